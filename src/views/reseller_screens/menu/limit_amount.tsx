import { IonIcon } from '@ionic/react';
import trash from 'ionicons/svg/trash.svg';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import {
  LimitAmountProvider,
  _normalizeBookingNumber,
} from '../../../controller/reseller/limit_amount_provider';
import { readProvider, useProvider } from '../../../core/providers';
import { textOf } from '../../../core/text_forms';
import { buildCardList7 } from '../../../helpers/card_lists/card_list_builders';
import { CustomTextField } from '../../../helpers/custom_text_field';
import { CustomDropDown, CustomTypeDropDown } from '../../../helpers/dropdown/custom_drop_down';
import { SubmitButton } from '../../../helpers/forms/busy_button';
import { openFormDialog } from '../../../helpers/forms/form_dialog';
import { RecordListPage, deleteOnSwipe } from '../../../helpers/lists/record_list_page';
import { showConfirmation } from '../../../helpers/material_dialog';
import { getUserIdAndType } from '../../../helpers/session';

/** A card's booking number: trimmed, a lone digit with a "0" before it. */
const _formatBookingNumber = _normalizeBookingNumber;

function LimitForm({ close }: { close: () => void }) {
  const { t } = useTranslation();
  const p = useProvider(LimitAmountProvider);
  return (
    <>
      <CustomTypeDropDown
        value={p.selectedOperator}
        onChanged={(user) => p.setSelectedOperator(user)}
        itemsBuilder={() =>
          p.operatorList.map((user) => ({ value: user, label: '   ' + textOf(user.name) }))
        }
        hintText={t('choose_operator')}
      />
      <div style={{ height: 20 }} />
      <CustomDropDown
        value={p.selectedBookingNumberType}
        onChanged={(value) => p.setSelectedBookingNumberType(value)}
        items={p.bookingNumberTypes}
        itemLabel={(value) => '   ' + value}
        hintText={t('choose_booking_number_type')}
      />
      <div style={{ height: 20 }} />
      {p.showBookingNumberField && (
        <>
          <CustomTextField
            controller={p.bookingNumberController}
            keyboardType="number"
            labelText={t('enter_booking_number')}
          />
          <div style={{ height: 20 }} />
        </>
      )}
      <CustomTextField
        controller={p.limitAmountController}
        keyboardType="number"
        labelText={t('enter_limit_amount')}
      />
      <div style={{ height: 30 }} />
      <SubmitButton busy={p.buttonLoading} onPressed={() => p.submitForm(close)} />
    </>
  );
}

/** Opens the limit form, empty at every opening. */
function openLimitForm(label: string): void {
  const p = readProvider(LimitAmountProvider);
  p.selectedOperator = null;
  p.selectedBookingNumberType = null;
  p.bookingNumberController.text = '';
  p.limitAmountController.text = '';
  p.showBookingNumberField = false;
  openFormDialog({ label, testId: 'limit-form', render: (close) => <LimitForm close={close} /> });
}

/** The reseller's per-number limits: their cards, the limit form, deleting one or all. */
export function LimitAmount() {
  const { t } = useTranslation();
  const p = useProvider(LimitAmountProvider);
  useEffect(() => {
    void (async () => {
      const session = await getUserIdAndType();
      const provider = readProvider(LimitAmountProvider);
      provider.userid = session.userid;
      provider.type = session.type;
      provider.clearList();
      provider.setLoading();
      void provider.getUserList(session.userid);
      void provider.getData(session.userid);
    })();
  }, []);
  return (
    <RecordListPage
      title={t('limit_amount')}
      testId="limit-amount"
      actions={
        <button
          type="button"
          className="navro-icon-button"
          aria-label="delete all"
          style={{ fontSize: 18 }}
          onClick={() =>
            showConfirmation('delete', 'delete_msg', 'delete', (close) =>
              readProvider(LimitAmountProvider).deleteAllData(close),
            )
          }
        >
          <IonIcon icon={trash} />
        </button>
      }
      addButton={{
        heroTag: 'add-set-limit',
        label: t('add_set_limit'),
        tooltip: t('add_set_limit'),
        onPressed: () => openLimitForm(t('add_set_limit')),
      }}
      listTestId="limit-list"
      rows={p.limitList}
      isLoading={p.loading}
      shimmers={6}
      loadMoreData={() => readProvider(LimitAmountProvider).loadMoreData()}
      card={(row) =>
        buildCardList7({
          bookingNumber: _formatBookingNumber(textOf(row.lottery_no)),
          date: textOf(row.date),
          enteredBy: textOf(row.reseller_name),
          operatorName: textOf(row.operator_name),
          limitAmount: textOf(row.limit_amount),
        })
      }
      tile={deleteOnSwipe((row, close) =>
        readProvider(LimitAmountProvider).deleteData(textOf(row.id), close),
      )}
    />
  );
}
