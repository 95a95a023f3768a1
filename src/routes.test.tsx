/*
 * Calls route builders directly and compares the props of the returned elements, so nothing is
 * rendered and no screen is fetched for its content.
 */
import type { ReactElement } from 'react';
import { describe, expect, test } from 'vitest';
import { ZonedDateTime, businessZone } from './core/clock';
import { routes } from './routes';

/** The props a route's page hands to its (lazily fetched) screen. */
const screenProps = (page: ReactElement): unknown => page.props;

describe('routes', () => {
  test('build their screens with the arguments they were pushed with', () => {
    const date = ZonedDateTime.fromWallClock(businessZone, 2024, 3, 5, 14, 7, 9);
    expect(screenProps(routes['/operator.winner_list']({ slotID: '4', date }))).toEqual({
      slotID: '4',
      date,
    });
    // `id: 0` is falsy, yet the builder tests the argument object, so it must arrive unchanged.
    expect(screenProps(routes['/operator.ipr_view']({ id: 0 }))).toEqual({ id: 0 });
    const dashboardCard = { slotID: '4', date: '5-3-2024', isFilter: false };
    expect(screenProps(routes['/operator.filter_booking_list'](dashboardCard))).toEqual(
      dashboardCard,
    );
  });

  test('build the booking list in filter mode when pushed without arguments', () => {
    // `undefined` selects the route's defaults; the dashboard's `isFilter: false` above shows that
    // pushed values win over them.
    expect(screenProps(routes['/operator.filter_booking_list'](undefined))).toEqual({
      slotID: '',
      date: '',
      isFilter: true,
    });
  });
});
