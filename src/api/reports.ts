/*
 * Sales reports: the weekly report, the individual play report and the winners of one report
 * row. (The weekly report's operator lists are those of `reseller_admin.ts` and `analysis.ts`.)
 * Each endpoint's query or body and its reply reader are added here with the screen that first
 * uses it.
 */
import type { EndpointName } from '../web_routes';

export const endpoints = [
  // GET: the weekly report, page by page, with its totals.
  'getWeeklyReport',
  // GET: the individual play report, page by page.
  'getIndividualPlayReport',
  // GET: the winners of one report row; POST: mark one as paid.
  'getIPRView',
  'markAsPaid',
] as const satisfies readonly EndpointName[];
