import type { SessionMap } from '../helpers/session';

/** The session of a signed-in user as a screen's opening reads it; unnamed values are "". */
export function sessionMap(values: Partial<SessionMap>): SessionMap {
  return {
    userid: '',
    type: '',
    slotID: '',
    operatorID: '',
    resellerID: '',
    resellerName: '',
    resellerMobileNumber: '',
    userPrinter: '',
    ...values,
  };
}
