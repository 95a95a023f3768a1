import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { dayMonthYearText, fieldDateText } from '../../helpers/date_helpers';
import { DialogAlert } from '../../helpers/dialog_alert';
import { a4 } from '../../helpers/pdf/pdf_export';
import { createBrowserFiles, setFilesForTests } from '../../platform/files';
import { readPdf } from '../../test_support/read_pdf';
import { sessionMapOf } from '../../helpers/session';
import { standInForSuite } from '../../test_support/stand_in_suite';
import { WinningCalculatorProvider } from './winning_calculator_provider';

const server = standInForSuite({ english: true });
const path = '/api/get-calculation-result';
let facility: ReturnType<typeof createBrowserFiles>;

beforeEach(() => {
  facility = createBrowserFiles();
  setFilesForTests(facility);
});

afterEach(() => {
  setFilesForTests(null);
});

const queries = async () => (await server.requests(path)).map((r) => r.rawQuery);
/**
 * vi.mocked changes only the type, so console.log has to be a mock already when this runs.
 */
const logged = () => vi.mocked(console.log).mock.calls.map((call) => String(call[0]));

/**
 * The expected arrays below rely on this order: booking number, sales, commission, winning amount,
 * loss or gain.
 */
function results(p: WinningCalculatorProvider): string[] {
  return [
    p.resultBookingNumber,
    p.resultSales,
    p.resultCommission,
    p.resultWinningAmount,
    p.resultLossOrGain,
  ];
}

/**
 * The form as comparable values: the slot by its id, or null while none is chosen, and the day as
 * day-month-year text.
 */
function form(p: WinningCalculatorProvider) {
  return {
    slot: p.slotList.selected?.id ?? null,
    day: dayMonthYearText(p.selectedDate.value),
    commission: p.commissionText.text,
    winning: p.winningText.text,
    number: p.bookingNumberText.text,
  };
}

/** Ana's inputs as the server remembers them. */
function saveInputs(input: { slot_id: string; date: string; commission?: string | null }) {
  // Leaving commission out stores "12", while an explicit null is stored as null; the cast lets it
  // past the string type so that a test can have the value missing.
  server.store().calculatorInputs.push({
    id: 1,
    user_id: 12,
    slot_id: input.slot_id,
    date: input.date,
    lottery_no: '42',
    operator_commission: input.commission === undefined ? '12' : (input.commission as string),
    winning: '70',
    created_at: 'a',
    updated_at: 'b',
  });
}

/**
 * The user id is set by hand because most tests call getData or submit directly, without opening
 * with a session.
 */
const calculator = () => {
  const p = new WinningCalculatorProvider();
  p.userid = '12';
  return p;
};

