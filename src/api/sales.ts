/*
 * Same-day sales: the reservation list in its four uses, the draw slots, the three booking saves,
 * the deletion of a booking and the share flag.
 */
import { endpointUrls } from '../core/endpoint_urls';
import {
  authorisedHeaders,
  getJson,
  getReply,
  postJson,
  withQuery,
  type PostReply,
  type QueryParams,
} from '../core/http';
import { isObject } from '../core/json';
import { reservationListReply } from '../models/or_reservation_model';
import { SlotsModel } from '../models/slots_model';
import {
  firstPage,
  operatorsOf,
  userBookingsParams,
  userParams,
  type OperatorDayQuery,
} from './list_queries';

/** The endpoints whose queries, bodies and replies this module alone builds and reads. */
export const endpoints = {
  orReservationList: 'or-reservation-list',
  slotsList: 'slot-list',
  saveOperatorBookingData: 'save-operator-booking-data',
  saveAddByALineData: 'save-add-by-a-line-data',
  saveUIData: 'save-ui-data',
  deleteReservationList: 'delete-reservation-list',
  isShare: 'is-share',
} as const;

const urls = endpointUrls(endpoints);

/** The reservation list, each use asking with its own keys in its own order. */
function reservationListUrl(params: QueryParams): string {
  return withQuery(urls.orReservationList, params);
}

/**
 * Page 1 of the signed-in user's bookings of the day (the entry forms and the number grid); the
 * grid adds its batch number, "" for none.
 */
export function dayListUrl(query: {
  userID: string;
  type: string;
  startDate: string;
  uniqueNumber?: string | null;
}): string {
  const params = userBookingsParams(query);
  if (query.uniqueNumber !== undefined && query.uniqueNumber !== null) {
    params.push(['uniqueNumber', query.uniqueNumber]);
  }
  return reservationListUrl(params);
}

/** The filters of the booking view ("" for none). */
export type BookingViewQuery = OperatorDayQuery;

/** Page 1 of the booking view's list: the slot, the operator, then the day. */
export function bookingViewUrl(query: BookingViewQuery): string {
  const params = userParams(query.userID, query.type);
  params.push(['slotID', query.slotID], ['operatorID', query.operatorID], ['date', query.date]);
  return reservationListUrl(firstPage(params));
}

/**
 * The eleven filters of the filtered booking list and the reseller's booking search, in the
 * order of the request ("" for none).
 */
export interface BookingFilterQuery extends OperatorDayQuery {
  slotID2: string;
  fromDate: string;
  toDate: string;
  name: string;
  mobileNumber: string;
  purchaseCode: string;
}

/** Page 1 of the filtered booking list: every key sent, an empty one as the bare name. */
export function bookingFilterUrl(query: BookingFilterQuery): string {
  return reservationListUrl(
    firstPage([
      ['userID', query.userID],
      ['type', query.type],
      ['slotID', query.slotID],
      ['slotID2', query.slotID2],
      ['date', query.date],
      ['fromDate', query.fromDate],
      ['toDate', query.toDate],
      ['operatorID', query.operatorID],
      ['name', query.name],
      ['mobileNumber', query.mobileNumber],
      ['purchaseCode', query.purchaseCode],
    ]),
  );
}

/** Decodes a reservation-list reply. */
export const readReservationList = reservationListReply.read;

/**
 * The pages of the day lists and the booking view: page 1 without its block, rows or last page
 * is an empty list on one page; a next page needs its block and rows (every use of the list).
 */
export const dayListPages = reservationListReply.pages({
  first: { block: 'empty', data: 'empty', lastPage: 1 },
  blockName: 'page block',
});

/**
 * The pages of the filtered booking list: every part of page 1 is required, but page 1 without
 * its block still takes every row and the entering user before it fails.
 */
export const bookingFilterPages = reservationListReply.pages({
  first: { block: 'failAfter' },
  blockName: 'page block',
});

/** The pages of the future number grid's list: page 1 needs its block, not its rows. */
export const gridListPages = reservationListReply.pages({
  first: { data: 'empty' },
  blockName: 'page block',
});

