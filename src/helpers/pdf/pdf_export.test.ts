import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { createBrowserFiles, setFilesForTests } from '../../platform/files';
import { buildPdfDocument, PdfExport, type PdfListSpec } from './pdf_export';
import { loadEnglishForTests } from '../../test_support/read_pdf';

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
    const random = vi
      .spyOn(Math, 'random')
      .mockReturnValueOnce(0.5)
      .mockReturnValueOnce(0.5)
      .mockReturnValueOnce(0.25);
    const pdf = new PdfExport(spec);
    const first = await pdf.generatePDF(['a']);
    const second = await pdf.generatePDF(['a']);
    expect(first).toMatch(/_550000\.pdf$/);
    expect(second).toMatch(/_325000\.pdf$/);
    expect(random).toHaveBeenCalledTimes(3);
  });

  test('opening saves the file and hands its path to the viewer', async () => {
    vi.spyOn(window, 'open').mockImplementation(() => null);
    const path = await new PdfExport(spec).getDataAndGeneratePDF(['a', 'b', 'c']);
    await Promise.resolve();
    expect(facility.record.opened).toEqual([path]);
    expect(facility.record.saved[0]).toMatchObject({ path, mimeType: 'application/pdf' });
  });

  test('a failed write gives no path and logs the error', async () => {
    vi.spyOn(facility, 'writeFile').mockRejectedValue(new Error('disk full'));
    expect(await new PdfExport(spec).generatePDF(['a'])).toBe('');
    expect(logged).toContain('Error: disk full');
  });

  test('without a title the two gaps stay; later pages start on a new page with the header row', () => {
    const doc = buildPdfDocument(spec, ['a', 'b', 'c', 'd', 'e', 'f']);
    const content = doc.content as unknown as Array<{
      stack: Array<Record<string, unknown>>;
      pageBreak?: string;
    }>;
    expect(content).toHaveLength(3);
    expect(content[1]?.pageBreak).toBe('before');
    const firstPage = content[0]?.stack ?? [];
    expect(firstPage.slice(0, 2)).toEqual([
      { text: '', margin: [0, 20, 0, 0] },
      { text: '', margin: [0, 20, 0, 0] },
    ]);
    const lastTable = content[2]?.stack[0] as { table: { body: Array<Array<{ text: string }>> } };
    expect(lastTable.table.body.map((r) => r[0]?.text)).toEqual(['S.No', '6']);
  });
});
