/*
 * Shows a booking form whose values, choices and busy flag all live in AddFutureBookingProvider.
 * On opening, the session goes to openForOperator, which prepares the provider; the fields then
 * edit it in place, and the submit button calls submitForOperator without arguments. The component
 * keeps no state of its own, so what is sent is whatever the provider holds at that moment.
 */
import { useTranslation } from 'react-i18next';
import { AddFutureBookingProvider } from '../../../controller/operator/add_future_booking_provider';
import { Navigator } from '../../../core/navigator';
import { readProvider, useProvider } from '../../../core/providers';
import { AppBarPage } from '../../../helpers/app_bar_page';
import { CustomTextField } from '../../../helpers/custom_text_field';
import { filterDatePicker } from '../../../helpers/filters/filter_date_picker';
import { SubmitButton } from '../../../helpers/forms/busy_button';
import { useEntryOpen } from '../../../helpers/forms/form_init';
import type { SessionMap } from '../../../helpers/session';
import { SupportButton } from '../../../helpers/support_button';
import {
  FutureDateField,
  FutureSlotDropDown,
  OperatorDropDown,
} from '../../operator_screens/future_entry_parts';

/**
 * The reset of a visit: the form emptied, the session's ids, the slots of today, the reseller's
 * operators and the list that goes with the business zone's now.
 */
const openEditResellerList = (session: SessionMap) =>
  readProvider(AddFutureBookingProvider).openForOperator(session);

/** A new future booking that the reseller makes for one of the operators. */
export function EditResellerList() {
  const { t } = useTranslation();
  const provider = useProvider(AddFutureBookingProvider);
  // The opener is declared at module level, so the hook receives the same function at every
  // render; an inline arrow would be a new one each time.
  useEntryOpen(openEditResellerList);

  // Back pops with true whether or not a booking was submitted, so that result doesn't tell the
  // caller that something was saved. The date field takes the whole provider, while the drop-downs
  // take only their lists.
  return (
    <AppBarPage
      title={t('edit_reseller_booking')}
      testId="edit-reseller-list"
      onBack={() => void Navigator.pop(true)}
      overlay={<SupportButton heroTag="edit-reseller-list-fab" side="left" />}
    >
      <div className="navro-record-body">
        <div className="navro-record-header">
          <FutureDateField provider={provider} picker={filterDatePicker} />
          <OperatorDropDown operators={provider.userList} />
          <FutureSlotDropDown slots={provider.slotList} />
          <CustomTextField
            controller={provider.nameController}
            keyboardType="text"
            labelText={t('enter_name')}
          />
          <CustomTextField
            controller={provider.betAmountController}
            keyboardType="number"
            labelText={t('enter_bet_amount')}
          />
          <CustomTextField
            controller={provider.bookingNoController}
            keyboardType="number"
            labelText={t('enter_booking_number')}
          />
          <SubmitButton
            busy={provider.saveButton.isLoading}
            onPressed={() => void provider.submitForOperator()}
          />
        </div>
      </div>
    </AppBarPage>
  );
}
