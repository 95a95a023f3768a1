/*
 * Sales tools: the dashboard, the winner list, the winning calculator and money sent to the
 * reseller. (The filtered booking list asks the reservation list of `sales.ts`.) Each endpoint's
 * query or body and its reply reader are added here with the screen that first uses it.
 */
import type { EndpointName } from '../web_routes';

export const endpoints = [
  // GET: the current and previous slot's figures.
  'dashboardData',
  // GET: the winners of a slot.
  'getWinnerList',
  // GET: the calculator's result for a number.
  'getCalculationResult',
  // GET: the money sent, page by page; POST: send money; POST: mark a sending as paid.
  'getSendMoneyList',
  'saveSendMoney',
  'sendMoneyMarkAsPaid',
] as const satisfies readonly EndpointName[];