/**
 * The reseller's operators: the "user" list of the reservation list asked with "onlyOpr" (none
 * when the reply has no list). Null when the server refused (logged); a failed read throws.
 */
export const getOperators = operatorsOf(
  () => urls.orReservationList,
  (json) => readReservationList(json).user ?? [],
  { onlyOpr: true },
);

/** The draw slots; null when the server refused (logged). */
export function getSlotList(): Promise<SlotsModel | null> {
  return getReply(urls.slotsList, (json) => SlotsModel.fromJson(json));
}

/** The session values every booking save starts with. */
export interface SaleSession {
  userID: string;
  type: string;
  slotID: string;
  resellerID: string;
  operatorID: string;
}

function sessionBody(session: SaleSession): SaleSession {
  return {
    userID: session.userID,
    type: session.type,
    slotID: session.slotID,
    resellerID: session.resellerID,
    operatorID: session.operatorID,
  };
}

/** Saves one booking; the reply is a list of {"response", "messages"}. */
export function saveOperatorBooking(
  session: SaleSession,
  booking: { name: string; mobileNumber: string; bookingNo: string; betAmount: string },
): Promise<PostReply> {
  return postJson(urls.saveOperatorBookingData, {
    ...sessionBody(session),
    name: booking.name,
    mobileNumber: booking.mobileNumber,
    bookingNo: booking.bookingNo,
    betAmount: booking.betAmount,
  });
}

/** Saves one amount on a line of ten numbers ("30-39"); the reply as for a booking. */
export function saveAddByALine(
  session: SaleSession,
  line: { name: string; bookingNo: string; betAmount: string },
): Promise<PostReply> {
  return postJson(urls.saveAddByALineData, {
    ...sessionBody(session),
    name: line.name,
    bookingNo: line.bookingNo,
    betAmount: line.betAmount,
  });
}

/** One row of the number grid's save, keys in the order the server reads them. */
export interface UIRequestRow {
  userID: string;
  type: string;
  slotID: string;
  resellerID: string;
  operatorID: string;
  bookingNo: string;
  betAmount: string;
  uniqueNumber: string;
}

/**
 * Saves the grid's rows as one batch. The slot goes in the query too (none for an empty slot);
 * a refusal (422) carries a reply body of its own.
 */
export function saveUIData(slotID: string, rows: readonly UIRequestRow[]): Promise<PostReply> {
  return postJson(withQuery(urls.saveUIData, slotID === '' ? [] : [['slotID', slotID]]), rows, {
    headers: { ...authorisedHeaders(), Accept: 'application/json' },
    decodeStatuses: [422],
  });
}

/** Deletes one booking. */
export function deleteReservation(id: string): Promise<PostReply> {
  return postJson(urls.deleteReservationList, { id });
}

/**
 * What an "is-share" ask gave: the flag, when the reply names a usable one, and whether the ask
 * failed (another status, no connection, a body that is not a JSON object, a flag of another
 * type). A reply that names no flag has not failed: a missing flag counts as true.
 */
export interface ShareFlagRead {
  flag: boolean | undefined;
  failed: boolean;
}

/**
 * Reads an "is-share" reply: "data"."current_slot"."isShare" when set, else the top-level
 * "isShare"; a text counts as true when it reads "true" in any case.
 */
export function readShareFlag(body: unknown): ShareFlagRead {
  if (!isObject(body)) return { flag: undefined, failed: true };
  let value: unknown = body.isShare;
  const data = body.data;
  if (isObject(data) && isObject(data.current_slot)) {
    const inner = data.current_slot.isShare;
    if (inner !== null && inner !== undefined) value = inner;
  }
  if (typeof value === 'boolean') return { flag: value, failed: false };
  if (typeof value === 'string') return { flag: value.toLowerCase() === 'true', failed: false };
  return { flag: undefined, failed: value !== null && value !== undefined };
}

/** Asks the server for the share flag, writing nothing to the console. Never throws. */
export async function requestShareFlag(): Promise<ShareFlagRead> {
  try {
    const json = await getJson(urls.isShare, { quiet: true });
    return json === null ? { flag: undefined, failed: true } : readShareFlag(json);
  } catch {
    return { flag: undefined, failed: true };
  }
}
