import { useTranslation } from 'react-i18next';
import { AddOperatorBookingProvider } from '../../controller/operator/add_operator_booking_provider';
import { readProvider, useProvider } from '../../core/providers';
import { BookingNumberFields } from '../../helpers/forms/booking_number_fields';
import { useEntryOpen } from '../../helpers/forms/form_init';
import type { SessionMap } from '../../helpers/session';
import { EntryFormBody, EntryListSection, EntryScreenPage, entryCards } from './entry_parts';

/** Clears the form, takes the session and reloads the day's list; both single-booking screens share it. */
const openAddOperatorBooking = (session: SessionMap) =>
  readProvider(AddOperatorBookingProvider).open(session);

/** The single-booking form, with or without the customer's mobile number. */
export function AddBookingForm({ withMobile }: { withMobile: boolean }) {
  const { t } = useTranslation();
  const provider = useProvider(AddOperatorBookingProvider);
  const reopen = useEntryOpen(openAddOperatorBooking);

  return (
    <EntryScreenPage
      title={t('add_operator_booking') + (withMobile ? ' 2' : '')}
      testId={withMobile ? 'add-operator-booking2' : 'add-operator-booking'}
      supportTag={withMobile ? 'add-operator-with-mobile-no-fab' : 'add-operator-booking-fab'}
      printKey={{ layoutKind: '1', dataSource: '1' }}
      provider={provider}
      reinit={reopen}
    >
      <EntryFormBody
        provider={provider}
        submit={() => provider.submit(withMobile)}
        list={
          <EntryListSection
            provider={provider}
            title={t('operator_booking_list')}
            reopen={reopen}
            card={withMobile ? entryCards.createdWithNameAndMobile : entryCards.created}
          />
        }
      >
        <BookingNumberFields
          mobileNumberController={withMobile ? provider.mobileNumberController : undefined}
          bookingNoController={provider.bookingNoController}
        />
      </EntryFormBody>
    </EntryScreenPage>
  );
}

export function AddOperatorBooking() {
  return <AddBookingForm withMobile={false} />;
}
