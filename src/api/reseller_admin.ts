/*
 * Reseller administration: operator accounts, draw slots, per-number limits, commissions and
 * winning numbers. Each endpoint's query or body and its reply reader are added here with the
 * screen that first uses it; every write's reply is shown through a write-reply table.
 */
import { endpointUrls } from '../core/endpoint_urls';
import { postJson, withQuery, type PostReply } from '../core/http';
import { commissionListReply } from '../models/Reseller/negotiation_for_sales_data_model';
import { resellerSlotsListReply } from '../models/Reseller/reseller_slots_list_model';
import { limitListReply } from '../models/Reseller/set_limit_model';
import { accountsListReply } from '../models/Reseller/users_list_model';
import { winningNumberListReply } from '../models/Reseller/winning_number_model';
import {
  firstPage,
  operatorDayParams,
  operatorsOf,
  userParams,
  type OperatorDayQuery,
} from './list_queries';

export const endpoints = {
  // Operator accounts: GET the list, page by page; POST add, update, disable and enable.
  getUserList: 'get-user-list',
  addUser: 'add-user',
  updateUser: 'update-user',
  deleteUser: 'delete-user',
  enabledUser: 'enabled-user',
  // Draw slots: GET the reseller's slots, page by page; POST save one; POST delete one.
  getResellerSlotsList: 'get-reseller-slots-list',
  saveCreateSlotData: 'save-create-slot-data',
  deleteResellerSlotsList: 'delete-reseller-slots-list',
  // Per-number limits: GET the list (and the operators); POST save one, delete one, delete all.
  getSetLimitList: 'set-limit-list',
  updateSetLimit: 'update-set-limit',
  deleteSetLimit: 'delete-set-limit',
  deleteAllSetLimit: 'delete-all-set-limit',
  // Commissions: GET the list (and the operators); POST update one.
  negotiationForSalesData: 'negotiation-for-sales-data',
  updateNegotiationForSalesData: 'update-negotiation-for-sales-data',
  // Winning numbers: GET the list (and the operators); POST save one; POST update one.
  getWinningNumber: 'get-winning-number',
  saveWinningNumber: 'save-winning-number',
  updateWinningNumber: 'update-winning-number',
} as const;

const urls = endpointUrls(endpoints);

// Draw slots.

/** Page 1 of the reseller's draw slots. */
export function resellerSlotsListUrl(query: { userID: string }): string {
  return withQuery(urls.getResellerSlotsList, firstPage([['userID', query.userID]]));
}

/** The pages of the slot list: the page block is required, and the rows of a next page too. */
export const resellerSlotsPages = resellerSlotsListReply.pages({ first: { data: 'empty' } });

/** A new draw slot with its repeat rule, every value a text. */
export interface NewSlot {
  userID: string;
  type: string;
  slotNumber: string;
  fromTime: string;
  toTime: string;
  repeat: string;
  weeklyRepeat: string;
  customRepeat: string;
}

export function saveCreateSlotData(slot: NewSlot): Promise<PostReply> {
  return postJson(urls.saveCreateSlotData, {
    userID: slot.userID,
    type: slot.type,
    slotNumber: slot.slotNumber,
    fromTime: slot.fromTime,
    toTime: slot.toTime,
    repeat: slot.repeat,
    weeklyRepeat: slot.weeklyRepeat,
    customRepeat: slot.customRepeat,
  });
}

export function deleteResellerSlotsList(id: string): Promise<PostReply> {
  return postJson(urls.deleteResellerSlotsList, { id });
}

// Per-number limits.

/** Page 1 of the reseller's limits. */
export function setLimitListUrl(query: { userID: string; type: string }): string {
  return withQuery(urls.getSetLimitList, firstPage(userParams(query.userID, query.type)));
}

/** Decodes a limit-list reply. */
export const readSetLimitList = limitListReply.read;

/**
 * The pages of the limit list. Limits in "all_data" are every limit at once, shown on one page;
 * otherwise a page without its block or rows adds nothing, and one without a last page keeps the
 * list's.
 */
export const setLimitPages = limitListReply.pages({
  first: { wholeListInAllData: true, block: 'empty', data: 'empty', lastPage: 1 },
  next: { block: 'empty', data: 'empty', lastPage: 'keep' },
});

/**
 * The reseller's operators: the "user" list of the limit list asked without a page (none when
 * the reply has no list). Null when the server refused (logged); a failed read throws.
 */
export const getLimitOperators = operatorsOf(
  () => urls.getSetLimitList,
  (json) => readSetLimitList(json).user ?? [],
);

/** One limit: an operator's cap on a booking number, or on every number ("All"). */
export interface SetLimit {
  userID: string;
  operatorID: string;
  bookingNumber: string;
  limitAmount: string;
  bookingType: string;
}

export function updateSetLimit(limit: SetLimit): Promise<PostReply> {
  return postJson(urls.updateSetLimit, {
    userID: limit.userID,
    operator_id: limit.operatorID,
    bookingNumber: limit.bookingNumber,
    limitAmount: limit.limitAmount,
    bookingType: limit.bookingType,
  });
}

