import { AddBookingForm } from './add_operator_booking';

/** The single-booking form with the customer's mobile number. */
export function AddOperatorBooking2() {
  return <AddBookingForm withMobile />;
}
