/*
 * Sales tools: the dashboard, the winner list, the winning calculator and money sent to the
 * reseller. (The filtered booking list asks the reservation list of `sales.ts`.) Each endpoint's
 * query or body and its reply reader are added here with the screen that first uses it.
 */
import { withQuery } from '../core/http';
import type { PageOf } from '../models/page_envelope';
import { WinnerListModel, type Data as WinnerData } from '../models/winner_list_model';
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

/** What the winner list asks for: the user, the slot's id and the day as the zoned date text. */
export interface WinnerListQuery {
  userID: string;
  type: string;
  slotID: string;
  date: string;
}

/** Page 1 of the winners of a slot on a day. */
export function winnerListUrl(query: WinnerListQuery): string {
  return withQuery(WebRoutes.getWinnerList, [
    ['userID', query.userID],
    ['type', query.type],
    ['slot_id', query.slotID],
    ['date', query.date],
    ['page', '1'],
  ]);
}

/** Decodes a winner-list reply. */
export function readWinnerList(json: unknown): WinnerListModel {
  return WinnerListModel.fromJson(json);
}

/** Reads the page block of a winner-list reply; a missing block or "data" is an error. */
export function winnerPage(json: unknown): PageOf<WinnerData> {
  const block = readWinnerList(json).slot_list;
  if (!block) throw new Error('the reply has no page block');
  if (!block.data) throw new Error('the page block has no data');
  return { rows: block.data, lastPage: block.last_page };
}
