import type { Content, ContentTable, ContentText, TDocumentDefinitions } from 'pdfmake/interfaces';
import { format } from 'date-fns';
import { log, logError } from '../../core/log';
import { tr } from '../../core/i18n';
import { files } from '../../platform/files';

/** A4 portrait in points, with 2 cm margins. */
export const a4 = { width: 595.2756, height: 841.8898, margin: 56.6929 } as const;

export interface CellOptions {
  bold?: boolean;
  fontSize?: number;
  /** The cell's inner width in points, when known: a text that surely fits it needs no breaking. */
  width?: number;
}

/** Printable ASCII: no glyph of the writer's font is wider than the font size. */
const narrowText = /^[\x20-\x7e]*$/;

/** True when `text` stays on one line of `width` points at `fontSize` whatever its glyphs. */
function surelyOneLine(text: string, fontSize: number, width: number | undefined): boolean {
  return width !== undefined && narrowText.test(text) && text.length * fontSize <= width;
}

/**
 * One table cell: the text centred, 5 points of padding (from the table layout). A text that may
 * not fit its cell breaks anywhere, so a long code wraps inside the cell instead of overflowing;
 * breaking costs the writer much time, so texts that surely fit on one line go without it.
 */
export function getTableCell(
  text: string,
  { bold = false, fontSize = 12, width }: CellOptions = {},
): ContentText {
  if (surelyOneLine(text, fontSize, width)) return { text, bold, fontSize, alignment: 'center' };
  return { text, bold, fontSize, alignment: 'center', wordBreak: 'break-all' };
}

export interface PdfColumn<Row> {
  /** Translation key of the header cell. */
  titleKey: string;
  /** The cell text of a row; `serial` counts from 1 across pages. */
  text: (row: Row, serial: number) => string;
  bold?: boolean;
  fontSize?: number;
}

/** A labelled value under the title: translated label, " = ", value. */
export interface PdfLabel {
  labelKey: string;
  value: string;
}

/** A line of labelled values: two spread to the page's edges, or one pushed to the right. */
export type PdfLine = { left: PdfLabel; right: PdfLabel } | { right: PdfLabel };

/** What one exported list fixes. */
export interface PdfListSpec<Row> {
  /** Translation key of the title; null leaves the title out (its gaps stay). */
  titleKey: string | null;
  titleFontSize?: number;
  /** The labelled lines; may throw when a row value cannot be formatted. */
  lines: (rows: readonly Row[]) => PdfLine[];
  lineFontSize?: number;
  /** Gap between two lines, in points. */
  lineGap?: number;
  columns: PdfColumn<Row>[];
  headerFontSize?: number;
  firstPageRows: number;
  laterPageRows: number;
  /** Start of the file name, ending in "_". */
  filePrefix: string;
  shareText: string;
}

const gap = (height: number): Content => ({ text: '', margin: [0, height, 0, 0] });

function labelText(label: PdfLabel): string {
  return `${tr(label.labelKey)} = ${label.value}`;
}

/** Rows of each page: page 1 holds `first`, every later page `later`. */
export function splitPages<Row>(rows: readonly Row[], first: number, later: number): Row[][] {
  if (rows.length === 0) return [];
  const pages: Row[][] = [rows.slice(0, first)];
  for (let start = first; start < rows.length; start += later)
    pages.push(rows.slice(start, start + later));
  return pages;
}

const tableLayout = {
  paddingLeft: () => 5,
  paddingRight: () => 5,
  paddingTop: () => 5,
  paddingBottom: () => 5,
};

/**
 * The headline level that marks the first header cell of the document's last table: the writer
 * reaches that cell only after it has placed every table. (The level is read only by
 * `pageBreakBefore`; it changes nothing on the page.)
 */
const lastTableMark = 9;

/** The page of each table of a built document, for finding pages whose rows did not fit. */
const tablePages = new WeakMap<object, number>();

/**
 * The text width inside each of `columns` equal columns across the page, a little under the
 * writer's own figure (its lines and the 5-point padding on both sides).
 */
function cellTextWidth(columns: number): number {
  return (a4.width - 2 * a4.margin - (columns + 1)) / columns - 2 * 5 - 1;
}