describe('a calculation', () => {
  test('an untyped form sends bare names; the operator gets its terms to start from', async () => {
    const p = calculator();
    // Read before the load, because a reply can replace the selected date.
    const date = fieldDateText(p.selectedDate.value);
    await p.getData('12', '', date, '', '', '');
    // Empty values go out as bare names without "=". The date is encoded by hand to match the raw
    // query; it holds a single space, so replacing the first one is enough.
    expect(await queries()).toEqual([
      `userID=12&slot_id&date=${date.replace(' ', '+').replaceAll(':', '%3A')}&lottery_no&operator_commission&winning`,
    ]);
    expect(results(p)).toEqual(['', '', '', '', '']);
    expect(form(p)).toMatchObject({ slot: null, commission: '10', winning: '80', number: '' });
    expect([p.isLoading, p.isResultLoading, p.isButtonLoading]).toEqual([false, false, false]);
  });

  test('gives the five figures of the day’s bookings, and the form keeps the typed number', async () => {
    // Bookings of 10, 5 and 20; the 20 is then put on number 07 and the other two on 42, the
    // number calculated below.
    server.seed(3, { amount: (i) => [10, 5, 20][i] ?? 0 });
    const store = server.store();
    for (const b of store.bookings) b.lottery_no = b.bet_amount === 20 ? '07' : '42';
    const day = store.bookings[0]?.date ?? '';
    const p = calculator();
    p.bookingNumberText.text = '42';
    // Set by hand, as after a submit, to show that getData clears it when the load ends.
    p.isButtonLoading = true;
    // The slot list and the calculation run side by side, so slot 4 must end up chosen whichever
    // of them finishes first.
    await Promise.all([
      p.getSlotList(),
      p.getData('12', '4', `${day} 00:00:00.000`, '42', '10', '80'),
    ]);
    // Sales are 10 + 5 + 20 = 35.00 over every number, and 10 percent of that is 3.50. The winning
    // amount is (10 + 5) x 80 = 1200.00, and 35.00 - 3.50 - 1200.00 leaves -1168.50.
    expect(results(p)).toEqual(['42', '35.00', '3.50', '1200.00', '-1168.50']);
    expect(form(p)).toMatchObject({ slot: 4, commission: '10', winning: '80', number: '42' });
    expect(fieldDateText(p.selectedDate.value)).toBe(`${day} 00:00:00.000`);
    expect(p.isButtonLoading).toBe(false);
  });

  test('only the latest calculation applies', async () => {
    // Only the first request is held back, so its reply comes in after the second one's. Its "old"
    // would appear as the booking number if a superseded reply were still applied.
    await server.fault({
      path,
      delayMs: 300,
      times: 1,
      body: '{"data":{},"winning_data_list":{"lottery_no":"old"}}',
    });
    const p = calculator();
    const first = p.getData('12', '', '', '', '', '');
    const second = p.getData('12', '', '', '', '', '');
    await second;
    // The flag clears with the latest load and does not wait for the superseded one.
    expect(p.isLoading).toBe(false);
    await first;
    expect(results(p)).toEqual(['', '', '', '', '']);
  });
});

describe('the saved input', () => {
  test.each([
    ['the reply comes before the slot list', 'reply-first'],
    ['the slot list comes before the reply', 'list-first'],
  ])('its slot is chosen by id when %s', async (_name, order) => {
    saveInputs({ slot_id: '5', date: '2026-01-05' });
    const p = calculator();
    if (order === 'reply-first') {
      await p.getData('12', '', '', '', '', '');
      // The reply names slot 5, but there is no list yet to find it in. The id has to be kept
      // until getSlotList brings the items.
      expect(p.slotList.selected).toBeNull();
      await p.getSlotList();
    } else {
      await p.getSlotList();
      await p.getData('12', '', '', '', '', '');
    }
    // Slot, day, commission and winning come back from the saved input. The saved number 42 does
    // not: the number field stays as it was, empty.
    expect(form(p)).toEqual({
      slot: 5,
      day: '05-01-2026',
      commission: '12',
      winning: '70',
      number: '',
    });
    expect(fieldDateText(p.selectedDate.value)).toBe('2026-01-05 00:00:00.000');
  });

  test.each([['0'], [''], ['null'], ['99']])(
    'a saved slot "%s" leaves no slot chosen',
    async (slotId) => {
      saveInputs({ slot_id: slotId, date: '2026-01-05' });
      const p = calculator();
      await p.getSlotList();
      // A slot is chosen first, so the null below shows that the load cleared the choice and not
      // merely that none was ever made.
      p.slotList.select(p.slotList.items[0] ?? null);
      await p.getData('12', '', '', '', '', '');
      expect(p.slotList.selected).toBeNull();
    },
  );

  test('a missing commission restores as "", an unreadable date as now', async () => {
    saveInputs({ slot_id: '4', date: 'someday', commission: null });
    const p = calculator();
    // A typed value is in place beforehand, so the empty text afterwards must come from the reply.
    p.commissionText.text = '15';
    // Taken after the provider is built and before the load, so a selected date at or after it was
    // set by the load.
    const before = Date.now();
    await p.getData('12', '', '', '', '', '');
    expect(p.commissionText.text).toBe('');
    expect(p.selectedDate.value.at.getTime()).toBeGreaterThanOrEqual(before);
  });

  test('a zoned saved date is UTC: shown and sent in UTC', async () => {
    saveInputs({ slot_id: '4', date: '2026-01-05T23:30:00Z' });
    const p = calculator();
    // At 23:30 UTC a shift into another zone would change the time and, for zones far enough
    // ahead, the day too. The "Z" has to survive into the text that is sent.
    await p.getData('12', '', '', '', '', '');
    expect([dayMonthYearText(p.selectedDate.value), fieldDateText(p.selectedDate.value)]).toEqual([
      '05-01-2026',
      '2026-01-05 23:30:00.000Z',
    ]);
  });
});

