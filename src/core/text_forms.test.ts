/*
 * Pins the exact text that reply values and amounts turn into, and which typed texts count as
 * decimal numbers.
 */
import { expect, test } from 'vitest';
import { fixed2, formatTotal, readDecimal, textOf } from './text_forms';

// 1e21 already prints with an exponent, so it gets no ".0"; 0.1 + 0.2 keeps its long tail because
// this form does not round.
test.each([
  [150, '150.0'],
  [0, '0.0'],
  [0.1 + 0.2, '0.30000000000000004'],
  [12.5, '12.5'],
  [-3, '-3.0'],
  [1e21, '1e+21'],
])('formatTotal(%s) is %s', (value, text) => {
  expect(formatTotal(value)).toBe(text);
});

test.each([
  [10, '10.00'],
  [0.1 + 0.2, '0.30'],
  [2.5, '2.50'],
  [1234.567, '1234.57'],
])('fixed2(%s) is %s', (value, text) => {
  expect(fixed2(value)).toBe(text);
});

test.each([
  [7, '7'],
  [12.5, '12.5'],
  ['07', '07'],
  [null, 'null'],
  [undefined, 'null'],
  [true, 'true'],
])('textOf(%s) is %s', (value, text) => {
  expect(textOf(value)).toBe(text);
});

// Digit grouping, hex and the empty text give null, although Number('') would be 0 and
// Number('0x10') would be 16.
test.each([
  ['12', 12],
  [' -2.5 ', -2.5],
  ['.5', 0.5],
  ['1e3', 1000],
  ['1200.50', 1200.5],
  ['1,200.50', null],
  ['', null],
  ['abc', null],
  ['NaN', null],
  ['Infinity', null],
  ['0x10', null],
  [null, null],
])('readDecimal(%j) is %s', (text, value) => {
  expect(readDecimal(text)).toBe(value);
});
