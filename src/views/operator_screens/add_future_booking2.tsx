import { FutureBookingForm } from './add_future_booking';

/** The single future booking with the customer's mobile number, for the signed-in user. */
export function AddFutureBooking2() {
  return <FutureBookingForm withMobile />;
}
