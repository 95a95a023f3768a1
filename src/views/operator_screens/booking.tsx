import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Navigator } from '../../core/navigator';
import { CustomCard2 } from '../../helpers/custom_cards';
import { getUserIdAndType } from '../../helpers/session';
import { ThemeText } from '../../helpers/theme';
import { SupportButton } from '../../helpers/support_button';
import { CentredSpinner } from '../../helpers/forms/centred_spinner';
import './booking.css';

/** The six entries of the booking tab, in order. */
const entries = [
  {
    key: 'operator_reservation',
    image: 'assets/images/reserved.png',
    route: '/operator.operator_reservation',
  },
  {
    key: 'future_booking',
    image: 'assets/images/future_booking.png',
    route: '/operator.future_booking',
  },
  {
    key: 'filter_booking_list',
    image: 'assets/images/filter.png',
    route: '/operator.filter_booking_list',
  },
  { key: 'advance_filter', image: 'assets/images/filter.png', route: '/operator.advance_filter' },
  {
    key: 'add_winning_calculator',
    image: 'assets/images/calculator.png',
    route: '/operator.add_winning_calculator',
  },
  { key: 'send_money', image: 'assets/images/send_money.png', route: '/operator.send_money' },
] as const;

/** The operator home's booking tab: the door to every booking screen and the sales tools. */
export function Booking() {
  const { t } = useTranslation();
  // Titles are translated once, when the tab is made.
  const [titles] = useState(() => entries.map((entry) => t(entry.key)));
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    let live = true;
    void getUserIdAndType().then(() => {
      if (live) setLoading(false);
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <div className="navro-booking-tab" data-testid="booking-tab">
      <div className="navro-booking-glow" aria-hidden="true" />
      <div className="navro-booking-content">
        <h1 className="navro-booking-title" style={ThemeText.title}>
          {t('booking')}
        </h1>
        {loading ? (
          <CentredSpinner label="loading" />
        ) : (
          <div className="navro-booking-list">
            {entries.map((entry, i) => (
              <CustomCard2
                key={entry.key}
                image={entry.image}
                title={titles[i] ?? ''}
                testId={`booking-entry-${i}`}
                onTap={() => void Navigator.pushNamed(entry.route)}
              />
            ))}
          </div>
        )}
      </div>
      <SupportButton heroTag="booking-fab" side="left" />
    </div>
  );
}
