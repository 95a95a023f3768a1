/*
 * Tests PdfExport with a small two-column list of strings, from the empty list through saving,
 * opening and sharing to the text on the pages. Each test gets its own file facility, whose record
 * shows what was saved, opened or shared. Console lines are collected in an array, because
 * failures are logged rather than thrown to the caller.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { createBrowserFiles, setFilesForTests } from '../../platform/files';
import { a4, PdfExport, type PdfListSpec } from './pdf_export';
import { firstColumn, loadEnglishForTests, readPdf } from '../../test_support/read_pdf';

let facility: ReturnType<typeof createBrowserFiles>;
let logged: string[];

beforeAll(loadEnglishForTests);

beforeEach(() => {
  facility = createBrowserFiles();
  setFilesForTests(facility);
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((text: string) => void logged.push(text));
});

afterEach(() => {
  setFilesForTests(null);
  vi.restoreAllMocks();
});

/**
 * Small page sizes make several pages cheap to reach: six rows split into 2, 3 and 1.
 */
const spec: PdfListSpec<string> = {
  titleKey: null,
  lines: () => [{ right: { labelKey: 'total_amount', value: '1.0' } }],
  columns: [
    { titleKey: 'sno', text: (_row, serial) => String(serial) },
    { titleKey: 'code', text: (row) => row },
  ],
  firstPageRows: 2,
  laterPageRows: 3,
  filePrefix: 'list_',
  shareText: 'Shared list',
};

describe('PdfExport', () => {
  test('no rows: no file, nothing opened, the share logs the empty path', async () => {
    const pdf = new PdfExport(spec);
    expect(await pdf.generatePDF([])).toBe('');
    expect(await pdf.getDataAndGeneratePDF([])).toBe('');
    await pdf.shareFile([]);
    expect(facility.record.saved).toEqual([]);
    expect(facility.record.opened).toEqual([]);
    expect(facility.record.shared).toEqual([]);
    expect(logged).toContain('PDF file path is empty.');
  });

  test('a name already taken gets a new random part', async () => {
    // The file is named apart from writing the PDF: the writer draws random numbers of its own.
    const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46]);
    // The second save draws 0.5 again, finds 100000 + 450000 = 550000 taken, and draws 0.25 for
    // 100000 + 225000 = 325000. That makes three draws for two files.
    const random = vi
      .spyOn(Math, 'random')
      .mockReturnValueOnce(0.5)
      .mockReturnValueOnce(0.5)
      .mockReturnValueOnce(0.25);
    const pdf = new PdfExport(spec);
    const first = await pdf._savePDFFile(bytes);
    const second = await pdf._savePDFFile(bytes);
    expect(first).toMatch(/_550000\.pdf$/);
    expect(second).toMatch(/_325000\.pdf$/);
    expect(random).toHaveBeenCalledTimes(3);
  });

  test('opening saves the file and hands its path to the viewer', async () => {
    vi.spyOn(window, 'open').mockImplementation(() => null);
    const path = await new PdfExport(spec).getDataAndGeneratePDF(['a', 'b', 'c']);
    // The viewer is started without being awaited, so pending promise callbacks get a turn before
    // the record is checked.
    await Promise.resolve();
    expect(facility.record.opened).toEqual([path]);
    expect(facility.record.saved[0]).toMatchObject({ path, mimeType: 'application/pdf' });
  });

  test('a failed write gives no path and logs the error', async () => {
    // The write fails inside _savePDFFile, and generatePDF catches it and turns it into the empty
    // path.
    vi.spyOn(facility, 'writeFile').mockRejectedValue(new Error('disk full'));
    expect(await new PdfExport(spec).generatePDF(['a'])).toBe('');
    expect(logged).toContain('Error: disk full');
  });

  test('without a title the two gaps stay; later pages start on a new page with the header row', async () => {
    const path = await new PdfExport(spec).generatePDF(['a', 'b', 'c', 'd', 'e', 'f']);
    const pdf = await readPdf(facility.record.read(path) ?? new Uint8Array());
    expect(pdf.pages).toHaveLength(3);
    const [line] = pdf.pages[0] ?? [];
    expect(line?.text).toBe('Total Amount = 1.0');
    // The line's baseline: two 20-point gaps under the top margin, then less than its own size.
    const below = a4.height - a4.margin - (line?.y ?? 0);
    // PDF heights count up from the bottom edge, hence the subtraction above. A result under 40
    // would mean a gap had vanished along with the title.
    expect(below).toBeGreaterThan(40);
    expect(below).toBeLessThan(40 + 14);
    // With two equal columns between equal margins, the border between them lies at half the page
    // width.
    expect(firstColumn(pdf.pages[2] ?? [], a4.width / 2)).toEqual(['S.No', '6']);
  });

  test('Spanish texts read back as written; characters the font lacks print as "?"', async () => {
    const path = await new PdfExport(spec).generatePDF(['Año ¿Qué? Ñandú €5', 'Ω李😀', 'a\tb']);
    const pdf = await readPdf(facility.record.read(path) ?? new Uint8Array());
    // Three rows run over onto a second page, so the texts of all pages are joined. The emoji is
    // two UTF-16 units but prints one mark, which makes three for the three characters.
    const texts = pdf.pages.flat().map((i) => i.text);
    expect(texts).toEqual(expect.arrayContaining(['Año ¿Qué? Ñandú €5', '???', 'a?b']));
  });
});
