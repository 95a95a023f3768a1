/*
 * Draws the same laid-out table twice, once through the table plug-in and once through placeRows
 * and TableInk, and requires the two PDFs to look alike. Each drawing goes into a new document
 * that is saved, read back as texts and strokes per page, and sorted before the comparison, which
 * allows a small tolerance. Fitted tables shrink to the room left on their page; unfitted ones
 * keep the sizes given, so that page breaks and cut rows can be reached.
 */
import type { jsPDF } from 'jspdf';
import { autoTable, type CellDef } from 'jspdf-autotable';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { readDrawing, type DrawnPage } from '../../test_support/read_pdf';
import { cellPadding, fitTable, type FittedCell, type FittedTable, type TextCell } from './pdf_fit';
import { a4 } from './pdf_list_spec';
import { measureOf, newDocument } from './pdf_writer';
import { TableInk } from './table_ink';
import { placeRows } from './table_layout';
import { winAnsiText } from './win_ansi';

const contentWidth = a4.width - 2 * a4.margin;

beforeEach(() => {
  // The table plug-in says so on the console when a row is taller than a page.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Puts console.log back, since the spy is set up again for each test.
  vi.restoreAllMocks();
});

/** The table as the table plug-in drew it before: the look the direct drawing must keep. */
function drawWithPlugin(doc: jsPDF, table: FittedTable, top: number): void {
  const columns = table.header.length;
  // The fitted lines are joined with line breaks and overflow is left visible below, so the
  // plug-in breaks the text where the fit did instead of wrapping it again.
  const cellOf = (cell: FittedCell): CellDef => ({
    content: cell.lines.join('\n'),
    styles: {
      fontStyle: cell.bold ? 'bold' : 'normal',
      fontSize: cell.fontSize,
      halign: 'center',
      cellPadding,
    },
  });
  // The header on the first page only and rows kept whole where possible match the rules of
  // placeRows; other values would break the pages elsewhere. The line width is the document's own
  // because TableInk strokes without setting one.
  autoTable(doc, {
    head: [table.header.map(cellOf)],
    body: table.body.map((cells) => cells.map(cellOf)),
    startY: top,
    margin: a4.margin,
    tableWidth: contentWidth,
    theme: 'plain',
    showHead: 'firstPage',
    rowPageBreak: 'avoid',
    styles: {
      font: 'helvetica',
      textColor: 0,
      lineColor: 0,
      lineWidth: doc.getLineWidth(),
      valign: 'middle',
      overflow: 'visible',
    },
    columnStyles: Object.fromEntries(
      table.header.map((_c, i) => [i, { cellWidth: contentWidth / columns }]),
    ),
  });
}

/**
 * Takes the same parameters as the plug-in version so that either can be passed as `draw`.
 * TableInk remembers the font ids of its document, so every document needs a new one.
 */
function drawDirectly(doc: jsPDF, table: FittedTable, top: number): void {
  const factor = doc.getLineHeightFactor();
  new TableInk(doc, 'helvetica').drawRows(
    placeRows(table, top, factor),
    contentWidth / table.header.length,
    factor,
  );
}

/**
 * Tenths of a point: 56.69 and 56.71 both become 567, so a tiny difference between the drawings
 * does not change the sort order.
 */
const coarse = (value: number) => Math.round(value * 10);

/** A page's drawing in a fixed order (painting order does not change the look). */
function normalised(page: DrawnPage): DrawnPage {
  // Larger y first, then smaller x; the text itself decides between texts at the same coarse
  // position.
  const texts = [...page.texts].sort(
    (p, q) => coarse(q.y) - coarse(p.y) || coarse(p.x) - coarse(q.x) || (p.text < q.text ? -1 : 1),
  );
  const strokes = [...page.strokes].sort(
    (p, q) =>
      coarse(q.box[1] ?? 0) - coarse(p.box[1] ?? 0) ||
      coarse(p.box[0] ?? 0) - coarse(q.box[0] ?? 0),
  );
  return { texts, strokes };
}

/** The same drawing with every number allowed to differ by less than 0.005 points. */
function within(pages: DrawnPage[]): unknown {
  const near = (value: number): unknown => expect.closeTo(value, 2);
  return pages.map((page) => ({
    texts: page.texts.map((t) => ({ ...t, size: near(t.size), x: near(t.x), y: near(t.y) })),
    strokes: page.strokes.map((s) => ({
      ...s,
      box: s.box.map(near),
      lineWidth: near(s.lineWidth),
    })),
  }));
}

/** Both ways of drawing `table` from `top`, read back page by page. */
async function drawnBothWays(table: (doc: jsPDF) => FittedTable, top: number) {
  // The table is built from the document it is drawn in, because fitting measures with that
  // document's fonts.
  const drawn = async (draw: typeof drawDirectly) => {
    const doc = newDocument();
    draw(doc, table(doc), top);
    const bytes = new Uint8Array(doc.output('arraybuffer'));
    return { pages: (await readDrawing(bytes)).map(normalised), bytes: bytes.length };
  };
  return { plugin: await drawn(drawWithPlugin), direct: await drawn(drawDirectly) };
}

const cell = (text: string, fontSize = 12, bold = false): TextCell => ({
  text: winAnsiText(text),
  bold,
  fontSize,
});