describe('failures are logged, the form keeps its values, the flags clear', () => {
  const none = ['', '', '', '', ''];
  // Each case gives the fault, the start of the expected log line and the results afterwards.
  // Parsing 1.0 as plain JSON would yield the integer 1, so that case needs a check that sees how
  // the number was written. It also fails before the results are taken, whereas the reply without
  // "data" fails after them: its gain of 9 stays and the absent figures read "null".
  test.each([
    ['a refusal', { status: 500 }, 'Request failed: 500', none],
    ['a body that is not JSON', { body: '<html>' }, 'Error: ', none],
    [
      'an integer written with a fraction',
      { body: '{"data":{"key":{"id":1.0,"winning":"1"}},"winning_data_list":{"gain":"9"}}' },
      'Error: "id" is not an integer',
      none,
    ],
    // The results the reply carried before the failure stay.
    [
      'a reply without "data"',
      { body: '{"winning_data_list":{"gain":"9"}}' },
      'Error: the reply has no data',
      ['null', 'null', 'null', '9', 'null'],
    ],
    ['a dropped connection', { drop: true }, 'Error: ', none],
  ])('%s', async (_name, fault, line, expected) => {
    await server.fault({ path, ...fault });
    const p = calculator();
    p.winningText.text = '80';
    await p.getData('12', '', '', '', '', '');
    expect(results(p)).toEqual(expected);
    expect(p.winningText.text).toBe('80');
    expect([p.isLoading, p.isResultLoading]).toEqual([false, false]);
    // Matching the start of any logged line leaves room for other output and for error texts that
    // differ by runtime.
    expect(logged().some((l) => l.startsWith(line))).toBe(true);
  });
});

describe('the screen’s opening and submit', () => {
  test('reopening hides the results and asks again with the inputs of the last visit', async () => {
    const p = calculator();
    await p.getSlotList();
    // The fourth item of the list is the slot with id 4, as the query below shows.
    p.slotList.select(p.slotList.items[3] ?? null);
    // Date counts months from 0, so this is 5 March 2024.
    p.pickDay(new Date(2024, 2, 5));
    p.bookingNumberText.text = '42';
    p.commissionText.text = '10';
    p.winningText.text = '80';
    p.showResults = true;
    await p.open(sessionMapOf({ userid: '12', type: 'O' }));
    expect(p.showResults).toBe(false);
    expect((await queries()).at(-1)).toBe(
      'userID=12&slot_id=4&date=2024-03-05+00%3A00%3A00.000&lottery_no=42&operator_commission=10&winning=80',
    );
  });

  test('submit asks nothing while a field is missing; a full form calculates and shows the results', async () => {
    const p = calculator();
    await p.getSlotList();
    p.slotList.select(p.slotList.items[3] ?? null);
    p.bookingNumberText.text = '42';
    p.winningText.text = '80';
    // The stub keeps the alert from showing and counts the refusals.
    const refused = vi.spyOn(DialogAlert.prototype, 'showErrorAlert').mockImplementation(() => {});
    // The commission is the one field still empty, which is enough for submit to refuse before it
    // sets a flag or sends a request.
    p.submit();
    expect([refused.mock.calls.length, p.isButtonLoading, p.showResults]).toEqual([
      1,
      false,
      false,
    ]);
    expect(await queries()).toEqual([]);
    p.commissionText.text = '10';
    p.submit();
    // submit returns before the reply arrives. showResults turns true at once, but resultsShown
    // stays false until the calculation has ended.
    expect([p.isButtonLoading, p.showResults, p.resultsShown]).toEqual([true, true, false]);
    await vi.waitFor(() => expect(p.resultsShown).toBe(true));
    expect(await queries()).toHaveLength(1);
    expect(p.isButtonLoading).toBe(false);
  });

  test('picking the day already chosen changes nothing', () => {
    const p = calculator();
    p.pickDay(new Date(2024, 2, 5));
    const chosen = p.selectedDate.value;
    // The listener is added after the first pick, so it would hear only the second one.
    const told = vi.fn();
    p.addListener(told);
    p.pickDay(new Date(2024, 2, 5));
    expect([p.selectedDate.value, told.mock.calls.length]).toEqual([chosen, 0]);
  });
});

