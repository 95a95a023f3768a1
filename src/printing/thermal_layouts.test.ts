/*
 * Checks the bytes of the thermal tickets, against golden dumps for every kind at 58 and 80 mm and
 * against exact commands for wrapping, alignment and character handling. `ticket` builds the bytes
 * with labels that are their own keys, and many tests then compare single lines of the readable
 * form from `dumpEscPos`. The character table comes from shared settings unless a test passes one,
 * so a test that changes it has to put it back.
 */
import { describe, expect, it } from 'vitest';
import { applySettings } from '../core/settings';
import { dumpEscPos } from './escpos_dump';
import { thermalConsoleLines, thermalTicket } from './thermal_layouts';
import { bookingList, dataOfKind, keyEcho, openingTime } from '../test_support/print_test_data';

const context = { translate: keyEcho, printDateTime: openingTime };
const kinds = ['1', '2', '3', '4', '5', '6', '7', '8'];

function ticket(kind: string, data: unknown, size: number): Uint8Array {
  const bytes = thermalTicket(kind, data, size, context);
  if (!bytes) throw new Error(`no layout for ${kind}`);
  return bytes;
}

/**
 * Tries each start where the whole sequence still fits: in 8 bytes, a sequence of 3 starts at
 * index 5 at the latest. The labelled `continue` drops a start at its first mismatch.
 */
function hasSequence(bytes: Uint8Array, sequence: number[]): boolean {
  outer: for (let i = 0; i + sequence.length <= bytes.length; i++) {
    for (let k = 0; k < sequence.length; k++) if (bytes[i + k] !== sequence[k]) continue outer;
    return true;
  }
  return false;
}

