import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';
import { a4 } from '../helpers/pdf/pdf_list_spec';

export interface PdfTextItem {
  text: string;
  x: number;
  y: number;
  fontSize: number;
}

export interface ReadPdf {
  pages: PdfTextItem[][];
  width: number;
  height: number;
}

/** Reads back the text of every page of a PDF, top to bottom. */
export async function readPdf(bytes: Uint8Array): Promise<ReadPdf> {
  // Errors only: the writer's standard fonts are not embedded, which the reader warns about.
  const doc = await pdfjs.getDocument({ data: bytes.slice(), verbosity: 0 }).promise;
  const pages: PdfTextItem[][] = [];
  let width = 0;
  let height = 0;
  for (let n = 1; n <= doc.numPages; n++) {
    const page = await doc.getPage(n);
    [, , width, height] = page.view as [number, number, number, number];
    const content = await page.getTextContent();
    const items: PdfTextItem[] = [];
    for (const item of content.items) {
      if (!('str' in item) || item.str.trim() === '') continue;
      const [a, b, , , x, y] = item.transform as number[];
      items.push({ text: item.str, x: x ?? 0, y: y ?? 0, fontSize: Math.hypot(a ?? 0, b ?? 0) });
    }
    items.sort((p, q) => q.y - p.y || p.x - q.x);
    pages.push(items);
  }
  return { pages, width, height };
}

/** The texts of a page whose left edge lies before `xMax` (the first column of a table). */
export function firstColumn(items: PdfTextItem[], xMax: number): string[] {
  return items.filter((i) => i.x < xMax).map((i) => i.text);
}

/**
 * The serial numbers of each page of an A4 list: the whole numbers in the first of the table's
 * `columns` equal columns.
 */
export function serialsByPage(pdf: ReadPdf, columns: number): string[][] {
  const edge = a4.margin + (a4.width - 2 * a4.margin) / columns;
  return pdf.pages.map((items) => firstColumn(items, edge).filter((t) => /^\d+$/.test(t)));
}

/** Loads the English table so exported texts read as the user sees them. */
export async function loadEnglishForTests(): Promise<void> {
  const { translations } = await import('../core/i18n');
  const table = (await import('../../public/assets/i18n/en_US.json')).default;
  if (translations.isInitialized) return;
  await translations.init({
    lng: 'en_US',
    resources: { en_US: { translation: table } },
    interpolation: { escapeValue: false },
  });
}

/** A run of text as drawn: its font, size and the start of its baseline. */
export interface DrawnText {
  text: string;
  font: string;
  size: number;
  x: number;
  y: number;
}

/** A stroked path: its bounding box (x0, y0, x1, y1), line width and colour. */
export interface DrawnStroke {
  box: number[];
  lineWidth: number;
  color: string;
}

export interface DrawnPage {
  texts: DrawnText[];
  strokes: DrawnStroke[];
}

type Matrix = [number, number, number, number, number, number];

const translate = (m: Matrix, x: number, y: number): Matrix => [
  m[0],
  m[1],
  m[2],
  m[3],
  m[0] * x + m[2] * y + m[4],
  m[1] * x + m[3] * y + m[5],
];

/**
 * What each page of a PDF draws, from its operators: the texts with their fonts and positions,
 * and the stroked paths. Enough to tell whether two ways of writing a page look the same.
 */
export async function readDrawing(bytes: Uint8Array): Promise<DrawnPage[]> {
  const doc = await pdfjs.getDocument({ data: bytes.slice(), verbosity: 0 }).promise;
  const { OPS } = pdfjs;
  const pages: DrawnPage[] = [];
  for (let n = 1; n <= doc.numPages; n++) {
    const page = await doc.getPage(n);
    const list = await page.getOperatorList();
    const texts: DrawnText[] = [];
    const strokes: DrawnStroke[] = [];
    const identity: Matrix = [1, 0, 0, 1, 0, 0];
    let line: Matrix = identity;
    let text: Matrix = identity;
    let leading = 0;
    let font = '';
    let size = 0;
    let lineWidth = 1;
    let color = '#000000';
    list.fnArray.forEach((fn, i) => {
      const args = (list.argsArray[i] ?? []) as unknown[];
      switch (fn) {
        case OPS.beginText:
          line = text = identity;
          break;
        case OPS.setFont: {
          const loaded = page.commonObjs.get(String(args[0])) as { name?: string };
          font = loaded.name ?? '';
          size = Number(args[1]);
          break;
        }
        case OPS.setLeading:
          leading = Number(args[0]);
          break;
        case OPS.setLeadingMoveText:
          leading = -Number(args[1]);
          line = text = translate(line, Number(args[0]), Number(args[1]));
          break;
        case OPS.moveText:
          line = text = translate(line, Number(args[0]), Number(args[1]));
          break;
        case OPS.nextLine:
          line = text = translate(line, 0, -leading);
          break;
        case OPS.setTextMatrix: {
          // The reader hands the six numbers over as one array.
          const values = args.length === 1 ? Array.from(args[0] as ArrayLike<number>) : args;
          line = text = values.map(Number) as Matrix;
          break;
        }
        case OPS.showText: {
          const glyphs = (args[0] ?? []) as ({ unicode?: string } | number | null)[];
          const shown = glyphs.map((g) => (g && typeof g === 'object' ? (g.unicode ?? '') : ''));
          texts.push({ text: shown.join(''), font, size, x: text[4], y: text[5] });
          break;
        }
        case OPS.setLineWidth:
          lineWidth = Number(args[0]);
          break;
        case OPS.setStrokeRGBColor:
          color = String(args[0]);
          break;
        case OPS.constructPath:
          if (args[0] === OPS.stroke) {
            const box = Array.from(args[2] as ArrayLike<number>);
            strokes.push({ box, lineWidth, color });
          }
          break;
      }
    });
    pages.push({ texts, strokes });
  }
  return pages;
}
