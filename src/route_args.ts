import type { ShareFlag } from './home_pages';
import type { FilterBookingListProps } from './views/operator_screens/booking/filter_booking_list';
import type { WinnerListProps } from './views/operator_screens/booking/winner_list';
import type { IPRViewProps } from './views/operator_screens/reports/ipr_view';

/** The share flag a home tab hands to a screen it opens. */
export interface ShareFlagArgs {
  isShare: ShareFlag;
}

/**
 * Every route name and the arguments its page is built with: `undefined` for a page without
 * arguments, an optional type for a page that the route also builds without them.
 */
export interface RouteArgs {
  '/': undefined;
  '/login': undefined;
  '/adminLogin': undefined;
  '/register': undefined;
  '/contact-us': undefined;
  '/operator.home': undefined;
  '/operator.operator_reservation': undefined;
  '/operator.add_operator_booking': undefined;
  '/operator.add_operator_booking2': undefined;
  '/operator.by_a_line': undefined;
  '/operator.ui': undefined;
  '/operator.future_ui': undefined;
  '/operator.future_booking': undefined;
  '/operator.add_future_booking': undefined;
  '/operator.add_future_booking2': undefined;
  '/operator.future_by_a_line': undefined;
  '/operator.add_winning_calculator': undefined;
  '/operator.show_result': undefined;
  '/operator.weekly_report': undefined;
  '/operator.see_profile_picture': undefined;
  '/operator.edit_profile': undefined;
  /** Without arguments: the filter mode ("", "" and true). */
  '/operator.filter_booking_list': FilterBookingListProps | undefined;
  '/operator.winner_list': WinnerListProps;
  '/operator.ipr_view': IPRViewProps;
  '/operator.advance_filter': undefined;
  '/operator.send_money': undefined;
  '/reseller.home': undefined;
  '/reseller.users': undefined;
  /** Without arguments: no share flag. */
  '/reseller.reseller_reservation': ShareFlagArgs | undefined;
  '/reseller.by_a_line': undefined;
  '/reseller.add_reseller_booking': undefined;
  '/reseller.negotiation_for_sales': undefined;
  '/reseller.limit_amount': undefined;
  '/reseller.add_winning_number': undefined;
  /** Without arguments: no share flag. */
  '/reseller.analysis': ShareFlagArgs | undefined;
  '/reseller.individual_play_report': undefined;
  '/reseller.reseller_weekly_report': undefined;
  '/reseller.operator_report': undefined;
  '/reseller.booking_search': undefined;
  '/reseller.edit_reseller_list': undefined;
  '/reseller.create_slots': undefined;
}
