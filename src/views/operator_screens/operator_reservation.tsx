import { useTranslation } from 'react-i18next';
import { Navigator } from '../../core/navigator';
import { AppBarPage } from '../../helpers/app_bar_page';
import { customFloatingActionButton } from '../../helpers/custom_button';
import { SupportButton } from '../../helpers/support_button';
import { FanOutMenu } from './fan_out_menu';
import './operator_reservation.css';

/** The four same-day entry modes, in menu order. */
const entries = [
  { heroTag: 'btn1', key: 'ui', route: '/operator.ui' },
  { heroTag: 'btn2', key: 'by_a_line', route: '/operator.by_a_line' },
  { heroTag: 'btn3', key: 'add_operator_booking', route: '/operator.add_operator_booking' },
  { heroTag: 'btn4', key: 'add_name_and_number', route: '/operator.add_operator_booking2' },
] as const;

/** The hub from which an operator picks how to book numbers for the current slot. */
export function OperatorReservation() {
  const { t } = useTranslation();
  return (
    <AppBarPage
      title={t('operator_reservation')}
      testId="operator-reservation"
      overlay={
        <div className="navro-reservation-fabs">
          <FanOutMenu
            closedColor="#FFFFFF"
            openColor="#F44336"
            durationMs={500}
            spacing={-5}
            tooltip="toggle"
          >
            {entries.map((entry) =>
              customFloatingActionButton({
                heroTag: entry.heroTag,
                label: t(entry.key),
                tooltip: t(entry.key),
                onPressed: () => void Navigator.pushNamed(entry.route),
              }),
            )}
          </FanOutMenu>
          <SupportButton heroTag="operator-reservation-fab" side="right" />
        </div>
      }
    >
      <div className="navro-reservation-picture">
        <img src="assets/images/plus_anim.png" alt="" height={200} />
      </div>
    </AppBarPage>
  );
}
