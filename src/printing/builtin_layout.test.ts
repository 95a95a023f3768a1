/*
 * Checks the list of calls that `builtinJob` makes for the built-in printer, without any printer.
 * Kinds "1" and "2" take the booking layout, while "3" to "8" are converted from the blocks of
 * their thermal ticket, so both paths are covered. Some kinds are compared whole with golden
 * files, others by selected lines, and the column formatters are tested directly at their limits.
 */
import { describe, expect, it } from 'vitest';
import { builtinJob, formatRow, formatTable } from './builtin_layout';
import {
  controlCharactersIn,
  bookingList,
  dataOfKind,
  keyEcho,
  openingTime,
} from '../test_support/print_test_data';

/**
 * A fixed time and echoed keys keep the output the same on every run, which the golden files
 * depend on.
 */
const context = { translate: keyEcho, printDateTime: openingTime };

/**
 * Writes one entry per call, with bars around the text so that padding at either end stays visible
 * in the golden file.
 */
function callLog(kind: string, data: unknown): string {
  return (
    builtinJob(kind, data, context)
      .map((c) => (c.call === 'feed' ? 'FEED' : `${c.size} ${c.scale} ${c.align} |${c.text}|`))
      .join('\n') + '\n'
  );
}

describe('built-in printer job', () => {
  it.each([
    ['1', dataOfKind['1']],
    ['2', bookingList(3)],
    ['6', dataOfKind['6']],
  ])('kind %s matches its golden call log', async (kind, data) => {
    // The file comparison is asynchronous; it has to be awaited for a mismatch to fail this test.
    await expect(callLog(kind, data)).toMatchFileSnapshot(`goldens/builtin_${kind}.txt`);
  });

  it('prints the booking ticket lines of the built-in layout', () => {
    const calls = builtinJob('1', dataOfKind['1'], context);
    expect(calls[0]).toEqual({
      call: 'text',
      text: 'Navro',
      size: 40,
      scale: 1.2,
      align: 'center',
    });
    expect(calls[1]).toEqual({
      call: 'text',
      text: formatRow('date:', '2026-12-21'),
      size: 24,
      scale: 1,
      align: 'left',
    });
    // Size 23 is used for booking rows alone; column titles and footer lines are 24, so the filter
    // needs no positions.
    const rows = calls
      .filter((c) => c.call === 'text' && c.size === 23)
      .map((c) => (c.call === 'text' ? c.text : ''));
    // The three spaces before the code come from the layout, not the data. An empty amount still
    // fills its 8 characters, keeping the line at 7 + 19 + 8 + 8 = 42.
    expect(rows).toEqual([
      formatTable('1', '   PC-0001', '07', '10.00'),
      formatTable('2', '   PC-0002', '42', ''),
      formatTable('100', '   PC-0100', '99', '25.50'),
    ]);
    expect(calls.at(-1)).toEqual({ call: 'feed' });
    expect(calls.at(-2)).toMatchObject({ text: '\n\n', size: 24, align: 'left' });
  });

  it('reads cells 0, 1, 4 and 5 of listed bookings and leaves out empty date and slot lines', () => {
    // A row of six cells skips cells 2 and 3, whereas a row of four or five takes its last two
    // columns from exactly those.
    const calls = builtinJob('2', bookingList(1), context);
    const texts = calls.map((c) => (c.call === 'text' ? c.text : 'FEED'));
    expect(texts).toContain(formatTable('1', '   PC-00001', '00', '10.00'));
    expect(texts.some((t) => t.startsWith('date:') || t.startsWith('slot_number:'))).toBe(false);
  });

  // Without rows the column titles and the second dash rule are left out too, so one rule remains.
  it('prints only the frame for an empty booking list', () => {
    expect(callLog('1', [])).toBe(
      [
        '40 1.2 center |Navro|',
        `24 1 center |${'-'.repeat(50)}|`,
        `24 1 center |${'='.repeat(28)}|`,
        '24 1 center |thank_you!|',
        `20 1 center |${openingTime}|`,
        '24 1 left |\n\n|',
        'FEED',
      ].join('\n') + '\n',
    );
  });

  it.each(['3', '4', '5', '6', '7', '8'])(
    'prints the content of report kind %s, not a bare frame',
    (kind) => {
      const texts = builtinJob(kind, dataOfKind[kind], context).map((c) =>
        c.call === 'text' ? c.text : '',
      );
      // The bare frame is 7 calls, as the empty list shows, so more than 8 means content was
      // added.
      expect(texts.length).toBeGreaterThan(8);
      // The longest line is the 50-dash rule; grid lines stay within 42. Spreading counts
      // characters, not UTF-16 units.
      expect(texts.every((t) => [...t].length <= 50)).toBe(true);
      expect(texts.join('\n')).toMatch(/42|Ana Thermal|-610|1500|-5650/);
    },
  );

  it.each([
    [
      '1',
      [{ Row: ['1', 'Łukasz\u001b', '07', '10'] }, { Footer: { 'Entered by': 'Łukasz\u009b' } }],
    ],
    ['4', [{ Row: ['1', 'Łukasz\u007f', '2026-12-21', '07', '10'] }]],
    ['8', [{ Row: ['1', 'Łukasz d’Arc\u000a', '1', '1', '1', '1'] }]],
  ])('kind %s hands its texts over as they are, without control characters', (kind, data) => {
    const texts = builtinJob(kind, data, context).flatMap((c) =>
      c.call === 'text' ? [c.text] : [],
    );
    // "Ł" lies outside Latin-1. The ESC/POS generator narrows its texts to that set, but this
    // printer's texts must keep the letter.
    expect(texts.some((t) => t.includes('Łukasz'))).toBe(true);
    expect(texts.join('')).not.toContain('?');
    // Only the layout's own closing paper advance carries line feeds.
    expect(controlCharactersIn(texts.filter((t) => t !== '\n\n').join(''))).toEqual([]);
  });

  // The first three columns take 7 + 19 + 8 = 34 characters, so the slice leaves the amount
  // column. In the last case 25 + 20 exceeds 42, and the line grows to 46 rather than lose its
  // space.
  it.each([
    [
      'fourth text of 5 characters gets 3 spaces',
      formatTable('', '', '', 'abcde').slice(34),
      '   abcde',
    ],
    [
      'first text of 9 characters keeps 7',
      formatTable('123456789', '', '', '').slice(0, 7),
      '1234567',
    ],
    [
      'a 45-character row keeps one space',
      formatRow('a'.repeat(25), 'b'.repeat(20)),
      `${'a'.repeat(25)} ${'b'.repeat(20)}`,
    ],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
