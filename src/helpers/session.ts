import { Navigator } from '../core/navigator';
import { resetUserProviders } from '../core/providers';
import { preferences } from '../platform/preferences';

/** The session keys, in the order logout removes them. */
export const sessionKeys = [
  'id',
  'name',
  'type',
  'resellerID',
  'operatorID',
  'slotID',
  'resellerName',
  'resellerMobileNumber',
  'printerName',
] as const;

export type SessionKey = (typeof sessionKeys)[number];

export interface SessionMap {
  userid: string;
  type: string;
  slotID: string;
  operatorID: string;
  resellerID: string;
  resellerName: string;
  resellerMobileNumber: string;
  userPrinter: string;
}

const mapSources: ReadonlyArray<[keyof SessionMap, SessionKey]> = [
  ['userid', 'id'],
  ['type', 'type'],
  ['slotID', 'slotID'],
  ['operatorID', 'operatorID'],
  ['resellerID', 'resellerID'],
  ['resellerName', 'resellerName'],
  ['resellerMobileNumber', 'resellerMobileNumber'],
  ['userPrinter', 'printerName'],
];

/** A session map of the values given; every other key reads as "". */
export function sessionMapOf(values: Partial<SessionMap> = {}): SessionMap {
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

/** The session as one map; a missing key reads as "". */
export async function getUserIdAndType(): Promise<SessionMap> {
  const map = sessionMapOf();
  for (const [mapKey, source] of mapSources) {
    map[mapKey] = (await preferences.getString(source)) ?? '';
  }
  return map;
}

/** Stores session values in the given order, each write finishing before the next. */
export async function writeSession(
  values: ReadonlyArray<readonly [SessionKey, string]>,
): Promise<void> {
  for (const [key, value] of values) await preferences.setString(key, value);
}

const logoutHooks = new Set<() => void>();

/** Runs at every logout (the shake detector stops itself, fields forget typed secrets). */
export function onLogout(hook: () => void): () => void {
  logoutHooks.add(hook);
  return () => logoutHooks.delete(hook);
}

/**
 * Ends the session: removes every session key ("selectedSize" stays), makes "/login" the only
 * page and gives every provider that holds a user's data a fresh start.
 */
export async function endSession(): Promise<void> {
  for (const key of sessionKeys) await preferences.remove(key);
  for (const hook of [...logoutHooks]) hook();
  // The promise of the pushed page settles only when that page is popped: wait for the stack.
  void Navigator.pushNamedAndRemoveUntil('/login', () => false);
  await Navigator.settled();
  resetUserProviders();
}

/** The shake detector's logout: the same as the profile tab's, without notifying. */
export async function logoutResseller(): Promise<void> {
  await endSession();
}