function tableOf<Row>(
  spec: PdfListSpec<Row>,
  rows: readonly Row[],
  firstSerial: number,
  scale: number,
  page: number,
  last: boolean,
): ContentTable {
  const size = (points: number) => Math.max(1, Math.round(points * scale * 100) / 100);
  const width = cellTextWidth(spec.columns.length);
  const header = spec.columns.map((c, i) => {
    const cell = getTableCell(tr(c.titleKey), {
      bold: true,
      fontSize: size(spec.headerFontSize ?? 12),
      width,
    });
    return last && i === 0 ? { ...cell, headlineLevel: lastTableMark } : cell;
  });
  const cells = spec.columns.map((c) => ({
    text: c.text,
    bold: c.bold ?? false,
    fontSize: size(c.fontSize ?? 12),
  }));
  const body = rows.map((row, i) =>
    cells.map((c) =>
      getTableCell(c.text(row, firstSerial + i), { bold: c.bold, fontSize: c.fontSize, width }),
    ),
  );
  const table = {
    headerRows: 1,
    widths: spec.columns.map(() => '*'),
    dontBreakRows: true,
    body: [header, ...body],
  };
  tablePages.set(table, page);
  return { table, layout: tableLayout };
}

function linesOf(lines: PdfLine[], fontSize: number, lineGap: number): Content[] {
  return lines.map((line, i) => {
    const margin: [number, number, number, number] = [0, i === 0 ? 0 : lineGap, 0, 0];
    if ('left' in line) {
      return {
        columns: [
          { text: labelText(line.left), width: '*', alignment: 'left' },
          { text: labelText(line.right), width: '*', alignment: 'right' },
        ],
        columnGap: 20,
        bold: true,
        fontSize,
        margin,
      } satisfies Content;
    }
    return {
      text: labelText(line.right),
      alignment: 'right',
      bold: true,
      fontSize,
      margin,
    } satisfies Content;
  });
}

/**
 * The document definition of a list: page 1 with the title, the labelled lines and the first
 * rows; each later page only its table under the header row. `scales` shrinks a page's table
 * text (1 = the list's own sizes).
 */
export function buildPdfDocument<Row>(
  spec: PdfListSpec<Row>,
  rows: readonly Row[],
  scales: readonly number[] = [],
): TDocumentDefinitions {
  const pages = splitPages(rows, spec.firstPageRows, spec.laterPageRows);
  const firstPage: Content[] = [gap(20)];
  if (spec.titleKey !== null)
    firstPage.push({ text: tr(spec.titleKey), bold: true, fontSize: spec.titleFontSize ?? 20 });
  firstPage.push(
    gap(20),
    ...linesOf(spec.lines(rows), spec.lineFontSize ?? 14, spec.lineGap ?? 10),
    gap(20),
  );
  firstPage.push(tableOf(spec, pages[0] ?? [], 1, scales[0] ?? 1, 0, pages.length <= 1));
  const content: Content[] = [{ stack: firstPage }];
  let serial = 1 + (pages[0]?.length ?? 0);
  for (let p = 1; p < pages.length; p++) {
    const pageRows = pages[p] ?? [];
    content.push(
      buildPdfContinuationPage(spec, pageRows, serial, scales[p] ?? 1, p, p === pages.length - 1),
    );
    serial += pageRows.length;
  }
  return {
    pageSize: { width: a4.width, height: a4.height },
    pageOrientation: 'portrait',
    pageMargins: a4.margin,
    content,
  };
}

/** A page after the first: only the bordered table of its rows under the header row. */
export function buildPdfContinuationPage<Row>(
  spec: PdfListSpec<Row>,
  rows: readonly Row[],
  firstSerial: number,
  scale = 1,
  page = 1,
  last = false,
): Content {
  return { stack: [tableOf(spec, rows, firstSerial, scale, page, last)], pageBreak: 'before' };
}

type PdfMake = typeof import('pdfmake/build/pdfmake');
let pdfMakeLoading: Promise<PdfMake> | null = null;

