import { PlaceholderPage } from '../../helpers/placeholder_page';

export function AddOperatorBooking() {
  return <PlaceholderPage title="/operator.add_operator_booking" />;
}
