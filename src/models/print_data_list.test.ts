/*
 * Checks that the print data readers throw a `TypeError` on a wrong shape but read missing values
 * as "". Raw lists and maps go through `readPrintData` or `readPrintDataMap`, and `valueOf` and
 * `cellOf` then look up single values in the result.
 */
import { describe, expect, it } from 'vitest';
import { cellOf, readPrintData, readPrintDataMap, valueOf } from './print_data_list';

describe('print data reader', () => {
  it('reads rows in order and the last Footer, with missing values as ""', () => {
    const { rows, footer } = readPrintData([
      { Header: ['Sno', 'Amount'] },
      { Footer: { 'Total Amount': 'first', Date: '2026-12-20' } },
      { Row: ['1', null, 7] },
      { Row: [] },
      { Footer: { 'Total Amount': 'last', Slot: null } },
    ]);
    expect(rows).toEqual([['1', '', '7'], []]);
    expect(valueOf(footer, 'Total Amount')).toBe('last');
    // The first Footer's date is gone because the later Footer replaces it whole; the two are not
    // merged.
    expect(valueOf(footer, 'Date')).toBe('');
    expect(valueOf(footer, 'Slot')).toBe('');
    expect(cellOf(rows[0] ?? [], 5)).toBe('');
  });

  it('keeps only the footer and calculator labels the layouts print, and reads no other name', () => {
    const { footer } = readPrintData([
      { Footer: { 'Total Amount': '5.0', Totals: '9', constructor: 'x' } },
    ]);
    // `constructor` is dropped although it is a key of the input itself, since only listed labels
    // are kept. `valueOf` then checks own keys, so the inherited `constructor` is not found
    // either.
    expect(footer).toEqual({ 'Total Amount': '5.0' });
    // @ts-expect-error a misspelt label does not type-check
    expect(valueOf(footer, 'Total amount')).toBe('');
    // @ts-expect-error nor does a name of the object prototype
    expect(valueOf(footer, 'constructor')).toBe('');
    expect(readPrintDataMap({ Sales: '1', Profit: '2' })).toEqual({ Sales: '1' });
  });

  it('gives no rows and an empty footer for an empty list', () => {
    expect(readPrintData([])).toEqual({ rows: [], footer: {} });
  });

  // Values are checked before labels are filtered, so the list under `Unprinted` is refused
  // although that label would be dropped.
  it.each([
    ['not a list', { Row: [] }],
    ['an entry that is not a map', ['Row']],
    ['a row that is not a list', [{ Row: 'PC-1' }]],
    ['a footer that is not a map', [{ Footer: ['Total Amount'] }]],
    ['a cell that is not a text', [{ Row: [{ id: 1 }] }]],
    ['a footer value that is not a text', [{ Footer: { Unprinted: [] } }]],
  ])('refuses %s', (_name, data) => {
    expect(() => readPrintData(data)).toThrow(TypeError);
  });

  it('reads the calculator map and refuses a list in its place', () => {
    expect(readPrintDataMap({ Sales: 1500, 'Loss or Gain': null })).toEqual({
      Sales: '1500',
      'Loss or Gain': '',
    });
    // An array is also an object to `typeof`, so it needs a refusal of its own.
    expect(() => readPrintDataMap([])).toThrow(TypeError);
  });
});