describe('thermal tickets', () => {
  describe.each([58, 80])('at %i mm', (size) => {
    it.each(kinds)('kind %s matches its golden bytes', async (kind) => {
      const bytes = ticket(kind, dataOfKind[kind], size);
      await expect(dumpEscPos(bytes)).toMatchFileSnapshot(`goldens/thermal_${kind}_${size}.txt`);
    });

    // Kind 3 is left out because its data is a map, and an empty list makes it throw.
    it.each(kinds.filter((k) => k !== '3'))(
      'kind %s prints its whole frame for an empty list',
      async (kind) => {
        const bytes = ticket(kind, [], size);
        await expect(dumpEscPos(bytes)).toMatchFileSnapshot(
          `goldens/thermal_${kind}_${size}_empty.txt`,
        );
      },
    );
  });

  it('starts the booking ticket exactly: the character table, then the title, no initialising command', () => {
    const bytes = ticket('1', [], 58);
    const start = [
      ...[0x1b, 0x74, 16],
      ...[
        0x1b,
        0x24,
        0,
        0,
        0x1b,
        0x61,
        0x31,
        0x1d,
        0x21,
        17,
        0x1c,
        0x2e,
        ...Buffer.from('Navro'),
        10,
        10,
      ],
      // pair "date - " | "": left column at 0, right column ends 5 dots before dot 383
      ...[0x1b, 0x24, 0, 0, 0x1b, 0x61, 0x30, 0x1d, 0x21, 0, 0x1c, 0x2e, ...Buffer.from('date - ')],
      ...[0x1b, 0x24, 378 & 0xff, 378 >> 8, 0x1b, 0x61, 0x32, 0x1c, 0x2e, 10],
    ];
    // The right column's position is sent low byte first: 378 is 122 + 1 * 256. Comparing whole
    // arrays fixes the order of the commands as well.
    expect([...bytes.subarray(0, start.length)]).toEqual(start);
    expect(hasSequence(bytes, [0x1b, 0x40])).toBe(false);
    expect([...bytes.subarray(-8)]).toEqual([10, 10, 10, 10, 10, 0x1d, 0x56, 0]);
  });

  it('selects the character table of the settings, or the one given, before anything else', () => {
    for (const kind of kinds) {
      expect([...ticket(kind, dataOfKind[kind], 80).subarray(0, 3)], kind).toEqual([
        0x1b, 0x74, 16,
      ]);
      const bytes = thermalTicket(kind, dataOfKind[kind], 58, context, 2) ?? new Uint8Array();
      expect([...bytes.subarray(0, 3)], kind).toEqual([0x1b, 0x74, 2]);
      // The search starts after the first three bytes, so it can find only a second selection.
      expect(hasSequence(bytes.subarray(3), [0x1b, 0x74]), kind).toBe(false);
    }
    // Settings outlive the test; without the `finally` a failed assertion would leave table 6 in
    // place for the tests that expect 16.
    applySettings({ thermalCharacterTable: 6 });
    try {
      expect([...ticket('2', [], 58).subarray(0, 3)]).toEqual([0x1b, 0x74, 6]);
    } finally {
      applySettings({ thermalCharacterTable: 16 });
    }
  });

  it('places the grid columns at their absolute dots', () => {
    // 58 mm, kind 1 titles: "sno" cut to 2 at 0; "purchase_code" cut to 10 at unit 1 = dot 31;
    // "booking" centred in 159..250 gives 162.5 -> 163; "amount" centred in 255..378 gives 281.
    const lines = dumpEscPos(ticket('1', [], 58)).split('\n');
    const at = lines.findIndex((line) => line.includes('<FS .>sn<'));
    // Dot positions are low byte then high byte, so `25 1` is 25 + 256 = 281. The alignment
    // command appears only where the alignment changes, which is why "amount" has none after
    // "booking".
    expect(lines[at]).toBe(
      '<ESC $ 0 0><FS .>sn<ESC $ 31 0><FS .>purchase_c<ESC $ 163 0><ESC a 1><FS .>booking<ESC $ 25 1><FS .>amount<LF>',
    );
    // The continuation row sends nothing for the finished "amount" column.
    expect(lines[at + 1]).toBe(
      '<ESC $ 0 0><ESC a 0><FS .>o<ESC $ 31 0><FS .>ode<ESC $ 163 0><ESC a 1><FS .>_number<LF>',
    );
  });

  it('continues a three-digit serial at 58 mm and fits it at 80 mm', () => {
    // Picks the row of serial 100 plus any continuation line that starts with a leftover "0", so a
    // single match at 80 mm means that the serial did not wrap.
    const rows = (size: number) =>
      dumpEscPos(ticket('1', dataOfKind['1'], size))
        .split('\n')
        .filter((line) => line.includes('PC-0100') || /^<ESC \$ 0 0><ESC a 0><FS \.>0</.test(line));
    const narrow = dumpEscPos(ticket('1', dataOfKind['1'], 58)).split('\n');
    const at = narrow.findIndex((line) => line.includes('PC-0100'));
    // The serial column holds 2 characters at 58 mm, so "100" prints as "10" with "0" on the next
    // line.
    expect(narrow[at]).toContain('<FS .>10<ESC $ 31 0>');
    expect(narrow[at + 1]).toBe('<ESC $ 0 0><ESC a 0><FS .>0<LF>');
    expect(rows(80)).toHaveLength(1);
    expect(rows(80)[0]).toContain('<FS .>100<ESC $ 47 0>');
  });

  it('sends a continuation row only for the columns that still have text', () => {
    // 58 mm, kind 2, row 1: "PC-00001" (7 + "1" at dot 31), "2026-12-21" (7 + "-21" centred
    // in 191..282: 218.5 -> 219), "10.00" (4 + "0" centred in 319..378: 342.5 -> 343 = 87 + 256).
    const lines = dumpEscPos(ticket('2', bookingList(1), 58)).split('\n');
    const at = lines.findIndex((line) => line.includes('PC-0000<'));
    // Columns that are finished, such as the serial, send nothing. The amount needs no alignment
    // command, as the date before it already set centring.
    expect(lines[at + 1]).toBe(
      '<ESC $ 31 0><ESC a 0><FS .>1<ESC $ 219 0><ESC a 1><FS .>-21<ESC $ 87 1><FS .>0<LF>',
    );
  });

  it('prints a 20-character name as 15 + 5 at 58 mm and whole at 80 mm', () => {
    const nameLines = (size: number) => {
      const lines = dumpEscPos(ticket('1', dataOfKind['1'], size)).split('\n');
      const at = lines.findIndex((line) => line.includes('Bernardita'));
      // Takes the name's own row and the one below it: the remainder when the name wraps,
      // otherwise the rule, as the operator name is the last pair above it.
      return lines.slice(at, at + 2);
    };
    const [row58, next58] = nameLines(58);
    expect(row58).toContain('<FS .>Bernardita Albo<LF>');
    // 5 characters right-aligned: 378 - 60 = 318 = 62 + 256
    expect(next58).toMatch(/<ESC \$ 62 1><ESC a 2><FS \.>rnoz1<LF>$/);
    const [row80, next80] = nameLines(80);
    expect(row80).toContain('<FS .>Bernardita Albornoz1<LF>');
    expect(next80).toContain('<FS .>---');
  });

  it.each([
    [58, 32],
    [80, 48],
  ])('rules span the paper (%i mm: %i characters)', (size, width) => {
    const dump = dumpEscPos(ticket('2', [], size));
    expect(dump).toContain(`<FS .>${'-'.repeat(width)}<LF>`);
    expect(dump).toContain(`<FS .>${'='.repeat(width)}<LF>\n<LF>`);
    // `toContain` looks for the opening mark and the line end too, but this also rules out a
    // longer run of "-" anywhere else on the ticket.
    expect(dump).not.toContain('-'.repeat(width + 1));
  });

  it('has no "-" rule in kind 3, and only kind 1 cuts', () => {
    expect(dumpEscPos(ticket('3', dataOfKind['3'], 58))).not.toContain('<FS .>---');
    for (const kind of kinds) {
      const bytes = ticket(kind, dataOfKind[kind], 58);
      expect(hasSequence(bytes, [0x1d, 0x56]), kind).toBe(kind === '1');
    }
  });

  it('strips control characters, sends Latin-1 as its bytes and prints "?" outside Latin-1', () => {
    // The "@" stays while ESC, U+009B and DEL are dropped, so "Ana@" prints and the ESC @ command
    // cannot form. "Ł" lies above 0xFF and becomes "?", while the curly apostrophe and the bullet
    // have substitutes.
    const data = [
      {
        Footer: {
          'Entered by': 'Ana\u001b@\u009b\u007f',
          Date: 'Łukasz',
          Slot: 'd’Arc •',
          'Total Amount': 'Número ñ¡',
        },
      },
    ];
    const bytes = ticket('1', data, 80);
    const dump = dumpEscPos(bytes);
    expect(dump).toContain('Ana@<LF>');
    expect(dump).toContain('?ukasz<LF>');
    expect(dump).toContain("d'Arc .<LF>");
    expect(hasSequence(bytes, [...Buffer.from('Número ñ¡', 'latin1'), 10])).toBe(true);
    expect(hasSequence(bytes, [...Buffer.from('Ana'), 0x1b])).toBe(false);
    expect(dump).not.toMatch(/<(1b|7f|9b)>/);
  });

  it('reads missing cells and footer values as empty texts and the last Footer', () => {
    const data = [
      { Footer: { 'Total Amount': 'first' } },
      { Row: ['1', 'PC-1'] },
      { Footer: { 'Total Amount': 'last', Slot: null } },
    ];
    const dump = dumpEscPos(ticket('1', data, 80));
    expect(dump).toContain('last<LF>');
    expect(dump).not.toContain('first');
  });

  it('refuses data of the wrong shape and kinds without a layout', () => {
    expect(() => thermalTicket('2', { Row: [] }, 58, context)).toThrow();
    expect(() => thermalTicket('3', [], 58, context)).toThrow();
    // The kind is looked up before the data is read, so an unknown one gives null, not an error.
    expect(thermalTicket('9', [], 58, context)).toBeNull();
  });

  it.each([
    ['2', ['Entered by: Ana', 'Total Amount: 30.0']],
    [
      '3',
      [
        '{Booking Number: 42, Sales: 1500, Commission: 150, Winning Amount: 7000, Loss or Gain: -5650}',
      ],
    ],
    ['5', ['Total Amount: 100.00']],
    ['7', ['Total Amount: 105.0']],
    ['1', []],
  ])('writes the console lines of kind %s while reading the footer', (kind, lines) => {
    // Kinds without labels to log, such as 1, give an empty list; kind 3 logs its whole map as one
    // line, in the map's own order.
    expect(thermalConsoleLines(kind, dataOfKind[kind])).toEqual(lines);
  });
});
