/*
 * Sales tools: the dashboard, the winner list, the winning calculator and money sent to the
 * reseller. (The filtered booking list asks the reservation list of `sales.ts`.) Each endpoint's
 * query or body and its reply reader are added here with the screen that first uses it.
 */
import { endpointUrls } from '../core/endpoint_urls';
import { getJson, postJson, withQuery, type PostReply } from '../core/http';
import { isObject } from '../core/json';
import { log } from '../core/log';
import { textOf } from '../core/text_forms';
import { DashboardModel } from '../models/dashboard_model';
import type { PageOf } from '../models/page_envelope';
import {
  SendMoneyListModel,
  type Data as SendMoneyRecord,
  type UserList,
} from '../models/send_money_list_model';
import { WinnerListModel, type Data as WinnerData } from '../models/winner_list_model';
import { WinningCalculatorModel } from '../models/winning_calculator_model';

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
export async function getDashboard(userID: string, type: string): Promise<DashboardModel | null> {
  const json = await getJson(
    withQuery(urls.dashboardData, [
      ['userID', userID],
      ['type', type],
    ]),
  );
  if (json === null) return null;
  if (isObject(json) && json.debug !== undefined) log(textOf(json.debug));
  return DashboardModel.fromJson(json);
}

/** The calculator's inputs, as texts ("" for none). */
export interface CalculationQuery {
  userID: string;
  slot_id: string;
  date: string;
  lottery_no: string;
  operator_commission: string;
  winning: string;
}

export function calculationResultUrl(query: CalculationQuery): string {
  return withQuery(urls.getCalculationResult, [
    ['userID', query.userID],
    ['slot_id', query.slot_id],
    ['date', query.date],
    ['lottery_no', query.lottery_no],
    ['operator_commission', query.operator_commission],
    ['winning', query.winning],
  ]);
}

/**
 * One calculation; null when the server refused (logged). A failed request, a body that is not
 * JSON and a value of the wrong type (an integer written "5.0" too) throw.
 */
export async function getCalculationResult(
  query: CalculationQuery,
): Promise<WinningCalculatorModel | null> {
  const json = await getJson(calculationResultUrl(query), { strictIntegers: true });
  return json === null ? null : WinningCalculatorModel.fromJson(json);
}

/** Whose records the list shows. */
export interface SendMoneyListQuery {
  userID: string;
  type: string;
}

/** Page 1 of the user's records; the form's slot and date never filter it. */
export function sendMoneyListUrl(query: SendMoneyListQuery): string {
  return withQuery(urls.getSendMoneyList, [
    ['userID', query.userID],
    ['type', query.type],
    ['slotID', ''],
    ['date', ''],
    ['page', '1'],
  ]);
}

export function readSendMoneyList(json: unknown): SendMoneyListModel {
  return SendMoneyListModel.fromJson(json);
}

/** A next page of the list: its page block and rows are required. */
export function sendMoneyPage(json: unknown): PageOf<SendMoneyRecord> {
  const block = readSendMoneyList(json).send_money_list;
  if (!block) throw new Error('the reply has no send_money_list');
  if (!block.data) throw new Error('the page block has no data');
  return { rows: block.data, lastPage: block.last_page };
}

/**
 * The reseller's operators ("user_list" of the list asked with "onlyOpr"). Null when the server
 * refused (logged) or the reply has no list; a failed read throws.
 */
export async function getSendMoneyOperators(
  userID: string,
  type: string,
): Promise<UserList[] | null> {
  const json = await getJson(
    withQuery(urls.getSendMoneyList, [
      ['userID', userID],
      ['type', type],
      ['onlyOpr', '0'],
    ]),
    { strictIntegers: true },
  );
  return json === null ? null : readSendMoneyList(json).user_list;
}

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
export interface WinnerListQuery {
  userID: string;
  type: string;
  slotID: string;
  date: string;
}

/** Page 1 of the winners of a slot on a day. */
export function winnerListUrl(query: WinnerListQuery): string {
  return withQuery(urls.getWinnerList, [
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
