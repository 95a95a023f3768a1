import { jsPDF } from 'jspdf';
import { tr } from '../../core/i18n';
import { fitTable, type TextCell, type TextMeasure, type TextStyle } from './pdf_fit';
import { a4, splitPages, type PdfLabel, type PdfListSpec } from './pdf_list_spec';
import { baselineDrop, TableInk } from './table_ink';
import { placeRows } from './table_layout';
import { winAnsiText } from './win_ansi';

const font = 'helvetica';
const contentWidth = a4.width - 2 * a4.margin;
const bottom = a4.height - a4.margin;
/** At least this much room between the two values of a labelled line. */
const columnGap = 20;

function fontStyle(bold: boolean): 'bold' | 'normal' {
  return bold ? 'bold' : 'normal';
}

/** Printable ASCII, none of whose glyphs in the writer's fonts is wider than 1.02 times the size. */
const narrowText = /^[\x20-\x7e]*$/;
const widestGlyph = 1.02;

/** The writer's metrics; a text that surely fits on one line is not measured. */
export function measureOf(doc: jsPDF): TextMeasure {
  return {
    lineHeightFactor: doc.getLineHeightFactor(),
    lines(text, { bold, fontSize }, width) {
      if (text.length * fontSize * widestGlyph <= width && narrowText.test(text)) return [text];
      doc.setFont(font, fontStyle(bold));
      if (!text.includes('\n') && doc.getStringUnitWidth(text) * fontSize <= width) return [text];
      return doc.splitTextToSize(text, width, { fontSize }) as string[];
    },
  };
}

/**
 * One table cell: the text centred, 5 points of padding on every side (the table's
 * `cellPadding`), in the given weight and size.
 */
export function getTableCell(
  text: string,
  { bold = false, fontSize = 12 }: Partial<TextStyle> = {},
): TextCell {
  return { text: winAnsiText(text), bold, fontSize };
}

/** Draws `text` from `top` within `width` points; returns the bottom of its last line. */
function drawText(
  doc: jsPDF,
  text: string,
  style: TextStyle,
  x: number,
  top: number,
  width: number,
  align: 'left' | 'right',
): number {
  doc.setFont(font, fontStyle(style.bold));
  doc.setFontSize(style.fontSize);
  const lines = doc.splitTextToSize(winAnsiText(text), width) as string[];
  doc.text(lines, x, top + style.fontSize * baselineDrop, { align });
  return top + lines.length * style.fontSize * doc.getLineHeightFactor();
}

function labelText(label: PdfLabel): string {
  return `${tr(label.labelKey)} = ${label.value}`;
}

/**
 * Page 1 above its table: gap, title, gap, then the labelled lines and a gap when there are any.
 * Returns the table's top.
 */
function drawFirstPageTop<Row>(doc: jsPDF, spec: PdfListSpec<Row>, rows: readonly Row[]): number {
  const lines = spec.lines(rows);
  const left = a4.margin;
  const right = a4.width - a4.margin;
  let y = a4.margin + 20;
  if (spec.titleKey !== null) {
    const title = { bold: true, fontSize: spec.titleFontSize ?? 20 };
    y = drawText(doc, tr(spec.titleKey), title, left, y, contentWidth, 'left');
  }
  y += 20;
  const style = { bold: true, fontSize: spec.lineFontSize ?? 14 };
  lines.forEach((line, i) => {
    if (i > 0) y += spec.lineGap ?? 10;
    if ('left' in line) {
      const half = (contentWidth - columnGap) / 2;
      y = Math.max(
        drawText(doc, labelText(line.left), style, left, y, half, 'left'),
        drawText(doc, labelText(line.right), style, right, y, half, 'right'),
      );
    } else {
      y = drawText(doc, labelText(line.right), style, right, y, contentWidth, 'right');
    }
  });
  return lines.length > 0 ? y + 20 : y;
}

/** A new A4 portrait document in points, compressed, listing only the fonts it uses. */
export function newDocument(): jsPDF {
  return new jsPDF({
    unit: 'pt',
    format: [a4.width, a4.height],
    orientation: 'portrait',
    compress: true,
    putOnlyUsedFonts: true,
  });
}

/** Writes one list's PDF: its columns, header row and metrics, page by page. */
class PdfListWriter<Row> {
  readonly doc = newDocument();
  private readonly header: TextCell[];
  private readonly styles: TextStyle[];
  private readonly columnWidth: number;
  private readonly measure = measureOf(this.doc);
  private readonly ink = new TableInk(this.doc, font);

  constructor(private readonly spec: PdfListSpec<Row>) {
    const fontSize = spec.headerFontSize ?? 12;
    this.header = spec.columns.map((c) => getTableCell(tr(c.titleKey), { bold: true, fontSize }));
    this.styles = spec.columns.map((c) => ({ bold: c.bold ?? false, fontSize: c.fontSize ?? 12 }));
    this.columnWidth = contentWidth / spec.columns.length;
  }

  /** Page 1: the title, the labelled lines (figures of every row) and the table of `pageRows`. */
  buildFirstPage(rows: readonly Row[], pageRows: readonly Row[]): void {
    this.drawTable(pageRows, 1, drawFirstPageTop(this.doc, this.spec, rows));
  }

  /** A page after the first: only the bordered table of its rows under the header row. */
  buildPdfContinuationPage(rows: readonly Row[], firstSerial: number): void {
    this.doc.addPage();
    this.drawTable(rows, firstSerial, a4.margin);
  }

  /** Draws the table of `rows` from `top`, its text sized so that every row fits on the page. */
  private drawTable(rows: readonly Row[], firstSerial: number, top: number): void {
    const body = rows.map((row, i) =>
      this.spec.columns.map((column, j) =>
        getTableCell(column.text(row, firstSerial + i), this.styles[j]),
      ),
    );
    const table = fitTable(this.header, body, this.columnWidth, bottom - top, this.measure);
    const lineHeightFactor = this.doc.getLineHeightFactor();
    this.ink.drawRows(placeRows(table, top, lineHeightFactor), this.columnWidth, lineHeightFactor);
  }
}

/**
 * The PDF of a list: page 1 with the title, the labelled lines and the first rows; each later
 * page only its table under the header row, serial numbers counting on across pages.
 */
export function writePdf<Row>(spec: PdfListSpec<Row>, rows: readonly Row[]): Uint8Array {
  const writer = new PdfListWriter(spec);
  const pages = splitPages(rows, spec.firstPageRows, spec.laterPageRows);
  const first = pages[0] ?? [];
  writer.buildFirstPage(rows, first);
  let serial = 1 + first.length;
  for (const pageRows of pages.slice(1)) {
    writer.buildPdfContinuationPage(pageRows, serial);
    serial += pageRows.length;
  }
  return new Uint8Array(writer.doc.output('arraybuffer'));
}
