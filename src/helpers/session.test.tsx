/*
 * Checks that reading the session before anything is stored gives a complete map, without null or
 * absent keys.
 */
import { expect, test } from 'vitest';
import { getUserIdAndType } from './session';

const emptyMap = {
  userid: '',
  type: '',
  slotID: '',
  operatorID: '',
  resellerID: '',
  resellerName: '',
  resellerMobileNumber: '',
  userPrinter: '',
};

test('a fresh store gives "" for all eight map keys', async () => {
  expect(await getUserIdAndType()).toEqual(emptyMap);
});
