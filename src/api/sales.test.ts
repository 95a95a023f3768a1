import { describe, expect, it } from 'vitest';
import { readShareFlag } from './sales';

describe('readShareFlag', () => {
  it.each([
    ['the current slot says false', { data: { current_slot: { isShare: false } } }, false, false],
    [
      'the current slot wins over the top level',
      { isShare: true, data: { current_slot: { isShare: false } } },
      false,
      false,
    ],
    [
      'a null inside the current slot falls back to the top level',
      { isShare: false, data: { current_slot: { isShare: null } } },
      false,
      false,
    ],
    ['a current slot of null', { isShare: true, data: { current_slot: null } }, true, false],
    ['a text in capitals', { isShare: 'TRUE' }, true, false],
    ['another text', { isShare: 'yes' }, false, false],
    // A flag of another type could not be read: the ask failed, and the flag stays as it was.
    ['a number', { isShare: 1 }, undefined, true],
    ['an object', { isShare: {} }, undefined, true],
    ['a number in the current slot', { data: { current_slot: { isShare: 0 } } }, undefined, true],
    // A reply that names no flag has not failed: a missing flag counts as true.
    ['no flag', {}, undefined, false],
    ['a null flag', { isShare: null }, undefined, false],
    ['not an object', [true], undefined, true],
  ])('%s', (_, body, flag, failed) => {
    expect(readShareFlag(body)).toEqual({ flag, failed });
  });
});
