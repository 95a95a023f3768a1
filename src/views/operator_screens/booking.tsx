import { PlaceholderPage } from '../../helpers/placeholder_page';

/** The operator home's booking tab. */
export function Booking() {
  return <PlaceholderPage title="Booking" />;
}
