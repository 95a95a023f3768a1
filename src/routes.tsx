/*
 * Maps each route name to a builder that turns the pushed arguments into a page element. Apart
 * from `/`, which renders its statically imported screen, the entries pair a dynamic import with a
 * function that produces the screen's props and hand both to `lazyRoute`. The helpers differ in
 * that props function: `page` and `firstPage` supply an empty object, while `pageWith` passes the
 * arguments through or falls back to defaults. Creating the table only stores the import
 * functions, so a static import of a screen here would pull its code into the start-up bundle.
 */
import type { ComponentType } from 'react';
import type { RouteBuilder, RouteTable } from './core/navigator';
import { lazyRoute } from './lazy_screen';
import { SplashScreen } from './views/splash_screen';

/**
 * Resolves to the component itself, not to its module, which is why the table's imports end in a
 * `.then` that picks a named export. `P` ties the component's props to what the helper supplies
 * for it.
 */
type Load<P> = () => Promise<ComponentType<P>>;

/** A screen without arguments, fetched when its route first opens (or ahead of it). */
function page(load: Load<object>): RouteBuilder<undefined> {
  // The props function ignores whatever was pushed and returns an empty object, so a screen loaded
  // this way must render without any props. One that gains a required prop has to move to
  // `pageWith`.
  return lazyRoute(load, () => ({}));
}

/**
 * A screen without arguments that the splash can lead to, translating only through the app's
 * translator: its code comes without the localisation service, which follows once it is shown.
 */
function firstPage(load: Load<object>): RouteBuilder<undefined> {
  // Differs from `page` only in the `translator: false` option. A screen that uses the
  // localisation service directly, not just the app's translator, belongs in `page`, since here it
  // could be shown before that service has come.
  return lazyRoute(load, () => ({}), { translator: false });
}

/** A screen built with the arguments it is pushed with, or with `defaults` when pushed without. */
function pageWith<P extends object>(load: Load<P>, defaults: P): RouteBuilder<P | undefined>;
/** A screen that is always pushed with its arguments. */
function pageWith<P extends object>(load: Load<P>): RouteBuilder<P>;
/**
 * Callers see only the two overloads above, not this signature. Giving `defaults` yields a builder
 * that also accepts `undefined`, as for `/operator.filter_booking_list`; leaving it out yields one
 * that demands `P`, as for `/operator.winner_list`. Adding or removing defaults in the table
 * therefore has to go together with the route's type in `RouteArgs`.
 */
function pageWith<P extends object>(load: Load<P>, defaults?: P): RouteBuilder<P | undefined> {
  // The check inside runs when a page's props are made, not when the table is created, so a
  // missing argument fails that one push and not the loading of this module.
  return lazyRoute(load, (args: P | undefined) => {
    // The choice is all or nothing: defaults are not merged into a partly filled object. For
    // `/reseller.analysis`, pushing `{ isShare: true }` keeps `true`, while pushing `undefined`
    // gives `{ isShare: null }`.
    const props = args ?? defaults;
    // Reached only when both the arguments and the defaults are absent. The second overload
    // already rules that out for typed callers, so this catches a push that got past the types and
    // narrows `props` to `P` for the return. Testing for falsiness is enough because `P` is an
    // object: `{ id: 0 }` passes.
    if (!props) throw new Error('A page that needs arguments was pushed without them');
    // Handed on without copying. A defaults object is created once with the table and serves every
    // push without arguments, so a screen must not change its props.
    return props;
  });
}

