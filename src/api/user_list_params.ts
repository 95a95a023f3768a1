/*
 * Queries that several lists ask alike, each of its own endpoint: the user's bookings from a
 * "now" on, and a reseller's operators.
 */

/** Page 1 of the signed-in user's bookings from `startDate` on; slot and date are sent empty. */
export function userBookingsParams(query: {
  userID: string;
  type: string;
  startDate: string;
}): [string, string][] {
  return [
    ['userID', query.userID],
    ['type', query.type],
    ['slotID', ''],
    ['date', ''],
    ['startDate', query.startDate],
    ['page', '1'],
  ];
}

/** The signed-in user alone: how a list is asked for the reseller's operators without a page. */
export function userParams(userID: string, type: string): [string, string][] {
  return [
    ['userID', userID],
    ['type', type],
  ];
}

/** A reseller's operators: the "user" list of a booking list asked with "onlyOpr". */
export function operatorsParams(userID: string, type: string): [string, string][] {
  return [...userParams(userID, type), ['onlyOpr', '0']];
}
