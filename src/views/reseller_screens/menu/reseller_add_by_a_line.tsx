/*
 * Passes ResellerByALineProvider, a fixed English title and its ids to the shared
 * SampleBookingScreen, and keeps no state of its own.
 */
import { ResellerByALineProvider } from '../../../controller/reseller/reseller_by_a_line_provider';
import { SampleBookingScreen } from './sample_booking_screen';

/** The sample layout of a reseller's by-a-line form. */
export function ResellerAddByALine() {
  return (
    <SampleBookingScreen
      title="Add By A Line"
      heroTag="reseller-add-by-a-line-fab"
      testId="reseller-add-by-a-line"
      provider={ResellerByALineProvider}
    />
  );
}