describe('print data and PDF', () => {
  // The fixed tuple type lets these be spread into the five parameters of generatePDF; "null" is
  // the text a missing figure has.
  const values = ['42', '35.00', '3.50', 'null', '-1168.50'] as const;

  test('the print map holds the five values under their labels, in order', async () => {
    const p = calculator();
    [p.resultBookingNumber, p.resultSales, p.resultCommission, p.resultWinningAmount] = values;
    p.resultLossOrGain = values[4];
    // Object.entries keeps insertion order for such keys, so this comparison pins the order of the
    // labels too.
    expect(Object.entries(await p.getPrintDataList())).toEqual([
      ['Booking Number', '42'],
      ['Sales', '35.00'],
      ['Commission', '3.50'],
      ['Winning Amount', 'null'],
      ['Loss or Gain', '-1168.50'],
    ]);
  });

  test('the PDF is one A4 page: title, header row and the values, saved and shared', async () => {
    vi.spyOn(window, 'open').mockImplementation(() => null);
    const p = calculator();
    const pathOf = await p.generatePDF(...values);
    expect(pathOf).toMatch(/\/winner_calculation_table_\d{4}-\d{2}-\d{2}_\d{6}\.pdf$/);
    const pdf = await readPdf(facility.record.read(pathOf) ?? new Uint8Array());
    expect([pdf.pages.length, pdf.width, pdf.height]).toEqual([
      1,
      expect.closeTo(a4.width, 1),
      expect.closeTo(a4.height, 1),
    ]);
    // The title is the first text drawn on the page; everything after it belongs to the table.
    const [title, ...cells] = pdf.pages[0] ?? [];
    expect(title).toMatchObject({ text: 'Winner Calculation Table', fontSize: 20 });
    expect(title?.x).toBeCloseTo(a4.margin, 0);
    // The value row is the lowest line; the header cells (bold, some on two lines) sit above it.
    const rowY = Math.min(...cells.map((c) => c.y));
    const row = cells.filter((c) => c.y === rowY);
    // Sorted by column from the left and, within a column, from the upper line down, so that a
    // label broken over two lines joins back in reading order.
    const header = cells.filter((c) => c.y > rowY).sort((a, b) => a.x - b.x || b.y - a.y);
    expect(row.map((c) => c.text)).toEqual([...values]);
    // The PDF heads the fourth column "Prize Amount", while the print map labels the same value
    // "Winning Amount".
    expect(header.map((c) => c.text).join(' ')).toBe(
      'Booking Number Sales Commission Prize Amount Loss or Gain',
    );
    // Title, a 20 pt gap, then the table: its first text lies about 41 pt under the title's.
    const headerTop = Math.max(...header.map((c) => c.y));
    expect((title?.y ?? 0) - headerTop).toBeGreaterThan(35);
    expect((title?.y ?? 0) - headerTop).toBeLessThan(50);

    await p.shareFile();
    expect(facility.record.shared).toEqual([
      {
        paths: [expect.stringMatching(/winner_calculation_table_/)],
        text: 'Winner Calculation Table',
      },
    ]);
    expect(await p.getDataAndGeneratePDF()).toMatch(/winner_calculation_table_/);
    // A single opened file after generatePDF, shareFile and getDataAndGeneratePDF: building or
    // sharing the PDF must not open one as well.
    expect(facility.record.opened).toHaveLength(1);
  });
});
