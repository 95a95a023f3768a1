import { useTranslation } from 'react-i18next';
import { EntryMenuPage, type MenuEntry } from './entry_menu_page';

/** The four future entry modes, in menu order. */
const entries: readonly MenuEntry[] = [
  { heroTag: 'btn1', key: 'ui', route: '/operator.future_ui' },
  { heroTag: 'btn2', key: 'add_future_by_a_line', route: '/operator.future_by_a_line' },
  { heroTag: 'btn3', key: 'add_future_booking', route: '/operator.add_future_booking' },
  { heroTag: 'btn4', key: 'add_name_and_number', route: '/operator.add_future_booking2' },
];

/** The way into booking for a later day: its four entry screens. */
export function FutureBooking() {
  const { t } = useTranslation();
  return (
    <EntryMenuPage
      title={t('future_booking')}
      testId="future-booking"
      supportTag="future-booking-fab"
      entries={entries}
    />
  );
}
