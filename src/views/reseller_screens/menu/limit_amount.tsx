/*
 * Lists the stored limits as cards and lets the reseller add one through a dialog or delete one or
 * all of them. The page, the dialog and the delete actions share LimitAmountProvider, which holds
 * the form's values as well as the list. Adding resets the form, opens the dialog and ends in
 * submitForm. Both ways of deleting ask for confirmation first, and each of these actions hands
 * the provider the function that closes its dialog.
 */
import { IonIcon } from '@ionic/react';
import trash from 'ionicons/svg/trash.svg';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  LimitAmountProvider,
  _normalizeBookingNumber,
} from '../../../controller/reseller/limit_amount_provider';
import { readProvider, useProvider } from '../../../core/providers';
import { textOf } from '../../../core/text_forms';
import { buildCardList7 } from '../../../helpers/card_lists/card_list_builders';
import { CustomTextField } from '../../../helpers/custom_text_field';
import { ChoiceDropDown } from '../../../helpers/dropdown/choice_drop_down';
import { CustomDropDown } from '../../../helpers/dropdown/custom_drop_down';
import { SubmitButton } from '../../../helpers/forms/busy_button';
import { openFormDialog } from '../../../helpers/forms/form_dialog';
import { useOpen } from '../../../helpers/forms/form_init';
import { RecordListPage, deleteOnSwipe } from '../../../helpers/lists/record_list_page';
import { showConfirmation } from '../../../helpers/material_dialog';
import type { Data } from '../../../models/Reseller/set_limit_model';

/** A card's booking number: trimmed, a lone digit with a "0" before it. */
const _formatBookingNumber = _normalizeBookingNumber;

function LimitForm({ close }: { close: () => void }) {
  const { t } = useTranslation();
  // The dialog subscribes to the provider itself, so choosing another number type redraws it and
  // can show or hide the booking number field through showBookingNumberField. Hiding the field
  // doesn't clear its controller here.
  const p = useProvider(LimitAmountProvider);
  return (
    <>
      <ChoiceDropDown
        choices={p.operatorList}
        label={(user) => '   ' + textOf(user.name)}
        hintText={t('choose_operator')}
      />
      <div style={{ height: 20 }} />
      <CustomDropDown
        value={p.selectedBookingNumberType.value}
        onChanged={(value) => p.selectedBookingNumberType.set(value)}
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

function limitCard(row: Data): ReactNode {
  // The booking number is the one value that gets more than textOf: a stored 7 becomes the text
  // "7" and is shown as "07", while 45 stays "45".
  return buildCardList7({
    bookingNumber: _formatBookingNumber(textOf(row.lottery_no)),
    date: textOf(row.date),
    enteredBy: textOf(row.reseller_name),
    operatorName: textOf(row.operator_name),
    limitAmount: textOf(row.limit_amount),
  });
}

/** A swipe asks first, then deletes the limit. */
const limitTile = deleteOnSwipe<Data>((row, close) =>
  readProvider(LimitAmountProvider).deleteData(textOf(row.id), close),
);

/** Opens the limit form, empty at every opening. */
function openLimitForm(label: string): void {
  // The reset comes before the dialog opens because the values live in the provider and outlast a
  // closed dialog; without it, the previous entries would still be in the fields.
  readProvider(LimitAmountProvider).resetForm();
  // The dialog supplies close, and LimitForm doesn't call it but passes it to submitForm, so the
  // provider decides when the form goes away.
  openFormDialog({ label, testId: 'limit-form', render: (close) => <LimitForm close={close} /> });
}

/** The reseller's per-number limits: their cards, the limit form, deleting one or all. */
export function LimitAmount() {
  const { t } = useTranslation();
  const p = useProvider(LimitAmountProvider);
  useOpen(p);
  // The trash button only opens the confirmation; deleteAllData runs from its callback. The delete
  // looks the provider up again with readProvider, which is not a hook and so may be called inside
  // an event handler.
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
        // The label is translated here and passed in, since openLimitForm is a plain function and
        // can't call the translation hook.
        onPressed: () => openLimitForm(t('add_set_limit')),
      }}
      listTestId="limit-list"
      list={p.list}
      shimmers={6}
      card={limitCard}
      tile={limitTile}
    />
  );
}
