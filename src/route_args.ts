import type { ZonedDateTime } from './core/clock';

// The arguments of each route live here, beside the map below, and the screens take their props
// from here: the navigator's typing needs this module only, never a screen.

/** The share flag a home asks the server for: null until a usable reply has come. */
export type ShareFlag = boolean | null;

/** The share flag a home tab hands to a screen it opens. */
export interface ShareFlagArgs {
  isShare: ShareFlag;
}

export interface FilterBookingListProps {
  /** The slot whose bookings are listed; "" in filter mode. */
  slotID: string;
  /** The day as "d-M-y"; "" in filter mode. */
  date: string;
  /** With the date and slot filter (the booking menu) or the list of one slot (the dashboard). */
  isFilter: boolean;
}

export interface WinnerListProps {
  /** The draw slot whose winners are listed. */
  slotID: string;
  date: ZonedDateTime;
}

export interface IPRViewProps {
  /** The report row whose winners are listed; 0 for a row without one. */
  id: number;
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
