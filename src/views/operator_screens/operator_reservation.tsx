import { PlaceholderPage } from '../../helpers/placeholder_page';

export function OperatorReservation() {
  return <PlaceholderPage title="/operator.operator_reservation" />;
}
