/*
 * Future bookings: bookings for a later date and one or more slots, in the three entry modes.
 * Each endpoint's query or body and its reply reader are added here with the screen that first
 * uses it; providers call those functions, never an endpoint URL or `core/http` themselves.
 */
import { endpointUrls } from '../core/endpoint_urls';
import { postJson, withQuery, type PostReply } from '../core/http';
import { futureBookingListReply } from '../models/future_booking_list_model';
import { operatorsOf, userBookingsParams } from './list_queries';

export const endpoints = {
  // GET: the user's future bookings, page by page; with "onlyOpr" the reseller's operators.
  futureBookingList: 'future-booking-list',
  // POST: one booking; POST: one amount on a line of ten numbers; POST: one number-grid row.
  addFutureBookingData: 'save-future-booking-data',
  addFutureByALineData: 'save-future-by-a-line-data',
  addFutureUIData: 'save-future-ui-data',
} as const;

const urls = endpointUrls(endpoints);

/** The query of the future list: the signed-in user and the "now" of the screen's reset. */
export interface FutureListQuery {
  userID: string;
  type: string;
  startDate: string;
}

/** Page 1 of the user's future bookings; slot and date are sent empty. */
export function futureListUrl(query: FutureListQuery): string {
  return withQuery(urls.futureBookingList, userBookingsParams(query));
}

/** Decodes a future-list reply. */
export const readFutureBookingList = futureBookingListReply.read;

/** The pages of the future list: the booking block is required, and the rows of a next page too. */
export const futureListPages = futureBookingListReply.pages({
  first: { data: 'empty' },
  blockName: 'booking block',
});

/**
 * The reseller's operators: the "user" list of the future list asked with "onlyOpr" (none when
 * the reply has no list). Null when the server refused (logged); a failed read throws.
 */
export const getFutureOperators = operatorsOf(
  () => urls.futureBookingList,
  (json) => readFutureBookingList(json).user ?? [],
  { onlyOpr: true },
);

/** One future booking, every value a text; the keys go in this order. */
export interface FutureBookingBody {
  userID: string;
  type: string;
  slotID: string;
  resellerID: string;
  operatorID: string;
  name: string;
  mobileNumber: string;
  bookingNo: string;
  betAmount: string;
  /** The booking day as "yyyy-MM-dd HH:mm:ss.SSS". */
  date: string;
}

/** Saves one future booking; the reply is a list of {"response", "messages"}. */
export function saveFutureBooking(body: FutureBookingBody): Promise<PostReply> {
  return postJson(urls.addFutureBookingData, {
    userID: body.userID,
    type: body.type,
    slotID: body.slotID,
    resellerID: body.resellerID,
    operatorID: body.operatorID,
    name: body.name,
    mobileNumber: body.mobileNumber,
    bookingNo: body.bookingNo,
    betAmount: body.betAmount,
    date: body.date,
  } satisfies FutureBookingBody);
}

/** One amount on a line of ten numbers for one slot, every value a text; the keys go in this order. */
export interface FutureByALineBody {
  userID: string;
  type: string;
  slotID: string;
  resellerID: string;
  operatorID: string;
  name: string;
  /** The line, such as "20-29". */
  bookingNo: string;
  betAmount: string;
  /** The booking day as "yyyy-MM-dd HH:mm:ss.SSS". */
  date: string;
}

/** Saves a line for one slot; the reply as for a booking. */
export function saveFutureByALine(body: FutureByALineBody): Promise<PostReply> {
  return postJson(urls.addFutureByALineData, {
    userID: body.userID,
    type: body.type,
    slotID: body.slotID,
    resellerID: body.resellerID,
    operatorID: body.operatorID,
    name: body.name,
    bookingNo: body.bookingNo,
    betAmount: body.betAmount,
    date: body.date,
  } satisfies FutureByALineBody);
}

/** One pending row of the number grid for one slot, every value a text; the keys go in this order. */
export interface FutureUIBody {
  userID: string;
  type: string;
  /** The booking day as "yyyy-MM-dd HH:mm:ss.SSS". */
  date: string;
  slotID: string;
  resellerID: string;
  operatorID: string;
  /** The row's numbers joined by ", ". */
  bookingNo: string;
  betAmount: string;
}

/** Saves one grid row for one slot; the reply as for a booking. */
export function saveFutureUIData(body: FutureUIBody): Promise<PostReply> {
  return postJson(urls.addFutureUIData, {
    userID: body.userID,
    type: body.type,
    date: body.date,
    slotID: body.slotID,
    resellerID: body.resellerID,
    operatorID: body.operatorID,
    bookingNo: body.bookingNo,
    betAmount: body.betAmount,
  } satisfies FutureUIBody);
}
