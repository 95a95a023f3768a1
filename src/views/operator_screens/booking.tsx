/*
 * Shows the booking menu from a fixed list and pushes the route of the tapped entry. It starts as
 * loading and leaves that state once `getUserIdAndType` resolves; the result itself is not used.
 * `MenuTab` reports a tap by index, so the order of `entries` decides both what is shown and what
 * opens.
 */
import { useEffect, useState } from 'react';
import { Navigator } from '../../core/navigator';
import { MenuTab } from '../../helpers/menu_tab';
import { getUserIdAndType } from '../../helpers/session';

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
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    // Belongs to this run of the effect. The clean-up sets it to false, so a session read that
    // ends after the tab has gone no longer sets state.
    let live = true;
    void getUserIdAndType().then(() => {
      if (live) setLoading(false);
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <MenuTab
      titleKey="booking"
      entries={entries}
      loading={loading}
      onTap={(i) => {
        // Index 4, for example, opens the winning calculator; an index outside the list finds no
        // entry and does nothing.
        const entry = entries[i];
        if (entry) void Navigator.pushNamed(entry.route);
      }}
      supportTag="booking-fab"
      testId="booking-tab"
      entryTestId="booking-entry"
    />
  );
}
