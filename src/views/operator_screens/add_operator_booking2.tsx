import { PlaceholderPage } from '../../helpers/placeholder_page';

export function AddOperatorBooking2() {
  return <PlaceholderPage title="/operator.add_operator_booking2" />;
}