/** Every route name and the screen it opens, built with the route's arguments. */
export const routes: RouteTable = {
  // The first page comes with the start-up code: no extra fetch before it shows.
  '/': () => <SplashScreen />,
  '/login': firstPage(() => import('./views/login').then((m) => m.Login)),
  '/adminLogin': page(() => import('./views/admin_login').then((m) => m.AdminLogin)),
  '/register': page(() => import('./views/register').then((m) => m.Register)),
  '/contact-us': page(() => import('./views/contact_us').then((m) => m.ContactUS)),
  '/operator.home': page(() => import('./home_pages').then((m) => m.MyHomePage)),
  '/operator.operator_reservation': page(() =>
    import('./views/operator_screens/operator_reservation').then((m) => m.OperatorReservation),
  ),
  '/operator.add_operator_booking': page(() =>
    import('./views/operator_screens/add_operator_booking').then((m) => m.AddOperatorBooking),
  ),
  '/operator.add_operator_booking2': page(() =>
    import('./views/operator_screens/add_operator_booking2').then((m) => m.AddOperatorBooking2),
  ),
  '/operator.by_a_line': page(() =>
    import('./views/operator_screens/add_by_a_line').then((m) => m.AddByALine),
  ),
  '/operator.ui': page(() => import('./views/operator_screens/ui').then((m) => m.UI)),
  '/operator.future_ui': page(() =>
    import('./views/operator_screens/future_ui').then((m) => m.FutureUI),
  ),
  '/operator.future_booking': page(() =>
    import('./views/operator_screens/future_booking').then((m) => m.FutureBooking),
  ),
  '/operator.add_future_booking': page(() =>
    import('./views/operator_screens/add_future_booking').then((m) => m.AddFutureBooking),
  ),
  '/operator.add_future_booking2': page(() =>
    import('./views/operator_screens/add_future_booking2').then((m) => m.AddFutureBooking2),
  ),
  '/operator.future_by_a_line': page(() =>
    import('./views/operator_screens/future_by_a_line').then((m) => m.FutureByALine),
  ),
  '/operator.add_winning_calculator': page(() =>
    import('./views/operator_screens/booking/add_winning_calculator').then(
      (m) => m.AddWinningCalculator,
    ),
  ),
  '/operator.show_result': page(() =>
    import('./views/operator_screens/reports/show_result').then((m) => m.ShowResult),
  ),
  '/operator.weekly_report': page(() =>
    import('./views/operator_screens/reports/weekly_report').then((m) => m.WeeklyReport),
  ),
  '/operator.see_profile_picture': page(() =>
    import('./views/operator_screens/profile/see_profile_picture').then((m) => m.SeeProfilePicture),
  ),
  '/operator.edit_profile': page(() =>
    import('./views/operator_screens/profile/edit_profile').then((m) => m.EditProfile),
  ),
  '/operator.filter_booking_list': pageWith(
    () =>
      import('./views/operator_screens/booking/filter_booking_list').then(
        (m) => m.FilterBookingList,
      ),
    { slotID: '', date: '', isFilter: true },
  ),
  '/operator.winner_list': pageWith(() =>
    import('./views/operator_screens/booking/winner_list').then((m) => m.WinnerList),
  ),
  '/operator.ipr_view': pageWith(() =>
    import('./views/operator_screens/reports/ipr_view').then((m) => m.IPRView),
  ),
  '/operator.advance_filter': page(() =>
    import('./views/operator_screens/booking/advance_filter').then((m) => m.AdvanceFilter),
  ),
  '/operator.send_money': page(() =>
    import('./views/operator_screens/booking/send_money').then((m) => m.SendMoney),
  ),
  '/reseller.home': page(() => import('./home_pages').then((m) => m.MyHomePage2)),
  '/reseller.users': page(() => import('./views/reseller_screens/menu/users').then((m) => m.Users)),
  '/reseller.reseller_reservation': pageWith(
    () =>
      import('./views/reseller_screens/menu/reseller_reservation').then(
        (m) => m.ResellerReservation,
      ),
    { isShare: null },
  ),
  '/reseller.by_a_line': page(() =>
    import('./views/reseller_screens/menu/reseller_add_by_a_line').then(
      (m) => m.ResellerAddByALine,
    ),
  ),
  '/reseller.add_reseller_booking': page(() =>
    import('./views/reseller_screens/menu/add_reseller_booking').then((m) => m.AddResellerBooking),
  ),
  '/reseller.negotiation_for_sales': page(() =>
    import('./views/reseller_screens/menu/negotiation_for_sales').then(
      (m) => m.NegotiationForSales,
    ),
  ),
  '/reseller.limit_amount': page(() =>
    import('./views/reseller_screens/menu/limit_amount').then((m) => m.LimitAmount),
  ),
  '/reseller.add_winning_number': page(() =>
    import('./views/reseller_screens/menu/add_winning_number').then((m) => m.AddWinningNumber),
  ),
  '/reseller.analysis': pageWith(
    () =>
      import('./views/reseller_screens/reports/reseller_analysis').then((m) => m.ResellerAnalysis),
    { isShare: null },
  ),
  '/reseller.individual_play_report': page(() =>
    import('./views/reseller_screens/reports/individual_play_report').then(
      (m) => m.IndividualPlayReport,
    ),
  ),
  '/reseller.reseller_weekly_report': page(() =>
    import('./views/reseller_screens/reports/reseller_weekly_report').then(
      (m) => m.ResellerWeeklyReport,
    ),
  ),
  '/reseller.operator_report': page(() =>
    import('./views/reseller_screens/reports/operator_report').then((m) => m.OperatorReport),
  ),
  '/reseller.booking_search': page(() =>
    import('./views/reseller_screens/menu/reseller_reservation/booking_search').then(
      (m) => m.ResellerBookingSearch,
    ),
  ),
  '/reseller.edit_reseller_list': page(() =>
    import('./views/reseller_screens/edit/edit_reseller_list').then((m) => m.EditResellerList),
  ),
  '/reseller.create_slots': page(() =>
    import('./views/reseller_screens/menu/create_slots').then((m) => m.CreateSlots),
  ),
};
