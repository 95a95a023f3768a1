/*
 * Lays out tickets as plain text lines padded with spaces, and turns a finished ticket into bytes
 * for the printer. `paddedTicket` checks the kind first, then collects the lines in one shared
 * array in the order they print. The format helpers work out the spacing from a width in
 * characters and hold no state. `paddedBytes` needs the whole ticket, because the initialise flag
 * travels beside the lines until then.
 */
import {
  cellOf,
  readPrintData,
  readPrintDataMap,
  valueOf,
  type CalculationLabel,
  type FooterLabel,
} from '../models/print_data_list';
import {
  fitText,
  padBetween,
  printableText,
  spaces,
  textLength,
  utf8,
  type PrintContext,
} from './print_text';

/**
 * The free space is divided evenly over the gaps and rounded down, so a line can end short of
 * `width`: texts of 1, 6, 3 and 5 characters in 40 leave 25, which gives gaps of 8 and a line of
 * 39. Texts that exceed the width run together uncut. Pass at least two texts, since the divisor
 * is their count minus one.
 */
function joinWithGap(texts: readonly string[], width: number): string {
  const used = texts.reduce((sum, t) => sum + textLength(t), 0);
  return texts.join(spaces(Math.trunc((width - used) / (texts.length - 1))));
}

export function formatRow(left: string, right: string, width: number): string {
  return padBetween(left, right, width);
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

/**
 * The widths add up to 32, the length of `rule32`. Unlike the other column helpers this one cuts:
 * a 15-character purchase code loses its last 2 characters, and one of 13 or more touches the next
 * column.
 */
export function formatFixedColumns(a: string, b: string, c: string, d: string): string {
  return fitText(a, 4) + fitText(b, 13) + fitText(c, 7) + fitText(d, 8);
}

export interface PaddedTicket {
  /** Layout 1 starts with the printer's initialise command. */
  initialise: boolean;
  lines: string[];
}

const ruleD = '-'.repeat(42);
const rule32 = '-'.repeat(32);
const ruleE = '='.repeat(31);

/** Indent of "Navro", and of the report title under it, of the list and report layouts. */
const heads: Readonly<Record<string, readonly [number, string?, number?]>> = {
  '2': [16],
  '3': [16],
  '4': [16, 'winner_list', 9],
  '5': [12, 'individual_play_report', 3],
  '6': [12, 'weekly_report', 7],
  '7': [12, 'analysis', 7],
  '8': [12, 'operator_report', 6],
};

/**
 * The lines of a padded-text ticket. Every text from the data or the translations is made
 * printable first, so widths count what is printed. Null for a kind without a layout.
 */
export function paddedTicket(
  layoutKind: string,
  data: unknown,
  context: PrintContext,
): PaddedTicket | null {
  // The own-property check makes a name that objects inherit, such as "toString", give null too.
  // Kind 1 is let through by name because it has no entry in `heads`; its title comes from the
  // switch.
  if (layoutKind !== '1' && !Object.hasOwn(heads, layoutKind)) return null;
  const tr = (key: string) => printableText(context.translate(key));
  const lines: string[] = [];
  const [indent, title, titleIndent] = heads[layoutKind] ?? [0];
  if (layoutKind !== '1') lines.push(`${spaces(indent)}Navro`);
  if (title) lines.push(`${spaces(titleIndent ?? 0)}${tr(title)}`);
  const closing = (withE: boolean) => {
    if (withE) lines.push(ruleE);
    lines.push(`${tr('thank_you')}!`, printableText(context.printDateTime));
  };

  // Kind 3 has one map of labelled values in place of rows and a footer, so it must finish before
  // `readPrintData` is reached.
  if (layoutKind === '3') {
    const map = readPrintDataMap(data);
    const value = (key: CalculationLabel) => printableText(valueOf(map, key));
    lines.push(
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
      ruleD,
    );
    closing(false);
    return { initialise: false, lines };
  }

  const { rows: cells, footer } = readPrintData(data);
  const total = (label: FooterLabel) => printableText(valueOf(footer, label));
  // Each row becomes a function from cell position to printable text, so the cases below cannot
  // print a raw cell by way of `rows`.
  const rows = cells.map((row) => (i: number) => printableText(cellOf(row, i)));
  const totals = (width: number, labels: readonly (readonly [string, FooterLabel])[]) => {
    for (const [key, label] of labels) lines.push(formatRow(tr(key), total(label), width));
  };
  const amountTotal = [['total_amount', 'Total Amount']] as const;
  const fourTotals = [
    ...amountTotal,
    ['total_commission', 'Total Commission'],
    ['total_winning_amount', 'Total Winning Amount'],
    ['total_loss_or_gain', 'Total Loss or Gain'],
  ] as const;
  const label = (key: string, value: string) => `${tr(key)} - ${value}`;

  // No default is needed: the guard at the top admits only kinds 1 to 8, and kind 3 has returned.
  // A kind added to `heads` without a case here would print just its heading and closing.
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
      lines.push(rule32);
      totals(32, amountTotal);
      break;
    case '2':
      lines.push(
        formatRow(tr('operator_name'), total('Entered by'), 50),
        ruleD,
        formatColumns2([
          tr('sno'),
          tr('purchase_code'),
          tr('booking_number'),
          tr('date'),
          tr('slot'),
          tr('amount'),
        ]),
      );
      // Cell order differs from print order: the booking number is cell 4 but prints third, under
      // its title, ahead of date and slot.
      for (const c of rows) lines.push(formatColumns2([c(0), c(1), c(4), c(2), c(3), c(5)]));
      lines.push(ruleD);
      totals(50, amountTotal);
      break;
    case '4':
      lines.push(
        ruleD,
        formatColumns3(
          [tr('sno'), tr('purchase_code'), tr('booking_number'), tr('amount'), tr('booking_date')],
          40,
        ),
      );
      for (const c of rows) lines.push(formatColumns3([c(0), c(1), c(3), c(4), c(2)], 50));
      lines.push(ruleD);
      // Kind 4 prints neither totals nor the "=" rule, so it returns before the shared closing.
      closing(false);
      return { initialise: false, lines };
    case '5':
      lines.push(ruleD);
      for (const c of rows) {
        // Seven labelled cells take two lines. The empty fourth text still counts as a column, so
        // texts of 10, 10 and 11 characters get gaps of trunc(9 / 3) = 3, the last one trailing.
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
      lines.push(ruleD);
      totals(50, amountTotal);
      break;
    case '6':
      lines.push(ruleD);
      for (const c of rows)
        lines.push(formatColumns4([c(0), c(1), c(2), c(3), c(4), c(5), c(6), c(7)]));
      lines.push(ruleD);
      totals(57, fourTotals);
      break;
    case '7':
      lines.push(
        ruleD,
        formatColumns(
          tr('sno'),
          tr('booking_number'),
          tr('maximum_risk_amount'),
          tr('bet_price_amount'),
          40,
        ),
      );
      for (const c of rows) lines.push(formatColumns(c(0), c(1), c(2), c(3), 50));
      lines.push(ruleD);
      totals(50, amountTotal);
      break;
    case '8':
      lines.push(ruleD);
      // Six cells take two lines; the empty texts keep the divisor at 3, so cells 4 and 5 stand a
      // third of the free space apart.
      for (const c of rows)
        lines.push(
          formatColumns(c(0), c(1), c(2), c(3), 50),
          formatColumns(c(4), c(5), '', '', 50),
        );
      lines.push(ruleD);
      totals(50, fourTotals);
      break;
  }
  closing(true);
  return { initialise: layoutKind === '1', lines };
}

/** The bytes sent to the printer: ESC @ for layout 1, then every line in UTF-8 and "\n". */
export function paddedBytes(ticket: PaddedTicket): Uint8Array {
  // Encoding comes first because a line can have more bytes than characters: "ñ" with its newline
  // is 3 bytes. Lines "ab" and "ñ" make 6 bytes, or 8 with the initialise command.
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
