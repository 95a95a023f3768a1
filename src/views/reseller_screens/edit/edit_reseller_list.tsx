import { useTranslation } from 'react-i18next';
import { AddFutureBookingProvider } from '../../../controller/operator/add_future_booking_provider';
import { log } from '../../../core/log';
import { Navigator } from '../../../core/navigator';
import { readProvider, useProvider } from '../../../core/providers';
import { textOf } from '../../../core/text_forms';
import { AppBarPage } from '../../../helpers/app_bar_page';
import { CustomTextField } from '../../../helpers/custom_text_field';
import { standardDateText } from '../../../helpers/date_helpers';
import { DateField } from '../../../helpers/date_picker/date_field';
import { SubmitButton } from '../../../helpers/forms/busy_button';
import { useFormInit } from '../../../helpers/forms/form_init';
import { submitWhenReady } from '../../../helpers/forms/submit_when_ready';
import { SupportButton } from '../../../helpers/support_button';
import {
  FutureSlotDropDown,
  OperatorDropDown,
  initFutureForm,
} from '../../operator_screens/future_entry_parts';
import { filterDatePicker } from '../../../helpers/filters/filter_date_picker';

const futureProvider = () => readProvider(AddFutureBookingProvider);

/**
 * The reset of a visit: the form emptied, the session's ids, the slots of today, the reseller's
 * operators and the list that goes with the business zone's now.
 */
async function initEditResellerList(): Promise<void> {
  await initFutureForm(futureProvider, { notReseller: (form) => form.setTempLoading(false) });
  log(`Current time in Tegucigalpa: ${futureProvider().startDate}`);
}

/** A new future booking that the reseller makes for one of the operators. */
export function EditResellerList() {
  const { t } = useTranslation();
  const provider = useProvider(AddFutureBookingProvider);
  useFormInit(initEditResellerList);

  const submit = () => {
    const user = provider.selectedUser;
    const slot = provider.selectedSlot;
    submitWhenReady(provider, user !== null && slot !== null, () => {
      void provider.addData(
        textOf(user?.id),
        provider.nameController.text,
        '',
        provider.bookingNoController.text,
        provider.betAmountController.text,
        standardDateText(provider.selectedDate),
        textOf(slot?.id),
      );
    });
  };

  return (
    <AppBarPage
      title={t('edit_reseller_booking')}
      testId="edit-reseller-list"
      onBack={() => void Navigator.pop(true)}
      overlay={<SupportButton heroTag="edit-reseller-list-fab" side="left" />}
    >
      <div className="navro-record-body">
        <div className="navro-record-header">
          <DateField
            date={provider.selectedDate}
            picker={filterDatePicker}
            onPicked={(day) => {
              // The slots follow the day: today's start at the current slot.
              provider.selectedSlot = null;
              provider.setSelectedDate(day);
              void provider.getSlotList();
            }}
          />
          <OperatorDropDown provider={provider} />
          <FutureSlotDropDown
            provider={provider}
            value={provider.selectedSlot}
            onChanged={(slot) => provider.setSelectedValue(slot)}
          />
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
          <SubmitButton busy={provider.isButtonLoading} onPressed={submit} />
        </div>
      </div>
    </AppBarPage>
  );
}
