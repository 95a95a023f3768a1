/*
 * Builds two future-booking screens from one form and one provider. `withMobile` selects how the
 * provider is opened, which submit method runs, and which title, fields and card appear. Without
 * it, the user type held by the provider also shapes the form, since a reseller must choose an
 * operator.
 */
import { useTranslation } from 'react-i18next';
import { AddFutureBookingProvider } from '../../controller/operator/add_future_booking_provider';
import { readProvider, useProvider } from '../../core/providers';
import { BookingNumberFields } from '../../helpers/forms/booking_number_fields';
import { useEntryOpen } from '../../helpers/forms/form_init';
import type { SessionMap } from '../../helpers/session';
import { EntryFormScreen, entryCards } from './entry_parts';
import {
  FutureDateField,
  FutureSlotDropDown,
  OperatorDropDown,
  futureListTitleKey,
} from './future_entry_parts';
import { NavigationHelper } from '../../print_screens/navigation_helper';

/** The visit of `AddFutureBooking`: a reseller's operators load, anyone else's form shows. */
const openAddFutureBooking = (session: SessionMap) =>
  readProvider(AddFutureBookingProvider).open(session);

/** The visit of `AddFutureBooking2`, which offers no operator choice. */
const openAddFutureBooking2 = (session: SessionMap) =>
  readProvider(AddFutureBookingProvider).openWithMobile(session);

/** One number with an amount for a later day and slot, with or without the customer's mobile. */
export function FutureBookingForm({ withMobile }: { withMobile: boolean }) {
  const { t } = useTranslation();
  const provider = useProvider(AddFutureBookingProvider);
  // Both openers are module-level constants, so the same function is passed on each render as long
  // as `withMobile` stays the same.
  const reopen = useEntryOpen(withMobile ? openAddFutureBooking2 : openAddFutureBooking);
  // False on the mobile form even for type "R", which keeps the operator drop-down out of it.
  const isReseller = !withMobile && provider.type === 'R';

  // The mobile title ignores the user type. Otherwise "R" and "O" have their own texts, and
  // another type, or one not set yet, gives an empty title.
  const title = withMobile
    ? `${t('add_future_booking')} 2`
    : provider.type === 'R'
      ? t('add_reseller_booking')
      : provider.type === 'O'
        ? t('add_future_booking')
        : '';
  // The key can be null for the plain form; the title below is then an empty string and `t` is not
  // called.
  const listTitleKey = withMobile ? 'future_booking_list' : futureListTitleKey(provider.type);

  // `loading` follows the operator list only on the plain form, because the mobile form does not
  // show that list. The date, the operator choice and the slot go in `leading`, apart from the
  // number fields passed as children.
  return (
    <EntryFormScreen
      title={title}
      testId={withMobile ? 'add-future-booking2' : 'add-future-booking'}
      supportTag={withMobile ? 'add-future-booking2-fab' : 'add-future-booking-fab'}
      print={(reopen) =>
        void NavigationHelper.navigateToBluetoothReceiptPrint2('2', '1', provider, reopen)
      }
      provider={provider}
      reopen={reopen}
      loading={!withMobile && provider.userList.isLoading}
      submit={() => (withMobile ? provider.submitWithMobile() : provider.submit())}
      leading={
        <>
          <FutureDateField provider={provider} />
          {isReseller && <OperatorDropDown operators={provider.userList} />}
          <FutureSlotDropDown slots={provider.slotList} />
        </>
      }
      listTitle={listTitleKey === null ? '' : t(listTitleKey)}
      card={withMobile ? entryCards.bookingWithNameAndMobile : entryCards.booking}
    >
      <BookingNumberFields
        mobileNumberController={withMobile ? provider.mobileNumberController : undefined}
        bookingNoController={provider.bookingNoController}
      />
    </EntryFormScreen>
  );
}

/** The single future booking, for operators and (choosing the operator) resellers. */
export function AddFutureBooking() {
  return <FutureBookingForm withMobile={false} />;
}
