/*
 * Future bookings: bookings for a later date and one or more slots, in the three entry modes.
 * Each endpoint's query or body and its reply reader are added here with the screen that first
 * uses it; providers call those functions, never `WebRoutes` or `core/http` themselves.
 */
import type { EndpointName } from '../web_routes';

export const endpoints = [
  // GET: the user's future bookings, page by page; with "onlyOpr" the reseller's operators.
  'futureBookingList',
  // POST: one booking; POST: one amount on a line of ten numbers; POST: one number-grid row.
  'addFutureBookingData',
  'addFutureByALineData',
  'addFutureUIData',
] as const satisfies readonly EndpointName[];
