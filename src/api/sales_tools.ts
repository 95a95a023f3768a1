/*
 * Sales tools: the dashboard, the winner list, the winning calculator and money sent to the
 * reseller. (The filtered booking list asks the reservation list of `sales.ts`.) Each endpoint's
 * query or body and its reply reader are added here with the screen that first uses it.
 */
import { endpointUrls } from '../core/endpoint_urls';
import { getReply, postJson, withQuery, type PostReply } from '../core/http';
import { isObject } from '../core/json';
import { log } from '../core/log';
import { textOf } from '../core/text_forms';
import { DashboardModel } from '../models/dashboard_model';
import { sendMoneyListReply } from '../models/send_money_list_model';
import { winnerListReply } from '../models/winner_list_model';
import { WinningCalculatorModel } from '../models/winning_calculator_model';
import {
  anyDayParams,
  firstPage,
  operatorsOf,
  userParams,
  type UserDayQuery,
} from './list_queries';

export const endpoints = {
  // GET: the current and previous slot's figures.
  dashboardData: 'dashboard',
  // GET: the winners of a slot.
  getWinnerList: 'get-winner-list',
  // GET: the calculator's result for a number.
  getCalculationResult: 'get-calculation-result',
  // GET: the money sent, page by page; POST: send money; POST: mark a sending as paid.
  getSendMoneyList: 'get-send-money-list',
  saveSendMoney: 'save-send-money',
  sendMoneyMarkAsPaid: 'send-money-mark-as-paid',
} as const;

const urls = endpointUrls(endpoints);

/**
 * The signed-in user's figures of the current and the previous slot. Null when the server
 * refused (logged); a failed read or a reply of the wrong types throws. A "debug" text of the
 * reply goes to the console.
 */
export function getDashboard(userID: string, type: string): Promise<DashboardModel | null> {
  return getReply(withQuery(urls.dashboardData, userParams(userID, type)), (json) => {
    if (isObject(json) && json.debug !== undefined) log(textOf(json.debug));
    return DashboardModel.fromJson(json);
  });
}

/** The calculator's inputs under the keys the server reads, in request order. */
const calculationKeys = [
  'userID',
  'slot_id',
  'date',
  'lottery_no',
  'operator_commission',
  'winning',
] as const;

/** The calculator's inputs, as texts ("" for none). */
export type CalculationQuery = Record<(typeof calculationKeys)[number], string>;

export function calculationResultUrl(query: CalculationQuery): string {
  return withQuery(
    urls.getCalculationResult,
    calculationKeys.map((key) => [key, query[key]]),
  );
}

/**
 * One calculation; null when the server refused (logged). A failed request, a body that is not
 * JSON and a value of the wrong type (an integer written "5.0" too) throw.
 */
export function getCalculationResult(
  query: CalculationQuery,
): Promise<WinningCalculatorModel | null> {
  return getReply(calculationResultUrl(query), (json) => WinningCalculatorModel.fromJson(json), {
    strictIntegers: true,
  });
}

/** Whose records the list shows. */
export interface SendMoneyListQuery {
  userID: string;
  type: string;
}

/** Page 1 of the user's records; the form's slot and date never filter it. */
export function sendMoneyListUrl(query: SendMoneyListQuery): string {
  return withQuery(urls.getSendMoneyList, firstPage(anyDayParams(query.userID, query.type)));
}

export const readSendMoneyList = sendMoneyListReply.read;

/** The pages of the list: the page block is required, and the rows of a next page too. */
export const sendMoneyPages = sendMoneyListReply.pages({
  first: { data: 'empty' },
  blockName: 'send_money_list',
});

/**
 * The reseller's operators ("user_list" of the list asked with "onlyOpr"). Null when the server
 * refused (logged) or the reply has no list; a failed read throws.
 */
export const getSendMoneyOperators = operatorsOf(
  () => urls.getSendMoneyList,
  (json) => readSendMoneyList(json).user_list,
  { onlyOpr: true, strictIntegers: true },
);

/** One sending, under the keys the server reads, in its order. */
export interface SendMoneyForm {
  userID: string;
  type: string;
  slotID: string;
  resellerID: string;
  operatorID: string;
  amount: string;
  date: string;
}

export function saveSendMoney(form: SendMoneyForm): Promise<PostReply> {
  return postJson(urls.saveSendMoney, {
    userID: form.userID,
    type: form.type,
    slotID: form.slotID,
    resellerID: form.resellerID,
    operatorID: form.operatorID,
    amount: form.amount,
    date: form.date,
  });
}

/** Marks one record as received by the reseller. */
export function sendMoneyMarkAsPaid(id: string): Promise<PostReply> {
  return postJson(urls.sendMoneyMarkAsPaid, { id });
}

/** What the winner list asks for: the user, the slot's id and the day as the zoned date text. */
export type WinnerListQuery = UserDayQuery;

/** Page 1 of the winners of a slot on a day. */
export function winnerListUrl(query: WinnerListQuery): string {
  const params = userParams(query.userID, query.type);
  params.push(['slot_id', query.slotID], ['date', query.date]);
  return withQuery(urls.getWinnerList, firstPage(params));
}

/** The pages of the winners: the page block and its rows are required. */
export const winnerPages = winnerListReply.pages({ blockName: 'page block' });
