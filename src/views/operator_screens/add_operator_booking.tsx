import { useTranslation } from 'react-i18next';
import { AddOperatorBookingProvider } from '../../controller/operator/add_operator_booking_provider';
import { readProvider, useProvider } from '../../core/providers';
import { BookingNumberFields } from '../../helpers/forms/booking_number_fields';
import { useFormInit } from '../../helpers/forms/form_init';
import { submitWhenReady } from '../../helpers/forms/submit_when_ready';
import { DayEntryForm, DayEntryPage, initEntryForm } from './same_day_parts';
import { NavigationHelper } from '../../print_screens/navigation_helper';

/** Clears the form, takes the session and reloads the day's list; both single-booking screens share it. */
export const initAddOperatorBooking = () =>
  initEntryForm(() => readProvider(AddOperatorBookingProvider));

const reinit = () => void initAddOperatorBooking();

/** The single-booking form, with or without the customer's mobile number. */
export function AddBookingForm({ withMobile }: { withMobile: boolean }) {
  const { t } = useTranslation();
  const provider = useProvider(AddOperatorBookingProvider);
  useFormInit(initAddOperatorBooking);

  const submit = () => {
    const bookingNo = provider.bookingNoController.text;
    const betAmount = provider.betAmountController.text;
    submitWhenReady(provider, bookingNo !== '' && betAmount !== '', () => {
      const mobile = withMobile ? provider.mobileNumberController.text : '';
      void provider.addData(provider.nameController.text, bookingNo, betAmount, mobile);
    });
  };

  return (
    <DayEntryPage
      title={t('add_operator_booking') + (withMobile ? ' 2' : '')}
      testId={withMobile ? 'add-operator-booking2' : 'add-operator-booking'}
      supportTag={withMobile ? 'add-operator-with-mobile-no-fab' : 'add-operator-booking-fab'}
      onPrint={() =>
        void NavigationHelper.navigateToBluetoothReceiptPrint2('1', '1', provider, reinit)
      }
      provider={provider}
    >
      <DayEntryForm
        provider={provider}
        submit={submit}
        listTitleKey="operator_booking_list"
        reinit={reinit}
        withNameAndMobile={withMobile}
      >
        <BookingNumberFields
          mobileNumberController={withMobile ? provider.mobileNumberController : undefined}
          bookingNoController={provider.bookingNoController}
        />
      </DayEntryForm>
    </DayEntryPage>
  );
}

export function AddOperatorBooking() {
  return <AddBookingForm withMobile={false} />;
}
