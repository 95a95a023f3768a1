/*
 * Records money sent by an operator and lists earlier sendings, with a reseller able to confirm
 * receipt. `SendMoneyProvider` holds the form, the list and the session's type and user id, which
 * steer what is shown: type 'R' adds the operator drop-down and the confirm button on the cards.
 * Opening reads the session first and then opens the provider with it. A confirmation goes through
 * a dialog before it reaches `updateData`.
 */
import { useTranslation } from 'react-i18next';
import { SendMoneyProvider } from '../../../controller/send_money_provider';
import { readProvider, useProvider } from '../../../core/providers';
import { textOf } from '../../../core/text_forms';
import { AppBarPage } from '../../../helpers/app_bar_page';
import { buildCardList15 } from '../../../helpers/card_lists/card_list_builders';
import { CustomButton } from '../../../helpers/custom_button';
import { CustomTextField } from '../../../helpers/custom_text_field';
import { ChoiceDropDown } from '../../../helpers/dropdown/choice_drop_down';
import { SlotFilter } from '../../../helpers/filters/slot_filter';
import { SubmitButton } from '../../../helpers/forms/busy_button';
import { CentredSpinner } from '../../../helpers/forms/centred_spinner';
import { useFormInit } from '../../../helpers/forms/form_init';
import { ListSection } from '../../../helpers/lists/list_section';
import { showMaterialDialog } from '../../../helpers/material_dialog';
import { getUserIdAndType } from '../../../helpers/session';
import { SupportButton } from '../../../helpers/support_button';
import type { Data } from '../../../models/send_money_list_model';
import { DayPickerDateField } from './day_picker_field';
import '../../../helpers/forms/forms.css';

/**
 * The set-up of the screen: it runs when the screen opens and whenever the app comes back to the
 * foreground.
 */
async function openSendMoney(): Promise<void> {
  // The session must be there before `open` is called, as it is its argument. `readProvider` is
  // used because this runs outside a component's render, where the hook `useProvider` cannot be
  // called.
  await readProvider(SendMoneyProvider).open(await getUserIdAndType());
}

/** Asks before a reseller confirms that the money of a record has arrived. */
function confirmReceived(provider: SendMoneyProvider, id: number | null): void {
  showMaterialDialog({
    titleKey: 'receive',
    buttons: [
      { textKey: 'cancel', secondary: true, onPressed: (close) => close() },
      {
        textKey: 'receive',
        // `close` is handed to `updateData` and not called here, so the dialog's closing is left
        // to the provider. A record without an id makes no call.
        onPressed: (close) => (id === null ? undefined : provider.updateData(close, id)),
      },
    ],
  });
}

/**
 * Turns one record into a card, seen from the signed-in user's side. The status key is 'paid' when
 * the record's user id, as text, equals the provider's `userid`, and 'received' otherwise: with
 * `userid` '12', a record of user '12' reads 'paid' and one of user '15' reads 'received'.
 */
function SendMoneyCard({ provider, row }: { provider: SendMoneyProvider; row: Data }) {
  const { t } = useTranslation();
  const type = textOf(provider.type);
  // A record without its state is shown as not received, and offers no confirmation.
  const known = row.mark_as_paid !== null;
  // Only null counts as unknown. A stored 0 is a known state, so for type 'R' it still sets
  // `isReseller`, whereas null gives the same '0' text but leaves `isReseller` false.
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
  useFormInit(openSendMoney);

  // The spinner waits on `userList.isLoading` alone, and it hides the form and the list together.
  // `sentForm.isSent` removes the submit handler, while `isButtonLoading` only marks the button as
  // busy.
  return (
    <AppBarPage
      title={t('send_money')}
      testId="send-money"
      overlay={<SupportButton heroTag="send-money-fab" side="left" />}
    >
      {provider.userList.isLoading ? (
        <CentredSpinner label="loading" />
      ) : (
        <div className="navro-entry-body">
          <DayPickerDateField field={provider.selectedDate} />
          {provider.type === 'R' && (
            <ChoiceDropDown
              choices={provider.userList}
              label={(user) => `   ${textOf(user.name)}`}
              hintText={t('choose_operator')}
            />
          )}
          <SlotFilter choices={provider.slotList} />
          <CustomTextField
            controller={provider.amountText}
            keyboardType="number"
            labelText={t('enter_amount')}
          />
          {/* After a success the same sending cannot go again until the form changes. */}
          <SubmitButton
            busy={provider.isButtonLoading}
            onPressed={provider.sentForm.isSent ? null : () => provider.submit()}
          />
          <ListSection
            title={t('send_money_list')}
            onPdf={null}
            list={provider.list}
            shimmers={5}
            card={(row) => <SendMoneyCard provider={provider} row={row} />}
            testId="send-money-list"
          />
        </div>
      )}
    </AppBarPage>
  );
}
