import { useTranslation } from 'react-i18next';
import { FilterBookingProvider } from '../../../controller/operator/filter_booking_provider';
import { useProvider } from '../../../core/providers';
import { useOpenWithSession } from '../../../helpers/forms/form_init';
import { DayAndSlotFilters, FilterBookingPage } from './filter_booking_parts';

export interface FilterBookingListProps {
  /** The slot whose bookings are listed; "" in filter mode. */
  slotID: string;
  /** The day as "d-M-y"; "" in filter mode. */
  date: string;
  /** With the date and slot filter (the booking menu) or the list of one slot (the dashboard). */
  isFilter: boolean;
}

/** The booking list of one slot (from the dashboard), or with a day and slot filter. */
export function FilterBookingList({ slotID, date, isFilter }: FilterBookingListProps) {
  const { t } = useTranslation();
  const provider = useProvider(FilterBookingProvider);
  useOpenWithSession(
    (session) => void provider.open(session, 'bookingList', isFilter ? null : { slotID, date }),
  );
  return (
    <FilterBookingPage
      title={t(isFilter ? 'filter_booking_list' : 'booking_list')}
      testId="filter-booking-list"
      enteredBy="row"
      filters={isFilter ? <DayAndSlotFilters /> : undefined}
    />
  );
}
