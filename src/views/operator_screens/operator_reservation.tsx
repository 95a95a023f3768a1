import { useTranslation } from 'react-i18next';
import { EntryMenuPage, type MenuEntry } from './entry_menu_page';

/** The four same-day entry modes, in menu order. */
const entries: readonly MenuEntry[] = [
  { heroTag: 'btn1', key: 'ui', route: '/operator.ui' },
  { heroTag: 'btn2', key: 'by_a_line', route: '/operator.by_a_line' },
  { heroTag: 'btn3', key: 'add_operator_booking', route: '/operator.add_operator_booking' },
  { heroTag: 'btn4', key: 'add_name_and_number', route: '/operator.add_operator_booking2' },
];

/** The hub from which an operator picks how to book numbers for the current slot. */
export function OperatorReservation() {
  const { t } = useTranslation();
  return (
    <EntryMenuPage
      title={t('operator_reservation')}
      testId="operator-reservation"
      supportTag="operator-reservation-fab"
      entries={entries}
    />
  );
}
