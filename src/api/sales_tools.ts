/*
 * Sales tools: the dashboard, the winner list, the winning calculator and money sent to the
 * reseller. (The filtered booking list asks the reservation list of `sales.ts`.) Each endpoint's
 * query or body and its reply reader are added here with the screen that first uses it.
 */
import { getJson, withQuery } from '../core/http';
import { isObject } from '../core/json';
import { log } from '../core/log';
import { textOf } from '../core/text_forms';
import { DashboardModel } from '../models/dashboard_model';
import { WebRoutes, type EndpointName } from '../web_routes';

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

/**
 * The signed-in user's figures of the current and the previous slot. Null when the server
 * refused (logged); a failed read or a reply of the wrong types throws. A "debug" text of the
 * reply goes to the console.
 */
export async function getDashboard(userID: string, type: string): Promise<DashboardModel | null> {
  const json = await getJson(
    withQuery(WebRoutes.dashboardData, [
      ['userID', userID],
      ['type', type],
    ]),
  );
  if (json === null) return null;
  if (isObject(json) && json.debug !== undefined) log(textOf(json.debug));
  return DashboardModel.fromJson(json);
}
