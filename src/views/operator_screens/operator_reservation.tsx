import { entryMenuScreen } from './entry_menu_page';

/** The hub from which an operator picks how to book numbers for the current slot. */
export const OperatorReservation = entryMenuScreen(
  'operator_reservation',
  'operator-reservation',
  'operator-reservation-fab',
  [
    ['ui', '/operator.ui'],
    ['by_a_line', '/operator.by_a_line'],
    ['add_operator_booking', '/operator.add_operator_booking'],
    ['add_name_and_number', '/operator.add_operator_booking2'],
  ],
);
