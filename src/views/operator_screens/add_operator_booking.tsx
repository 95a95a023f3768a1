/*
 * Puts a single-booking form on the shared entry screen, in two variants backed by the same
 * provider. `withMobile` has to agree in several places: the field shown, the flag given to
 * `submit`, and the card used for the list. Opening, reopening and printing do not depend on it.
 */
import { useTranslation } from 'react-i18next';
import { AddOperatorBookingProvider } from '../../controller/operator/add_operator_booking_provider';
import { BookingNumberFields } from '../../helpers/forms/booking_number_fields';
import { useEntryForm } from '../../helpers/forms/form_init';
import { EntryFormScreen, entryCards } from './entry_parts';
import { NavigationHelper } from '../../print_screens/navigation_helper';

/**
 * The single-booking form, with or without the customer's mobile number. Both screens open the
 * same way: the form cleared, the session taken and the day's list reloaded.
 */
export function AddBookingForm({ withMobile }: { withMobile: boolean }) {
  const { t } = useTranslation();
  const { provider, reopen } = useEntryForm(AddOperatorBookingProvider);

  // With the mobile number the title gains " 2" after the translated text. Without it the mobile
  // controller is passed as undefined, and `submit(false)` tells the provider which variant was
  // sent.
  return (
    <EntryFormScreen
      title={t('add_operator_booking') + (withMobile ? ' 2' : '')}
      testId={withMobile ? 'add-operator-booking2' : 'add-operator-booking'}
      supportTag={withMobile ? 'add-operator-with-mobile-no-fab' : 'add-operator-booking-fab'}
      print={(reopen) =>
        void NavigationHelper.navigateToBluetoothReceiptPrint2('1', '1', provider, reopen)
      }
      provider={provider}
      reopen={reopen}
      submit={() => provider.submit(withMobile)}
      listTitle={t('operator_booking_list')}
      card={withMobile ? entryCards.createdWithNameAndMobile : entryCards.created}
    >
      <BookingNumberFields
        mobileNumberController={withMobile ? provider.mobileNumberController : undefined}
        bookingNoController={provider.bookingNoController}
      />
    </EntryFormScreen>
  );
}

/**
 * The variant without a mobile number: its cards are the plain `created` ones.
 */
export function AddOperatorBooking() {
  return <AddBookingForm withMobile={false} />;
}
