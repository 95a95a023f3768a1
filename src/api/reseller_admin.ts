/*
 * Reseller administration: operator accounts, draw slots, per-number limits, commissions and
 * winning numbers. Each endpoint's query or body and its reply reader are added here with the
 * screen that first uses it; every write's reply is shown through a write-reply table.
 */
import { getJson, postJson, withQuery, type PostReply } from '../core/http';
import type { PageOf } from '../models/page_envelope';
import {
  ResellerSlotsListModel,
  type Data as SlotData,
} from '../models/Reseller/reseller_slots_list_model';
import {
  SetLimitModel,
  type Data as LimitData,
  type User as LimitUser,
} from '../models/Reseller/set_limit_model';
import { WebRoutes, type EndpointName } from '../web_routes';

export const endpoints = [
  // Operator accounts: GET the list, page by page; POST add, update, disable and enable.
  'getUserList',
  'addUser',
  'updateUser',
  'deleteUser',
  'enabledUser',
  // Draw slots: GET the reseller's slots, page by page; POST save one; POST delete one.
  'getResellerSlotsList',
  'saveCreateSlotData',
  'deleteResellerSlotsList',
  // Per-number limits: GET the list (and the operators); POST save one, delete one, delete all.
  'getSetLimitList',
  'updateSetLimit',
  'deleteSetLimit',
  'deleteAllSetLimit',
  // Commissions: GET the list (and the operators); POST update one.
  'negotiationForSalesData',
  'updateNegotiationForSalesData',
  // Winning numbers: GET the list (and the operators); POST save one; POST update one.
  'getWinningNumber',
  'saveWinningNumber',
  'updateWinningNumber',
] as const satisfies readonly EndpointName[];

// Draw slots.

/** Page 1 of the reseller's draw slots. */
export function resellerSlotsListUrl(query: { userID: string }): string {
  return withQuery(WebRoutes.getResellerSlotsList, [
    ['userID', query.userID],
    ['page', '1'],
  ]);
}

/** Decodes a slot-list reply. */
export function readResellerSlotsList(json: unknown): ResellerSlotsListModel {
  return ResellerSlotsListModel.fromJson(json);
}

/** The page block of a slot-list reply; a missing block or "data" is an error. */
export function resellerSlotsPage(json: unknown): PageOf<SlotData> {
  const block = readResellerSlotsList(json).reseller_slot_list;
  if (!block) throw new Error('the reply has no "reseller_slot_list"');
  if (!block.data) throw new Error('the page block has no data');
  return { rows: block.data, lastPage: block.last_page };
}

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
  return postJson(WebRoutes.saveCreateSlotData, {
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
  return postJson(WebRoutes.deleteResellerSlotsList, { id });
}

// Per-number limits.

/** Page 1 of the reseller's limits. */
export function setLimitListUrl(query: { userID: string; type: string }): string {
  return withQuery(WebRoutes.getSetLimitList, [
    ['userID', query.userID],
    ['type', query.type],
    ['page', '1'],
  ]);
}

/** Decodes a limit-list reply. */
export function readSetLimitList(json: unknown): SetLimitModel {
  return SetLimitModel.fromJson(json);
}

/** The rows and last page of a limit-list page; a page without a block adds nothing. */
export function setLimitPage(json: unknown): PageOf<LimitData> {
  const block = readSetLimitList(json).limit;
  return { rows: block?.data ?? [], lastPage: block?.last_page ?? null };
}

/**
 * The reseller's operators: the "user" list of the limit list asked without a page (none when
 * the reply has no list). Null when the server refused (logged); a failed read throws.
 */
export async function getLimitOperators(userID: string, type: string): Promise<LimitUser[] | null> {
  const json = await getJson(
    withQuery(WebRoutes.getSetLimitList, [
      ['userID', userID],
      ['type', type],
    ]),
  );
  return json === null ? null : (readSetLimitList(json).user ?? []);
}

/** One limit: an operator's cap on a booking number, or on every number ("All"). */
export interface SetLimit {
  userID: string;
  operatorID: string;
  bookingNumber: string;
  limitAmount: string;
  bookingType: string;
}

export function updateSetLimit(limit: SetLimit): Promise<PostReply> {
  return postJson(WebRoutes.updateSetLimit, {
    userID: limit.userID,
    operator_id: limit.operatorID,
    bookingNumber: limit.bookingNumber,
    limitAmount: limit.limitAmount,
    bookingType: limit.bookingType,
  });
}

export function deleteSetLimit(id: string): Promise<PostReply> {
  return postJson(WebRoutes.deleteSetLimit, { id });
}

/** Deletes every limit of the reseller the body names. */
export function deleteAllSetLimit(userID: string): Promise<PostReply> {
  return postJson(WebRoutes.deleteAllSetLimit, { userID });
}
