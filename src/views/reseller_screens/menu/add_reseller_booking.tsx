/*
 * Passes AddResellerBookingProvider, a fixed English title and its ids to the shared
 * SampleBookingScreen, and keeps no state of its own.
 */
import { AddResellerBookingProvider } from '../../../controller/reseller/add_reseller_booking_provider';
import { SampleBookingScreen } from './sample_booking_screen';

/** The sample layout of a reseller's booking form. */
export function AddResellerBooking() {
  return (
    <SampleBookingScreen
      title="Add Reseller Booking"
      heroTag="add-reseller-booking-fab"
      testId="add-reseller-booking"
      provider={AddResellerBookingProvider}
    />
  );
}
