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
