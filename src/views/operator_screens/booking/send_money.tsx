import { useTranslation } from 'react-i18next';
import { SendMoneyProvider } from '../../../controller/send_money_provider';
import { readProvider, useProvider } from '../../../core/providers';
import { textOf } from '../../../core/text_forms';
import { AppBarPage } from '../../../helpers/app_bar_page';
import { buildCardList15 } from '../../../helpers/card_lists/card_list_builders';
import { CustomButton } from '../../../helpers/custom_button';
import { CustomTextField } from '../../../helpers/custom_text_field';
import {
  dayMonthYearText,
  localFieldDateTime,
  standardDateText,
} from '../../../helpers/date_helpers';
import { CustomTypeDropDown } from '../../../helpers/dropdown/custom_drop_down';
import { SubmitButton } from '../../../helpers/forms/busy_button';
import { CentredSpinner } from '../../../helpers/forms/centred_spinner';
import { useFormInit } from '../../../helpers/forms/form_init';
import { submitWhenReady } from '../../../helpers/forms/submit_when_ready';
import { ListSection } from '../../../helpers/lists/list_section';
import { showMaterialDialog } from '../../../helpers/material_dialog';
import { getUserIdAndType } from '../../../helpers/session';
import { slotDropdownItem } from '../../../helpers/shared_fragments';
import { SupportButton } from '../../../helpers/support_button';
import type { Data } from '../../../models/send_money_list_model';
import { DayPickerField } from './day_picker_field';
import '../../../helpers/forms/forms.css';

/**
 * Empties the form, takes the session, and loads the slots, a reseller's operators and the list;
 * it runs when the screen opens and whenever the app comes back to the foreground.
 */
export async function initSendMoney(): Promise<void> {
  const session = await getUserIdAndType();
  const p = readProvider(SendMoneyProvider);
  p.clearData();
  p.setButtonLoading(false);
  p.userid = session.userid;
  p.type = session.type;
  p.resellerID = session.resellerID;
  p.operatorID = session.operatorID;
  void p.getSlotList();
  if (p.type === 'R') void p.getUserList(p.userid, p.type);
  if (p.type === 'O') p.setTempLoading(false);
  void p.getData(p.userid, p.type);
}

/** Asks before a reseller confirms that the money of a record has arrived. */
function confirmReceived(provider: SendMoneyProvider, id: number | null): void {
  showMaterialDialog({
    titleKey: 'receive',
    buttons: [
      { textKey: 'cancel', secondary: true, onPressed: (close) => close() },
      {
        textKey: 'receive',
        onPressed: (close) => (id === null ? undefined : provider.updateData(close, id)),
      },
    ],
  });
}

function SendMoneyCard({ provider, row }: { provider: SendMoneyProvider; row: Data }) {
  const { t } = useTranslation();
  const type = textOf(provider.type);
  // A record without its state is shown as not received, and offers no confirmation.
  const known = row.mark_as_paid !== null;
  return buildCardList15({
    date: textOf(row.date),
    operatorName: textOf(row.operator_name),
    slot: textOf(row.slot_id),
    amount: textOf(row.amount),
    markAsPaid: known ? textOf(row.mark_as_paid) : '0',
    statusKey: textOf(row.user_id) === provider.userid ? 'paid' : 'received',
    type,
    isReseller: type === 'R' && known,
    button: (
      <CustomButton
        text={t('mark_as_received')}
        onPressed={() => confirmReceived(provider, row.id)}
      />
    ),
  });
}

/** The money an operator hands to its reseller: the form of one sending over the list of them. */
export function SendMoney() {
  const { t } = useTranslation();
  const provider = useProvider(SendMoneyProvider);
  useFormInit(initSendMoney);

  const submit = () => {
    const p = provider;
    if (p.isButtonLoading) return;
    const slot = p.selectedSlot;
    const reseller = p.type === 'R';
    const operatorID = reseller ? textOf(p.selectedUser?.id) : (p.operatorID ?? '');
    const ready =
      slot !== null && p.amountText.text !== '' && (!reseller || p.selectedUser !== null);
    submitWhenReady(p, ready, () => {
      void p.addData(
        textOf(p.resellerID),
        operatorID,
        p.amountText.text,
        standardDateText(p.selectedDate),
        textOf(slot?.id),
      );
    });
  };

  return (
    <AppBarPage
      title={t('send_money')}
      testId="send-money"
      overlay={<SupportButton heroTag="send-money-fab" side="left" />}
    >
      {provider.isUserLoading ? (
        <CentredSpinner label="loading" />
      ) : (
        <div className="navro-entry-body">
          <DayPickerField
            text={dayMonthYearText(localFieldDateTime(provider.selectedDate))}
            onPicked={(day) => {
              if (day.getTime() !== provider.selectedDate.getTime()) provider.setSelectedDate(day);
            }}
          />
          {provider.type === 'R' && (
            <CustomTypeDropDown
              value={provider.selectedUser}
              onChanged={(user) => provider.setSelectedUser(user)}
              itemsBuilder={() =>
                provider.userList.map((user) => ({ value: user, label: `   ${textOf(user.name)}` }))
              }
              hintText={t('choose_operator')}
            />
          )}
          <CustomTypeDropDown
            value={provider.selectedSlot}
            onChanged={(slot) => provider.setSelectedSlot(slot)}
            itemsBuilder={() => provider.slotList.map(slotDropdownItem)}
            hintText={t('select_slot')}
          />
          <CustomTextField
            controller={provider.amountText}
            keyboardType="number"
            labelText={t('enter_amount')}
          />
          <SubmitButton busy={provider.isButtonLoading} onPressed={submit} />
          <ListSection
            title={t('send_money_list')}
            onPdf={null}
            rows={provider.rows}
            isLoading={provider.isLoading}
            shimmers={5}
            card={(row) => <SendMoneyCard provider={provider} row={row} />}
            loadMoreData={() => provider.loadMoreData()}
            testId="send-money-list"
          />
        </div>
      )}
    </AppBarPage>
  );
}