/** The table of a page fitted as the writer fits it, with the writer's metrics. */
const fitted =
  (header: TextCell[], body: TextCell[][], top: number) =>
  (doc: jsPDF): FittedTable =>
    fitTable(
      header,
      body,
      contentWidth / header.length,
      a4.height - a4.margin - top,
      measureOf(doc),
    );

/** A table laid out at the sizes given, as the fit leaves one that overflows at its smallest. */
const unfitted =
  (header: TextCell[], body: TextCell[][], lines: (text: string) => string[] = (t) => [t]) =>
  (): FittedTable => {
    // Neither way of drawing reads the table's height, so 0 will do here.
    const fit = (c: TextCell): FittedCell => ({ ...c, lines: lines(c.text) });
    return { header: header.map(fit), body: body.map((r) => r.map(fit)), height: 0 };
  };

const bookingHeader = ['S.No', 'Purchase Code', 'Amount', 'Booking Number'].map((t) =>
  cell(t, 12, true),
);
const bookingRow = (i: number, code = `NV${String(i).padStart(8, '0')}`) => [
  cell(String(i + 1)),
  cell(code, 18, true),
  cell(String(5 + (i % 50)), 18, true),
  cell(String(i % 100).padStart(2, '0'), 18, true),
];
const rows = (count: number, row = bookingRow) => Array.from({ length: count }, (_, i) => row(i));

describe('tables drawn straight into the page', () => {
  test.each([
    ['a continuation page of the booking list', a4.margin, rows(22)],
    ['page 1 of the booking list, under its lines', a4.margin + 125, rows(18)],
    [
      'long codes that wrap and shrink the page',
      a4.margin,
      rows(22, (i) => bookingRow(i, `${String(i + 1).padStart(2, '0')}${'X7 '.repeat(20)}`)),
    ],
    [
      'texts with escapes, Spanish and the euro, empty cells and blank lines',
      a4.margin + 60,
      [
        [cell('1'), cell('Año ¿Qué? (x)', 18, true), cell('a\\b €5'), cell('')],
        [cell('2'), cell('a\n\nb'), cell('Ω李😀 ) ('), cell('null', 18, true)],
      ],
    ],
  ])('%s looks as the table plug-in drew it', async (_name, top, body) => {
    // `top` is needed twice: it sets the room the table is fitted to and the point where drawing
    // starts.
    const { plugin, direct } = await drawnBothWays(fitted(bookingHeader, body, top), top);
    expect(direct.pages).toEqual(within(plugin.pages));
    // Guards against two empty pages passing as equal.
    expect(direct.pages[0]?.texts.length).toBeGreaterThan(body.length);
    expect(direct.bytes).toBeLessThan(plugin.bytes);
  });

  test('eight columns of the weekly report with its wrapped header cells', async () => {
    const header = [
      'S.No',
      'Winning No.',
      'Slot Number',
      'Booking Date',
      'Total Sales',
      'Commission',
      'Prize Amount',
      'Loss or Gain',
    ].map((t) => cell(t, 12, true));
    // Eight columns leave about 60 points each, 50 after padding, which is why header cells wrap.
    const body = rows(14, (i) => [
      cell(String(i + 1)),
      cell(String(i % 100).padStart(2, '0'), 15),
      cell(String(1 + (i % 6)), 15),
      cell('2024-03-05'),
      cell('1,250.00'),
      cell('125.00'),
      cell('800.00'),
      cell('325.00'),
    ]);
    const { plugin, direct } = await drawnBothWays(fitted(header, body, a4.margin), a4.margin);
    expect(direct.pages).toEqual(within(plugin.pages));
  });

  test('rows that overflow at the smallest size go on over further pages, the header on the first only', async () => {
    // With the usual line height factor of 1.15, an 18-point row is 30.7 points high and the
    // header 23.8. A page has 728.5 points, so the 60 rows split into 22, 23 and 15.
    const { plugin, direct } = await drawnBothWays(unfitted(bookingHeader, rows(60)), a4.margin);
    expect(plugin.pages).toHaveLength(3);
    expect(direct.pages).toEqual(within(plugin.pages));
    expect(direct.pages[1]?.texts.map((t) => t.text)).not.toContain('S.No');
  });

  test('a row taller than a page is cut between its lines', async () => {
    // The tall cell needs 90 lines of 13.8 points, more than a page. Below the header and three
    // rows 26 lines fit, the next page takes 52, and the last 12 share page three with the
    // remaining rows.
    const body = [...rows(3), [cell('4'), cell('tall', 12), cell('5'), cell('06')], ...rows(2)];
    const lines = (text: string) =>
      text === 'tall' ? Array.from({ length: 90 }, (_, i) => `line ${i + 1}`) : [text];
    const { plugin, direct } = await drawnBothWays(unfitted(bookingHeader, body, lines), 300);
    expect(plugin.pages).toHaveLength(3);
    expect(direct.pages).toEqual(within(plugin.pages));
  });

  test('a header that does not fit under its top starts the table on the next page', async () => {
    // Leaves 20 points above the bottom margin, less than the 23.8 the header needs, so the
    // starting page stays empty.
    const top = a4.height - a4.margin - 20;
    const { plugin, direct } = await drawnBothWays(unfitted(bookingHeader, rows(3)), top);
    expect(plugin.pages).toHaveLength(2);
    expect(plugin.pages[0]?.texts).toEqual([]);
    expect(direct.pages).toEqual(within(plugin.pages));
  });
});
