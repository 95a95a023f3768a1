import type { jsPDF } from 'jspdf';
import { cellPadding, type TextStyle } from './pdf_fit';
import { a4 } from './pdf_list_spec';
import type { PlacedRow } from './table_layout';

/** The writer's page content, which its typed interface leaves out. */
interface PageContent {
  write(content: string): void;
}

/** How far below the top of its line a line's baseline lies, per point of size. */
export const baselineDrop = 2 - 1.15;
/** The writer's own text encoding for its standard fonts. */
const textFlags = { autoencode: true, noBOM: true };

/**
 * A text position as the writer writes its own (sixteen decimals, trailing zeros dropped), so a
 * line lands on the same point whether it went through the writer's text call or not.
 */
function position(value: number): string {
  return value.toFixed(16).replace(/0+$/, '');
}

/** A rectangle's coordinate as page content: three decimals at most, a thousandth of a point. */
function num(value: number): string {
  const text = value.toFixed(3);
  let end = text.length;
  while (text.charCodeAt(end - 1) === 48) end--;
  if (text.charCodeAt(end - 1) === 46) end--;
  const trimmed = text.slice(0, end);
  return trimmed === '-0' ? '0' : trimmed;
}

interface Glyphs {
  /** Width at a size of 1 point. */
  width: number;
  /** The text as a string of the page content, encoded and escaped. */
  content: string;
}

/**
 * Draws placed table rows straight into the pages' content: every cell a thin black rectangle,
 * its lines centred across the cell and, as a block, down it. A page's rectangles are stroked one
 * by one and its lines form one text object; each weight's first line goes through the writer's
 * own text call, which lists the font in the file.
 */
export class TableInk {
  private readonly shapes: string[] = [];
  private readonly texts: string[] = [];
  private readonly glyphs = new Map<string, Glyphs>();
  private readonly fontIds = new Map<boolean, string>();
  private currentFont = '';
  private readonly content: PageContent;

  constructor(
    private readonly doc: jsPDF,
    private readonly font: string,
  ) {
    this.content = doc.internal as unknown as PageContent;
  }

  /** Draws `rows` of cells `columnWidth` wide from the left margin; a row on a later page adds it. */
  drawRows(rows: readonly PlacedRow[], columnWidth: number, lineHeightFactor: number): void {
    let page = 0;
    for (const row of rows) {
      if (row.page !== page) {
        this.flush();
        for (; page < row.page; page++) this.doc.addPage();
      }
      let x = a4.margin;
      for (const cell of row.cells) {
        this.rect(x, row.top, columnWidth, row.height);
        const lineHeight = cell.fontSize * lineHeightFactor;
        const centre = x + (columnWidth - 2 * cellPadding) / 2 + cellPadding;
        let y =
          row.top +
          (row.height - 2 * cellPadding) / 2 +
          cellPadding +
          cell.fontSize * baselineDrop -
          ((cell.lines.length || 1) / 2) * lineHeight;
        for (const line of cell.lines) {
          if (line !== '') this.line(line, cell, centre, y);
          y += lineHeight;
        }
        x += columnWidth;
      }
    }
    this.flush();
  }

  private rect(x: number, top: number, width: number, height: number): void {
    this.shapes.push(`${num(x)} ${num(a4.height - top)} ${num(width)} ${num(-height)} re S`);
  }

  /** One line centred on `centre` with its baseline at `baseline` (points from the page's top). */
  private line(text: string, style: TextStyle, centre: number, baseline: number): void {
    const glyphs = this.glyphsOf(text, style.bold);
    const x = centre - glyphs.width * style.fontSize * 0.5;
    const id = this.fontIds.get(style.bold);
    if (id === undefined) {
      this.useFont(style);
      this.doc.text(text, x, baseline);
      this.fontIds.set(style.bold, String(this.doc.getFont().id));
      return;
    }
    const font = `/${id} ${style.fontSize} Tf`;
    if (font !== this.currentFont) {
      this.texts.push(font);
      this.currentFont = font;
    }
    this.texts.push(
      `1 0 0 1 ${position(x)} ${position(a4.height - baseline)} Tm (${glyphs.content}) Tj`,
    );
  }

  private useFont({ bold, fontSize }: TextStyle): void {
    this.doc.setFont(this.font, bold ? 'bold' : 'normal');
    this.doc.setFontSize(fontSize);
  }

  private glyphsOf(text: string, bold: boolean): Glyphs {
    const key = bold ? `b${text}` : `n${text}`;
    let glyphs = this.glyphs.get(key);
    if (glyphs === undefined) {
      this.doc.setFont(this.font, bold ? 'bold' : 'normal');
      glyphs = {
        width: this.doc.getStringUnitWidth(text),
        content: this.doc.pdfEscape(text, textFlags),
      };
      this.glyphs.set(key, glyphs);
    }
    return glyphs;
  }

  /** Writes what was drawn on the current page. */
  private flush(): void {
    if (this.shapes.length > 0) this.content.write(this.shapes.join('\n'));
    if (this.texts.length > 0) this.content.write(`BT\n0 g\n${this.texts.join('\n')}\nET`);
    this.shapes.length = 0;
    this.texts.length = 0;
    this.currentFont = '';
  }
}
