import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FilterBookingProvider } from '../../../controller/operator/filter_booking_provider';
import { readProvider } from '../../../core/providers';
import type { FilterBookingListProps } from '../../../route_args';
import {
  BookingFilterBar,
  DayAndSlotFilters,
  FilterBookingPage,
  openFilterBooking,
  searchBookings,
} from './filter_booking_parts';

const search = () =>
  searchBookings(readProvider(FilterBookingProvider), {
    name: '',
    mobileNumber: '',
    purchaseCode: '',
  });

/** The booking list of one slot (from the dashboard), or with a day and slot filter. */
export function FilterBookingList({ slotID, date, isFilter }: FilterBookingListProps) {
  const { t } = useTranslation();
  useEffect(() => {
    void openFilterBooking(isFilter ? null : { slotID, date });
  }, [slotID, date, isFilter]);
  return (
    <FilterBookingPage
      title={t(isFilter ? 'filter_booking_list' : 'booking_list')}
      testId="filter-booking-list"
      enteredBy="row"
      filters={
        isFilter ? (
          <BookingFilterBar onSearch={search}>
            <DayAndSlotFilters />
          </BookingFilterBar>
        ) : undefined
      }
    />
  );
}
