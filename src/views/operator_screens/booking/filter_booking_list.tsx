/*
 * Opens `FilterBookingProvider` in one of two ways, chosen by `isFilter`, and leaves the drawing
 * to the shared `FilterBookingPage`.
 */
import { useTranslation } from 'react-i18next';
import { FilterBookingProvider } from '../../../controller/operator/filter_booking_provider';
import { useProvider } from '../../../core/providers';
import { useOpenWithSession } from '../../../helpers/forms/form_init';
import type { FilterBookingListProps } from '../../../route_args';
import { DayAndSlotFilters, FilterBookingPage } from './filter_booking_parts';

/** The booking list of one slot (from the dashboard), or with a day and slot filter. */
export function FilterBookingList({ slotID, date, isFilter }: FilterBookingListProps) {
  const { t } = useTranslation();
  const provider = useProvider(FilterBookingProvider);
  // With `isFilter` true the given slot and day are dropped and null is passed. The dashboard
  // sends false, so its slot and date fix the list and no filter bar is drawn.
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
