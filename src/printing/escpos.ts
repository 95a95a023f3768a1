import { latin1, thermalText } from './print_text';
import {
  continuationRows,
  pairSeparator,
  pairWidth,
  type Align,
  type Column,
  type TicketBlock,
} from './ticket_blocks';

const ESC = 0x1b;
const GS = 0x1d;
const FS = 0x1c;
const LF = 0x0a;

/** Dots between a right-aligned text and its column's end. */
const columnMargin = 5;
/** Width of one character at normal size, on both paper widths. */
const characterDots = 12;

export type PaperWidth = 58 | 80;

export function paperOf(selectedSize: number): PaperWidth {
  return selectedSize === 80 ? 80 : 58;
}

export function paperDots(paper: PaperWidth): number {
  return paper === 80 ? 576 : 384;
}

export function lineCharacters(paper: PaperWidth): number {
  return paper === 80 ? 48 : 32;
}

interface Style {
  align: Align;
  /** 1 normal, 2 double width and height. */
  scale: 1 | 2;
}

const alignCodes: Record<Align, number> = { left: 0x30, center: 0x31, right: 0x32 };

/**
 * ESC/POS command generator. It first selects the character table that holds Latin-1 (ESC t n),
 * since texts go out as Latin-1 bytes; it sends no initialising command: it starts from left
 * alignment and normal size and sends an alignment or size only when it differs from the last
 * one sent.
 */
export class EscPosGenerator {
  private readonly bytes: number[] = [];
  private align: Align = 'left';
  private scale: 1 | 2 = 1;
  readonly dots: number;

  constructor(
    readonly paper: PaperWidth,
    characterTable: number,
  ) {
    this.dots = paperDots(paper);
    this.bytes.push(ESC, 0x74, characterTable);
  }

  private position(dot: number): void {
    const at = Math.max(0, Math.round(dot));
    this.bytes.push(ESC, 0x24, at & 0xff, (at >> 8) & 0xff);
  }

  private style(style: Style): void {
    if (style.align !== this.align) {
      this.bytes.push(ESC, 0x61, alignCodes[style.align]);
      this.align = style.align;
    }
    if (style.scale !== this.scale) {
      this.bytes.push(GS, 0x21, style.scale - 1 + 16 * (style.scale - 1));
      this.scale = style.scale;
    }
    this.bytes.push(FS, 0x2e);
  }

  private feed(lines: number): void {
    for (let i = 0; i < lines; i++) this.bytes.push(LF);
  }

  text(text: string, align: Align, emptyLinesAfter = 0, scale: 1 | 2 = 1): void {
    this.position(0);
    this.style({ align, scale });
    this.bytes.push(...latin1(thermalText(text)));
    this.feed(1 + emptyLinesAfter);
  }

  private columnStart(unit: number): number {
    return unit === 0 ? 0 : (unit * this.dots) / 12 - 1;
  }

  private columnEnd(unit: number): number {
    return (unit * this.dots) / 12 - 1;
  }

  /** One grid row (and its continuation rows); the widths fill 12 units. */
  row(columns: readonly Column[]): void {
    let unit = 0;
    const spans = columns.map((column) => {
      const start = this.columnStart(unit);
      unit += column.width;
      const end = this.columnEnd(unit) - columnMargin;
      return { start, end, capacity: Math.floor((end - start) / characterDots) };
    });
    const texts = columns.map((column) => thermalText(column.text));
    continuationRows(
      texts,
      spans.map((s) => s.capacity),
    ).forEach((line, lineIndex) => {
      line.forEach((text, i) => {
        // A continuation row leaves the columns that are done empty: nothing is sent for them.
        if (lineIndex > 0 && text === '') return;
        const column = columns[i];
        const span = spans[i];
        const length = text.length * characterDots;
        let from = span.start;
        if (column.align === 'right') from = span.end - length;
        else if (column.align === 'center')
          from = span.start + (span.end - span.start) / 2 - length / 2;
        this.position(from);
        this.style({ align: column.align, scale: 1 });
        this.bytes.push(...latin1(text));
      });
      this.feed(1);
    });
  }

  rule(character: '-' | '=', emptyLinesAfter = 0): void {
    this.text(character.repeat(lineCharacters(this.paper)), 'left', emptyLinesAfter);
  }

  cut(): void {
    this.feed(5);
    this.bytes.push(GS, 0x56, 0x00);
  }

  result(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

/** The ESC/POS bytes of a ticket for the given paper and character table. */
export function renderEscPos(
  blocks: readonly TicketBlock[],
  paper: PaperWidth,
  characterTable: number,
): Uint8Array {
  const generator = new EscPosGenerator(paper, characterTable);
  for (const block of blocks) {
    switch (block.kind) {
      case 'title':
        generator.text('Navro', 'center', 1, 2);
        break;
      case 'text':
        generator.text(block.text, block.align, block.emptyLinesAfter);
        break;
      case 'rule':
        generator.rule(block.character, block.character === '=' ? 1 : 0);
        break;
      case 'pair':
        generator.row([
          { text: block.label + pairSeparator, width: pairWidth, align: 'left' },
          { text: block.value, width: pairWidth, align: 'right' },
        ]);
        break;
      case 'blank':
        generator.row([
          { text: '', width: pairWidth, align: 'left' },
          { text: '', width: pairWidth, align: 'right' },
        ]);
        break;
      case 'row':
        generator.row(block.columns);
        break;
      case 'closing':
        generator.rule('=', 1);
        generator.text(block.thanks, 'center');
        generator.text(block.dateTime, 'center', 1);
        generator.text('', 'center', 1);
        break;
      case 'cut':
        generator.cut();
        break;
    }
  }
  return generator.result();
}
