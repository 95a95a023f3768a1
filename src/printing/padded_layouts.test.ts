/*
 * Checks the padded-text tickets, which are laid out with spaces alone and sent as UTF-8 lines.
 * The formatters are tested first with exact gaps, then whole tickets are built by `paddedTicket`
 * and compared with golden files or single lines. `paddedBytes` turns a ticket into what is sent,
 * so the tests on encoding and line ends go through it.
 */
import { describe, expect, it } from 'vitest';
import {
  formatColumns,
  formatColumns2,
  formatFixedColumns,
  formatRow,
  paddedBytes,
  paddedTicket,
} from './padded_layouts';
import {
  controlCharactersIn,
  dataOfKind,
  keyEcho,
  openingTime,
} from '../test_support/print_test_data';

const context = { translate: keyEcho, printDateTime: openingTime };
const kinds = ['1', '2', '3', '4', '5', '6', '7', '8'];

/**
 * `paddedTicket` returns null for a kind it does not know; throwing here names the kind and lets
 * the tests use the result without null checks.
 */
function ticket(kind: string, data: unknown) {
  const result = paddedTicket(kind, data, context);
  if (!result) throw new Error(`no layout for ${kind}`);
  return result;
}

describe('padded-text formatters', () => {
  // At width 50 the four texts hold 12 characters, leaving 38 for three gaps: 12 each, so the line
  // ends at 48. Texts that are too long join with no space, unlike `formatRow` of the built-in
  // layout, which keeps one. The fixed columns are 4, 13, 7 and 8 wide, hence 16 letters cut to
  // 13.
  it.each([
    ['5 + 5 at 32 puts 22 spaces', formatRow('abcde', 'vwxyz', 32), `abcde${' '.repeat(22)}vwxyz`],
    [
      'too long joins without space',
      formatRow('a'.repeat(20), 'b'.repeat(20), 32),
      'a'.repeat(20) + 'b'.repeat(20),
    ],
    [
      '1, 4, 2, 5 at 50: gap of 12',
      formatColumns('a', 'bbbb', 'cc', 'ddddd', 50),
      `a${' '.repeat(12)}bbbb${' '.repeat(12)}cc${' '.repeat(12)}ddddd`,
    ],
    [
      'six texts of 41 characters: no gap',
      formatColumns2([
        'a'.repeat(10),
        'b'.repeat(10),
        'c'.repeat(10),
        'd'.repeat(5),
        'e'.repeat(5),
        'f',
      ]),
      `${'a'.repeat(10)}${'b'.repeat(10)}${'c'.repeat(10)}ddddd${'e'.repeat(5)}f`,
    ],
    [
      'fixed columns cut and pad',
      formatFixedColumns('ab', 'c'.repeat(16), 'de', 'f'.repeat(8)),
      `ab  ${'c'.repeat(13)}de     ${'f'.repeat(8)}`,
    ],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('keeps the line form of a fixed-column line at 32 characters', () => {
    expect(formatFixedColumns('1', 'PC', '07', '10.00')).toHaveLength(32);
  });
});

describe('padded-text tickets', () => {
  it.each(kinds)('layout %s matches its golden text', async (kind) => {
    const result = ticket(kind, dataOfKind[kind]);
    await expect(result.lines.join('\n') + '\n').toMatchFileSnapshot(`goldens/padded_${kind}.txt`);
  });

  // Kind "3" is left out because it prints a flat map, so an empty list is not its kind of data.
  it.each(kinds.filter((k) => k !== '3'))(
    'layout %s prints its frame for an empty list',
    async (kind) => {
      await expect(ticket(kind, []).lines.join('\n') + '\n').toMatchFileSnapshot(
        `goldens/padded_${kind}_empty.txt`,
      );
    },
  );

  it('sends ESC @ only before layout 1, and UTF-8 lines ended by "\\n"', () => {
    for (const kind of kinds) {
      const bytes = paddedBytes(ticket(kind, dataOfKind[kind]));
      expect([bytes[0], bytes[1]].join(), kind).toBe(
        kind === '1' ? '27,64' : [...bytes.subarray(0, 2)].join(),
      );
      // For kind "1" the search starts after the two bytes of ESC @; beyond them no ticket may
      // contain an escape byte.
      expect(bytes.subarray(kind === '1' ? 2 : 0).includes(27), kind).toBe(false);
      expect(bytes[bytes.length - 1]).toBe(10);
    }
    // The name has 9 characters, and half of the remaining 32 - 9 = 23, rounded down, gives the 11
    // leading spaces.
    const bytes = paddedBytes(ticket('1', dataOfKind['1']));
    expect(new TextDecoder().decode(bytes.subarray(2))).toMatch(/^ {11}Navro-nyx\n/);
  });

  // `toContain` on an array compares whole lines, so a rule of 32 "=" would not pass for one of
  // 31.
  it('draws the E rule one character shorter than the booking rule', () => {
    const lines = ticket('1', []).lines;
    expect(lines).toContain('-'.repeat(32));
    expect(lines).toContain('='.repeat(31));
    expect(lines.at(-1)).toBe(openingTime);
    expect(lines.at(-2)).toBe('thank_you!');
  });

  it('prints a short row with an empty amount column and the last Footer', () => {
    // Two Footers test that the later one wins. The row has no fourth cell, yet its line keeps 8
    // trailing spaces for the amount.
    const lines = ticket('1', [
      { Footer: { Date: 'old' } },
      { Row: ['1', 'PC-1', '07'] },
      { Footer: { Date: 'new' } },
    ]).lines;
    expect(lines).toContain(`1   PC-1         07     ${' '.repeat(8)}`);
    expect(lines).toContain(formatRow('date', 'new', 32));
  });

  it('removes control characters and sends every other character as it is, in UTF-8', () => {
    // The "@" after the escape character must survive as plain text, while the escape itself goes,
    // so the data cannot form an ESC @ command.
    const name = 'Ana\u001b@\u007f\u009b Łukasz d’Arc • 😀';
    // The label has 13 characters and the kept name 21, so 16 spaces fill the line to 50. Counted
    // in UTF-16 units the emoji would be two and leave only 15.
    const result = ticket('2', [{ Footer: { 'Entered by': name } }]);
    const kept = 'Ana@ Łukasz d’Arc • 😀';
    // Widths count characters: the emoji is one character of the 50.
    expect(result.lines[1]).toBe(`operator_name${' '.repeat(16)}${kept}`);
    // Line feeds are taken out before the control character check below, since they end the lines
    // of the ticket itself.
    const text = new TextDecoder().decode(paddedBytes(result));
    expect(text).toContain(`${kept}\n`);
    expect(controlCharactersIn(text.replaceAll('\n', ''))).toEqual([]);
  });

  // An unknown kind gives null here, whereas `builtinJob` falls back to the booking layout. Data
  // that is plain text throws instead of printing an empty frame.
  it('refuses data of the wrong shape and builds nothing for other kinds', () => {
    expect(() => paddedTicket('1', 'text', context)).toThrow();
    expect(paddedTicket('9', [], context)).toBeNull();
  });
});
