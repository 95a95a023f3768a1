import {
  cellOf,
  footerOf,
  readPrintDataList,
  readPrintDataMap,
  rowsOf,
  valueOf,
} from './print_data';
import { printableText, utf8, type Translate } from './print_text';

/** n spaces; none for zero or less. */
function spaces(n: number): string {
  return n > 0 ? ' '.repeat(n) : '';
}

function length(text: string): number {
  return [...text].length;
}

function joinWithGap(texts: readonly string[], width: number): string {
  const used = texts.reduce((sum, t) => sum + length(t), 0);
  return texts.join(spaces(Math.trunc((width - used) / (texts.length - 1))));
}

export function formatRow(left: string, right: string, width: number): string {
  return left + spaces(width - length(left) - length(right)) + right;
}

export function formatColumns(a: string, b: string, c: string, d: string, width: number): string {
  return joinWithGap([a, b, c, d], width);
}

export function formatColumns2(
  texts: readonly [string, string, string, string, string, string],
): string {
  return joinWithGap(texts, 40);
}

export function formatColumns3(
  texts: readonly [string, string, string, string, string],
  width: number,
): string {
  return joinWithGap(texts, width);
}

export function formatColumns4(
  texts: readonly [string, string, string, string, string, string, string, string],
): string {
  return joinWithGap(texts, 80);
}

function fit(text: string, width: number): string {
  const characters = [...text];
  return characters.length >= width
    ? characters.slice(0, width).join('')
    : text + spaces(width - characters.length);
}

export function formatFixedColumns(a: string, b: string, c: string, d: string): string {
  return fit(a, 4) + fit(b, 13) + fit(c, 7) + fit(d, 8);
}

export interface PaddedTicket {
  /** Layout 1 starts with the printer's initialise command. */
  initialise: boolean;
  lines: string[];
}

export interface PaddedContext {
  translate: Translate;
  printDateTime: string;
}

const rule42 = '-'.repeat(42);
const rule32 = '-'.repeat(32);
const ruleE = '='.repeat(31);

/**
 * The lines of a padded-text ticket. Every text from the data or the translations is made
 * printable first, so widths count what is printed. Null for a kind without a layout.
 */
