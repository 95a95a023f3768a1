import { PlaceholderPage } from '../../../helpers/placeholder_page';

export interface FilterBookingListProps {
  /** The slot whose bookings are listed; "" in filter mode. */
  slotID: string;
  /** The day as "d-M-y"; "" in filter mode. */
  date: string;
  /** With the date and slot filter (the booking menu) or the list of one slot (the dashboard). */
  isFilter: boolean;
}

/** The booking list of one slot, or with a date and slot filter. */
export function FilterBookingList(_props: FilterBookingListProps) {
  return <PlaceholderPage title="/operator.filter_booking_list" />;
}
