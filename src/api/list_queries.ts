/*
 * Queries, and parts of queries, that several lists ask alike, each of its own endpoint. Every
 * piece gives its keys in the order the server reads them; a list adds its own keys around them.
 */
import { getReply, withQuery, type GetOptions } from '../core/http';

type Params = [string, string][];

/** The signed-in user's list of one slot on one day ("" for none). */
export interface UserDayQuery {
  userID: string;
  type: string;
  slotID: string;
  date: string;
}

/** A list of one slot on one day, of one of a reseller's operators ("" for all of them). */
export interface OperatorDayQuery extends UserDayQuery {
  operatorID: string;
}

/** Page 1 of a list: its query, then "page" 1. */
export function firstPage(params: Params): Params {
  return [...params, ['page', '1']];
}

/** The signed-in user alone: how a list is asked for the reseller's operators without a page. */
export function userParams(userID: string, type: string): Params {
  return [
    ['userID', userID],
    ['type', type],
  ];
}

/** A reseller's operators: the "user" list of a booking list asked with "onlyOpr". */
export function operatorsParams(userID: string, type: string): Params {
  return [...userParams(userID, type), ['onlyOpr', '0']];
}

/** The user's list of every slot and day: slot and date are sent empty. */
export function anyDayParams(userID: string, type: string): Params {
  return [...userParams(userID, type), ['slotID', ''], ['date', '']];
}

/** Page 1 of the signed-in user's bookings from `startDate` on; slot and date are sent empty. */
export function userBookingsParams(query: {
  userID: string;
  type: string;
  startDate: string;
}): Params {
  return firstPage([...anyDayParams(query.userID, query.type), ['startDate', query.startDate]]);
}

/** The user, the operator, the type, the slot (under the list's own key) and the day. */
export function operatorDayParams(query: OperatorDayQuery, slotKey: 'slot_id' | 'slotID'): Params {
  return [
    ['userID', query.userID],
    ['operator_id', query.operatorID],
    ['type', query.type],
    [slotKey, query.slotID],
    ['date', query.date],
  ];
}

/** A range of slots over a range of days. */
export function slotRangeParams(query: {
  startSlotId: string;
  endSlotId: string;
  fromDate: string;
  toDate: string;
}): Params {
  return [
    ['startSlotId', query.startSlotId],
    ['endSlotId', query.endSlotId],
    ['fromDate', query.fromDate],
    ['toDate', query.toDate],
  ];
}

/**
 * The reseller's operators as a list's reply carries them beside its rows: the list asked with the
 * user alone (and "onlyOpr" where the list wants it), `read` taking them from the reply. The
 * getter gives null when the server refused (logged); a failed read throws.
 */
export function operatorsOf<Users>(
  url: () => string,
  read: (json: unknown) => Users,
  options: GetOptions & { onlyOpr?: boolean } = {},
): (userID: string, type: string) => Promise<Users | null> {
  const { onlyOpr, ...get } = options;
  const params = onlyOpr ? operatorsParams : userParams;
  return (userID, type) => getReply(withQuery(url(), params(userID, type)), read, get);
}
