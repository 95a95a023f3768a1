import { describe, expect, it } from 'vitest';
import { shareFlagOf } from './sales';

describe('shareFlagOf', () => {
  it.each([
    ['the current slot says false', { data: { current_slot: { isShare: false } } }, false],
    [
      'the current slot wins over the top level',
      { isShare: true, data: { current_slot: { isShare: false } } },
      false,
    ],
    [
      'a null inside the current slot falls back to the top level',
      { isShare: false, data: { current_slot: { isShare: null } } },
      false,
    ],
    ['a current slot of null', { isShare: true, data: { current_slot: null } }, true],
    ['a text in capitals', { isShare: 'TRUE' }, true],
    ['another text', { isShare: 'yes' }, false],
    ['a number', { isShare: 1 }, undefined],
    ['an object', { isShare: {} }, undefined],
    ['no flag', {}, undefined],
    ['not an object', [true], undefined],
  ])('%s', (_, body, expected) => {
    expect(shareFlagOf(body)).toBe(expected);
  });
});
