import { SampleBookingProvider } from './sample_booking_provider';

/** The picks of the sample reseller by-a-line form. */
export class ResellerByALineProvider extends SampleBookingProvider {}
