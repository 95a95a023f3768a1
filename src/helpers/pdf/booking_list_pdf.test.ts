/*
 * Exports made-up bookings through bookingListPdf and reads the saved PDF back to check its
 * paging, heading lines, wrapping and file name. A fresh file facility is installed before each
 * test, because the export asks for the current one when it saves. The path an export returns is
 * then looked up in that facility's record to get the bytes. Texts come out in English only
 * because the language is loaded first.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { AllData } from '../../models/or_reservation_model';
import { createBrowserFiles, setFilesForTests } from '../../platform/files';
import { bookingListPdf } from './booking_list_pdf';
import { a4 } from './pdf_export';
import { firstColumn, loadEnglishForTests, readPdf } from '../../test_support/read_pdf';

let facility: ReturnType<typeof createBrowserFiles>;
const originalZone = process.env.TZ;

beforeAll(loadEnglishForTests);

beforeEach(() => {
  facility = createBrowserFiles();
  setFilesForTests(facility);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  setFilesForTests(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
  process.env.TZ = originalZone;
});

/**
 * The second row has no amount, so a total counts one row less than the list: 19 rows give 18 ×
 * 150 = 2700.
 */
function rows(count: number, code: (i: number) => string = (i) => `PC${i + 1}`): AllData[] {
  return Array.from({ length: count }, (_, i) =>
    AllData.fromJson({
      date: '2024-03-05',
      slot_id: 4,
      lottery_no: String(i % 100).padStart(2, '0'),
      bet_amount: i === 1 ? null : 150,
      purchase_code: code(i),
      created_at_formatted: '5 Mar 2024 02:07:09 PM',
    }),
  );
}

const exportOf = () =>
  bookingListPdf({
    titleKey: 'operator_reservation_operator_booking',
    filePrefix: 'operator_reservation_add_booking_',
    enteredByName: () => 'Ana',
  });

/** Serial numbers per page: the table's first column, header cell excluded. */
async function serialsOf(path: string): Promise<string[][]> {
  // A failed export returns an empty path, so stopping here keeps a missing file from looking like
  // a paging error.
  const bytes = facility.record.read(path);
  if (!bytes) throw new Error('no file');
  const pdf = await readPdf(bytes);
  expect([pdf.width, pdf.height].map(Math.round)).toEqual([
    Math.round(a4.width),
    Math.round(a4.height),
  ]);
  // The four columns share the width between the margins equally, so a quarter of it bounds the
  // serials. The digits filter drops the header cell and any heading text at the left.
  return pdf.pages.map((items) =>
    firstColumn(items, a4.margin + (a4.width - 2 * a4.margin) / 4).filter((t) => /^\d+$/.test(t)),
  );
}

/**
 * Both ends are included: range(19, 40) gives the 22 serials of a full later page.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

describe('booking list PDF', () => {
  test('rows go 18 on page 1 and 22 on each later page, numbered on across pages', async () => {
    const pdf = exportOf();
    expect(await serialsOf(await pdf.generatePDF(rows(18)))).toEqual([range(1, 18)]);
    expect(await serialsOf(await pdf.generatePDF(rows(19)))).toEqual([range(1, 18), ['19']]);
    // 62 rows fill three pages exactly: 18 + 22 + 22.
    expect(await serialsOf(await pdf.generatePDF(rows(62)))).toEqual([
      range(1, 18),
      range(19, 40),
      range(41, 62),
    ]);
  });

  test('page 1 carries the title, the labelled lines and the header; later pages the header again', async () => {
    const path = await exportOf().generatePDF(rows(19));
    const pdf = await readPdf(facility.record.read(path) ?? new Uint8Array());
    const page1 = pdf.pages[0]?.map((i) => i.text) ?? [];
    // The order is the title, then each line's left and right label. The creation stamp loses its
    // time of day, and the missing amount adds nothing to the total.
    expect(page1.slice(0, 5)).toEqual([
      'Operator Reservation - Operator Booking',
      'Entered By = Ana',
      'Total Amount = 2700.0',
      'Booking Date = 2024-03-05',
      'Created At = 5 Mar 2024',
    ]);
    expect(pdf.pages[1]?.slice(0, 4).map((i) => i.text)).toEqual([
      'S.No',
      'Purchase Code',
      'Amount',
      'Booking Number',
    ]);
    // The missing amount shows as null.
    expect(page1).toContain('null');
  });

  test('a 60-character purchase code keeps every row on its page', async () => {
    // Two digits and 58 letters make 60 characters, enough to wrap and make each row taller.
    const long = (i: number) => `${String(i + 1).padStart(2, '0')}${'X'.repeat(58)}`;
    const path = await exportOf().generatePDF(rows(62, long));
    expect(await serialsOf(path)).toEqual([range(1, 18), range(19, 40), range(41, 62)]);
  });

  test('a long code wraps inside its column and reads back whole', async () => {
    const code = `${'X'.repeat(30)}${'7'.repeat(30)}`;
    const path = await exportOf().generatePDF(rows(2, () => code));
    const pdf = await readPdf(facility.record.read(path) ?? new Uint8Array());
    const column = (a4.width - 2 * a4.margin) / 4;
    // With two rows, no serial, amount or booking number consists only of X and 7, so the pattern
    // picks out just the pieces of the codes.
    const pieces = (pdf.pages[0] ?? []).filter((i) => /^[X7]+$/.test(i.text));
    expect(pieces.length).toBeGreaterThan(2);
    for (const piece of pieces) {
      expect(piece.x).toBeGreaterThan(a4.margin + column);
      expect(piece.x).toBeLessThan(a4.margin + 2 * column);
    }
    expect(pieces.map((i) => i.text).join('')).toBe(code + code);
  });

  test('a creation stamp of another form is printed as it came', async () => {
    const odd = rows(2);
    // Only the first row is changed, since the heading takes its dates from that row alone.
    if (odd[0]) odd[0].created_at_formatted = '2024-03-05T14:07:09Z';
    const path = await exportOf().generatePDF(odd);
    const pdf = await readPdf(facility.record.read(path) ?? new Uint8Array());
    expect(pdf.pages[0]?.map((i) => i.text)).toContain('Created At = 2024-03-05T14:07:09Z');
  });

  test('the file is named with the device-local date and a six-digit number, and shared with its text', async () => {
    process.env.TZ = 'Asia/Tokyo';
    // Only Date is faked; real timers keep running, so asynchronous work in the export cannot
    // stall on a stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 01:00 on 6 March in Tokyo, still 5 March in the business zone.
    vi.setSystemTime(new Date('2024-03-05T16:00:00Z'));
    const pdf = exportOf();
    const first = await pdf.generatePDF(rows(3));
    const second = await pdf.generatePDF(rows(3));
    const pattern = /^\/.+\/operator_reservation_add_booking_2024-03-06_(\d{6})\.pdf$/;
    expect(first).toMatch(pattern);
    expect(second).toMatch(pattern);
    await pdf.shareFile(rows(3));
    // shareFile makes its own PDF, so the shared path is the third saved file, not one of the two
    // generated above.
    expect(facility.record.shared).toEqual([
      { paths: [facility.record.saved[2]?.path], text: 'Operator Reservation' },
    ]);
  });
});
