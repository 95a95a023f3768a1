import { SampleBookingProvider } from './sample_booking_provider';

/** The picks of the sample reseller booking form. */
export class AddResellerBookingProvider extends SampleBookingProvider {}
