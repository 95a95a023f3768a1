import { entryMenuScreen } from './entry_menu_page';

/** The way into booking for a later day: its four entry screens. */
export const FutureBooking = entryMenuScreen(
  'future_booking',
  'future-booking',
  'future-booking-fab',
  [
    ['ui', '/operator.future_ui'],
    ['add_future_by_a_line', '/operator.future_by_a_line'],
    ['add_future_booking', '/operator.add_future_booking'],
    ['add_name_and_number', '/operator.add_future_booking2'],
  ],
);
