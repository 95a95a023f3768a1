import type { SessionMap } from '../helpers/session';

/** The session of a signed-in user as a screen reads it; the keys not given are empty. */
export function sessionOf(
  userid: string,
  type: string,
  rest: Partial<SessionMap> = {},
): SessionMap {
  return {
    userid,
    type,
    slotID: '',
    operatorID: '',
    resellerID: '',
    resellerName: '',
    resellerMobileNumber: '',
    userPrinter: '',
    ...rest,
  };
}