export function paddedTicket(
  layoutKind: string,
  data: unknown,
  context: PaddedContext,
): PaddedTicket | null {
  const tr = (key: string) => printableText(context.translate(key));
  const thanks = `${tr('thank_you')}!`;
  const dateTime = printableText(context.printDateTime);
  const heading = (indent: number) => `${spaces(indent)}Navro`;

  if (layoutKind === '3') {
    const map = readPrintDataMap(data);
    const value = (key: string) => printableText(valueOf(map, key));
    return {
      initialise: false,
      lines: [
        heading(16),
        formatColumns3(
          [
            tr('booking_number'),
            tr('sales'),
            tr('commission'),
            tr('winning_amount'),
            tr('loss_or_gain'),
          ],
          40,
        ),
        formatColumns3(
          [
            value('Booking Number'),
            value('Sales'),
            value('Commission'),
            value('Winning Amount'),
            value('Loss or Gain'),
          ],
          40,
        ),
        rule42,
        thanks,
        dateTime,
      ],
    };
  }

  if (!['1', '2', '4', '5', '6', '7', '8'].includes(layoutKind)) return null;
  const list = readPrintDataList(data);
  const footer = footerOf(list);
  const total = (label: string) => printableText(valueOf(footer, label));
  const rows = rowsOf(list).map((row) => (i: number) => printableText(cellOf(row, i)));
  const lines: string[] = [];
  const closing = (withE: boolean) => {
    if (withE) lines.push(ruleE);
    lines.push(thanks, dateTime);
  };
  const fourTotals = (width: number) => {
    lines.push(
      formatRow(tr('total_amount'), total('Total Amount'), width),
      formatRow(tr('total_commission'), total('Total Commission'), width),
      formatRow(tr('total_winning_amount'), total('Total Winning Amount'), width),
      formatRow(tr('total_loss_or_gain'), total('Total Loss or Gain'), width),
    );
  };
  const label = (key: string, value: string) => `${tr(key)} - ${value}`;

  switch (layoutKind) {
    case '1':
      lines.push(
        `${spaces(11)}Navro-nyx`,
        formatRow(tr('date'), total('Date'), 32),
        formatRow(tr('slot_number'), total('Slot'), 32),
        formatRow(tr('operator_name'), total('Entered by'), 32),
        rule32,
        formatFixedColumns(tr('sno'), tr('purchase_code'), tr('booking_number'), tr('amount')),
      );
      for (const c of rows) lines.push(formatFixedColumns(c(0), c(1), c(2), c(3)));
      lines.push(rule32, formatRow(tr('total_amount'), total('Total Amount'), 32));
      closing(true);
      break;
    case '2':
      lines.push(
        heading(16),
        formatRow(tr('operator_name'), total('Entered by'), 50),
        rule42,
        formatColumns2([
          tr('sno'),
          tr('purchase_code'),
          tr('booking_number'),
          tr('date'),
          tr('slot'),
          tr('amount'),
        ]),
      );
      for (const c of rows) lines.push(formatColumns2([c(0), c(1), c(4), c(2), c(3), c(5)]));
      lines.push(rule42, formatRow(tr('total_amount'), total('Total Amount'), 50));
      closing(true);
      break;
    case '4':
      lines.push(
        heading(16),
        `${spaces(9)}${tr('winner_list')}`,
        rule42,
        formatColumns3(
          [tr('sno'), tr('purchase_code'), tr('booking_number'), tr('amount'), tr('booking_date')],
          40,
        ),
      );
      for (const c of rows) lines.push(formatColumns3([c(0), c(1), c(3), c(4), c(2)], 50));
      lines.push(rule42);
      closing(false);
      break;
    case '5':
      lines.push(heading(12), `${spaces(3)}${tr('individual_play_report')}`, rule42);
      for (const c of rows) {
        lines.push(
          formatColumns(
            label('sno', c(0)),
            label('no_of_winners', c(1)),
            label('sales', c(2)),
            label('commission', c(3)),
            40,
          ),
          formatColumns(
            label('winning_amount', c(4)),
            label('loss_or_gain', c(5)),
            label('result', c(6)),
            '',
            40,
          ),
        );
      }
      lines.push(rule42, formatRow(tr('total_amount'), total('Total Amount'), 50));
      closing(true);
      break;
    case '6':
      lines.push(heading(12), `${spaces(7)}${tr('weekly_report')}`, rule42);
      for (const c of rows)
        lines.push(formatColumns4([c(0), c(1), c(2), c(3), c(4), c(5), c(6), c(7)]));
      lines.push(rule42);
      fourTotals(57);
      closing(true);
      break;
    case '7':
      lines.push(
        heading(12),
        `${spaces(7)}${tr('analysis')}`,
        rule42,
        formatColumns(
          tr('sno'),
          tr('booking_number'),
          tr('maximum_risk_amount'),
          tr('bet_price_amount'),
          40,
        ),
      );
      for (const c of rows) lines.push(formatColumns(c(0), c(1), c(2), c(3), 50));
      lines.push(rule42, formatRow(tr('total_amount'), total('Total Amount'), 50));
      closing(true);
      break;
    case '8':
      lines.push(heading(12), `${spaces(6)}${tr('operator_report')}`, rule42);
      for (const c of rows)
        lines.push(
          formatColumns(c(0), c(1), c(2), c(3), 50),
          formatColumns(c(4), c(5), '', '', 50),
        );
      lines.push(rule42);
      fourTotals(50);
      closing(true);
      break;
  }
  return { initialise: layoutKind === '1', lines };
}

/** The bytes sent to the printer: ESC @ for layout 1, then every line in UTF-8 and "\n". */
export function paddedBytes(ticket: PaddedTicket): Uint8Array {
  const parts = ticket.lines.map((line) => utf8(`${line}\n`));
  const size = parts.reduce((sum, p) => sum + p.length, ticket.initialise ? 2 : 0);
  const out = new Uint8Array(size);
  let at = 0;
  if (ticket.initialise) {
    out.set([27, 64], 0);
    at = 2;
  }
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** Console lines of the builders when the printer is not connected, and when a write fails. */
export function paddedLogs(layoutKind: string): { notConnected: string; writeFailed: string } {
  if (layoutKind === '6' || layoutKind === '7')
    return { notConnected: 'Not connected to printer.', writeFailed: 'Printing failed.' };
  if (layoutKind === '8')
    return { notConnected: 'Not connected to a printer.', writeFailed: 'Failed to print' };
  return { notConnected: 'Printer not connected.', writeFailed: 'Print failed.' };
}