/** The PDF writer, loaded the first time a list is exported. */
function loadPdfMake(): Promise<PdfMake> {
  pdfMakeLoading ??= Promise.all([
    import('pdfmake/build/pdfmake'),
    import('pdfmake/build/vfs_fonts'),
  ]).then(([writerModule, fontsModule]) => {
    const writer = 'default' in writerModule ? writerModule.default : writerModule;
    const vfs = 'default' in fontsModule ? fontsModule.default : fontsModule;
    writer.addVirtualFileSystem(vfs);
    return writer;
  });
  return pdfMakeLoading;
}

const maxFitRounds = 12;
const shrinkStep = 0.85;

/** A layout that must be done again, stopped before its pages are drawn. */
class RefitNeeded extends Error {}

/**
 * Renders the list. A page whose rows do not fit at the list's sizes (long texts wrap) gets its
 * table text shrunk until it does, so no row moves to another page or is cut. A layout with a
 * page that does not fit is abandoned once every table is placed, before drawing the pages.
 */
export async function renderPdf<Row>(
  spec: PdfListSpec<Row>,
  rows: readonly Row[],
): Promise<Uint8Array> {
  const writer = await loadPdfMake();
  const pageCount = splitPages(rows, spec.firstPageRows, spec.laterPageRows).length;
  const scales = new Array<number>(pageCount).fill(1);
  for (let round = 0; ; round++) {
    const overflowing = new Set<number>();
    const doc = buildPdfDocument(spec, rows, scales);
    const mayRefit = round < maxFitRounds;
    doc.pageBreakBefore = (node) => {
      const page = node.table ? tablePages.get(node.table) : undefined;
      if (page !== undefined && node.pageNumbers.length > 1) overflowing.add(page);
      if (node.headlineLevel === lastTableMark && overflowing.size > 0 && mayRefit)
        throw new RefitNeeded();
      return false;
    };
    try {
      const bytes = await writer.createPdf(doc).getBuffer();
      if (overflowing.size === 0 || !mayRefit) return new Uint8Array(bytes);
    } catch (error) {
      if (!(error instanceof RefitNeeded)) throw error;
    }
    for (const p of overflowing) scales[p] = (scales[p] ?? 1) * shrinkStep;
  }
}

/** The device's local date as yyyy-MM-dd (file names only). */
function localDate(): string {
  return format(new Date(), 'yyyy-MM-dd');
}

function randomPart(): number {
  return 100000 + Math.floor(Math.random() * 900000);
}

/**
 * The list export shared by every printable list: builds the PDF, saves it in external storage
 * under the list's prefix, and opens or shares it.
 */
export class PdfExport<Row> {
  constructor(readonly spec: PdfListSpec<Row>) {}

  /** Builds and saves the PDF of `rows`; the file's path, or "" when there are no rows or it fails. */
  async generatePDF(rows: readonly Row[]): Promise<string> {
    if (rows.length === 0) return '';
    try {
      return await this._savePDFFile(await renderPdf(this.spec, rows));
    } catch (error) {
      logError(error);
      return '';
    }
  }

  /** Writes the bytes to a new file in external storage and returns its full path. */
  async _savePDFFile(bytes: Uint8Array): Promise<string> {
    const facility = files();
    const directory = await facility.externalStorageDirectory();
    let path: string;
    do {
      path = `${directory}/${this.spec.filePrefix}${localDate()}_${randomPart()}.pdf`;
    } while (await facility.exists(path));
    await facility.writeFile(path, bytes, 'application/pdf');
    return path;
  }

  /** Builds the PDF and opens it in a viewer without waiting; returns the path ("" opens nothing). */
  async getDataAndGeneratePDF(rows: readonly Row[]): Promise<string> {
    const path = await this.generatePDF(rows);
    if (path !== '') {
      files()
        .openFile(path)
        .catch((error: unknown) => logError(error));
    }
    return path;
  }

  /** Builds the PDF and hands it to the share sheet with the list's text. */
  async shareFile(rows: readonly Row[]): Promise<void> {
    try {
      const path = await this.generatePDF(rows);
      if (path === '') {
        log('PDF file path is empty.');
        return;
      }
      await files().shareFiles([path], this.spec.shareText);
    } catch (error) {
      log(`Error sharing PDF: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