export function deleteSetLimit(id: string): Promise<PostReply> {
  return postJson(urls.deleteSetLimit, { id });
}

/** Deletes every limit of the reseller the body names. */
export function deleteAllSetLimit(userID: string): Promise<PostReply> {
  return postJson(urls.deleteAllSetLimit, { userID });
}

// Operator accounts.

/** Page 1 of the reseller's operator accounts. */
export function userListUrl(query: { userID: string; type: string }): string {
  return withQuery(urls.getUserList, firstPage(userParams(query.userID, query.type)));
}

/**
 * The pages of the accounts list: its page block, rows and last page are required, on page 1
 * as on every next page; without its last page a page's rows still show.
 */
export const userListPages = accountsListReply.pages();

/** The four texts of an account form, sent as typed. */
export interface AccountFields {
  name: string;
  email: string;
  password: string;
  mobileNumber: string;
}

/** Creates an operator account under the reseller `userID`. */
export function addUser(userID: string, account: AccountFields): Promise<PostReply> {
  return postJson(urls.addUser, {
    userID,
    name: account.name,
    email: account.email,
    password: account.password,
    mobileNumber: account.mobileNumber,
  });
}

/** Changes the account `id` (the password included). */
export function updateUser(id: string, account: AccountFields): Promise<PostReply> {
  return postJson(urls.updateUser, {
    id,
    name: account.name,
    email: account.email,
    password: account.password,
    mobileNumber: account.mobileNumber,
  });
}

/** Disables an account; it stays in the list with status "I". */
export function deleteUser(id: string): Promise<PostReply> {
  return postJson(urls.deleteUser, { id, disabled: '1' });
}

/** Enables a disabled account of the reseller `userID`. */
export function enabledUser(id: string, userID: string): Promise<PostReply> {
  return postJson(urls.enabledUser, { id, enabled: '1', userID });
}

// Commissions.

/** Page 1 of the reseller's commission records. */
export function commissionListUrl(query: { userID: string }): string {
  return withQuery(urls.negotiationForSalesData, firstPage([['userID', query.userID]]));
}

/** Decodes a commission-list reply. */
export const readCommissionList = commissionListReply.read;

/** The pages of the commission list: the page block, its rows and its last page are required. */
export const commissionPages = commissionListReply.pages();

/**
 * The reseller's operators: the "user" list of the commission list asked without a page. Null
 * when the server refused (logged) or the reply has no list; a failed read throws.
 */
export const getCommissionOperators = operatorsOf(
  () => urls.negotiationForSalesData,
  (json) => readCommissionList(json).user,
);

/** One operator's terms, every value a text as typed. */
export interface CommissionTerms {
  userID: string;
  operatorID: string;
  operatorCommission: string;
  customerWinning: string;
}

export function updateNegotiationForSalesData(terms: CommissionTerms): Promise<PostReply> {
  return postJson(urls.updateNegotiationForSalesData, {
    userID: terms.userID,
    operator_id: terms.operatorID,
    operator_commission: terms.operatorCommission,
    customer_winning: terms.customerWinning,
  });
}

// Winning numbers.

/** The list's filters, "" for none. */
export type WinningNumberQuery = OperatorDayQuery;

/** Page 1 of the winning numbers that match the filters. */
export function winningNumberListUrl(query: WinningNumberQuery): string {
  return withQuery(urls.getWinningNumber, firstPage(operatorDayParams(query, 'slot_id')));
}

/** Decodes a winning-number-list reply. */
export const readWinningNumberList = winningNumberListReply.read;

/** The pages of the winning numbers: the page block, its rows and its last page are required. */
export const winningNumberPages = winningNumberListReply.pages();

/**
 * The reseller's operators with the entry "All" when the server sends one: the winning-number
 * list asked without a page. Null when the server refused (logged) or the reply has no list.
 */
export const getWinningNumberOperators = operatorsOf(
  () => urls.getWinningNumber,
  (json) => readWinningNumberList(json).user,
);

/** A winning number as the form gives it: ids as decimal text, the number as typed. */
export interface WinningNumberEntry {
  userID: string;
  type: string;
  slotID: string;
  operatorID: string;
  bookingNo: string;
  /** The full local date-time text ("2024-03-07 00:00:00.000"). */
  date: string;
}

function winningNumberBody(entry: WinningNumberEntry) {
  return {
    userID: entry.userID,
    type: entry.type,
    slot_id: entry.slotID,
    operator_id: entry.operatorID,
    bookingNo: entry.bookingNo,
    date: entry.date,
  };
}

/** Saves a new winning number; "failed" when the slot and day already have one. */
export function saveWinningNumber(entry: WinningNumberEntry): Promise<PostReply> {
  return postJson(urls.saveWinningNumber, winningNumberBody(entry));
}

/** Corrects the winning number `id`. */
export function updateWinningNumber(id: string, entry: WinningNumberEntry): Promise<PostReply> {
  return postJson(urls.updateWinningNumber, { id, ...winningNumberBody(entry) });
}
