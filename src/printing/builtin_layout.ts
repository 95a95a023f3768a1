import { cellOf, readPrintData, valueOf, type FooterLabel } from '../models/print_data_list';
import { fitText, padBetween, printableText, type PrintContext } from './print_text';
import { continuationRows, type Align, type TicketBlock } from './ticket_blocks';
import { ticketBlocks } from './thermal_layouts';

/** One awaited call to the built-in printer. */
export type BuiltinCall =
  | { call: 'text'; text: string; size: number; scale: number; align: 'left' | 'center' }
  | { call: 'feed' };

const lineWidth = 42;

const text = (
  value: string,
  size: number,
  align: 'left' | 'center' = 'left',
  scale = 1,
): BuiltinCall => ({
  call: 'text',
  text: printableText(value),
  size,
  scale,
  align,
});

const heading = (): BuiltinCall => text('Navro', 40, 'center', 1.2);
const dashRule = (): BuiltinCall => text('-'.repeat(50), 24, 'center');

function closing(thanks: string, printDateTime: string): BuiltinCall[] {
  return [
    text('='.repeat(28), 24, 'center'),
    text(thanks, 24, 'center'),
    text(printDateTime, 20, 'center'),
    // Our own paper advance, not a text from the data: it keeps its line feeds.
    { call: 'text', text: '\n\n', size: 24, scale: 1, align: 'left' },
    { call: 'feed' },
  ];
}

/** Left text, at least one space, right text; 42 characters when they fit. */
export function formatRow(left: string, right: string): string {
  return padBetween(left, right, lineWidth, 1);
}

export function formatTable(a: string, b: string, c: string, d: string): string {
  return fitText(a, 7) + fitText(b, 19) + fitText(c, 8) + fitText(d, 8, true);
}

/** The booking layout of kinds "1" and "2": rows of four (or five) and of six cells. */
function bookingCalls(data: unknown, context: PrintContext): BuiltinCall[] {
  const t = (key: string) => printableText(context.translate(key));
  const { rows, footer } = readPrintData(data);
  const value = (label: FooterLabel) => printableText(valueOf(footer, label));
  const calls: BuiltinCall[] = [heading()];
  for (const [key, label] of [
    ['date', 'Date'],
    ['slot_number', 'Slot'],
    ['operator_name', 'Entered by'],
  ] as const) {
    if (value(label) !== '') calls.push(text(formatRow(`${t(key)}:`, value(label)), 24));
  }
  calls.push(dashRule());
  if (rows.length > 0) {
    calls.push(
      text(formatTable(t('sno'), t('purchase_code'), t('booking_number'), t('amount')), 24),
    );
    for (const row of rows) {
      const cell = (i: number) => printableText(cellOf(row, i));
      const [third, fourth] =
        row.length >= 6 ? [cell(4), cell(5)] : row.length >= 4 ? [cell(2), cell(3)] : ['', ''];
      calls.push(
        text(
          formatTable(
            row.length > 0 ? cell(0) : '',
            row.length >= 2 ? `   ${cell(1)}` : '',
            third,
            fourth,
          ),
          23,
        ),
      );
    }
    calls.push(dashRule());
  }
  if (value('Total Amount') !== '')
    calls.push(text(formatRow(`${t('total_amount')}:`, value('Total Amount')), 24));
  return [...calls, ...closing(`${t('thank_you')}!`, context.printDateTime)];
}

/** Character columns of the 12-unit grid on a 42-character line. */
function gridLine(columns: readonly { text: string; width: number; align: Align }[]): string[] {
  let unit = 0;
  const spans = columns.map((column) => {
    const start = Math.floor((unit * lineWidth) / 12);
    unit += column.width;
    const end = Math.floor((unit * lineWidth) / 12);
    return end - start - 1;
  });
  return continuationRows(
    columns.map((column) => printableText(column.text)),
    spans,
  ).map((parts) =>
    parts
      .map((part, i) => {
        const width = spans[i] ?? 1;
        const free = Math.max(0, width - part.length);
        const align = columns[i]?.align ?? 'left';
        const before = align === 'right' ? free : align === 'center' ? Math.floor(free / 2) : 0;
        return ' '.repeat(before) + part + ' '.repeat(free - before + 1);
      })
      .join('')
      .trimEnd(),
  );
}

/** The thermal layout of a list or report kind, as 42-character lines. */
function reportCalls(blocks: readonly TicketBlock[]): BuiltinCall[] {
  const calls: BuiltinCall[] = [];
  for (const block of blocks) {
    switch (block.kind) {
      case 'title':
        calls.push(heading());
        break;
      case 'text':
        calls.push(text(block.text, 24, block.align === 'center' ? 'center' : 'left'));
        break;
      case 'rule':
        if (block.character === '-') calls.push(dashRule());
        break;
      case 'pair':
        calls.push(
          text(formatRow(`${printableText(block.label)}:`, printableText(block.value)), 24),
        );
        break;
      case 'blank':
        calls.push(text('', 24));
        break;
      case 'row':
        for (const line of gridLine(block.columns)) calls.push(text(line, block.titles ? 24 : 23));
        break;
      case 'closing':
        calls.push(...closing(block.thanks, block.dateTime));
        break;
      case 'cut':
        break;
    }
  }
  return calls;
}

/**
 * The calls of one built-in printer job, ending with the feed. Kinds "1" and "2" (and any kind
 * without a layout of its own) print the booking layout; kinds "3" to "8" print the content of
 * their thermal ticket.
 */
export function builtinJob(
  layoutKind: string,
  data: unknown,
  context: PrintContext,
): BuiltinCall[] {
  if (layoutKind !== '1' && layoutKind !== '2') {
    const blocks = ticketBlocks(layoutKind, data, context);
    if (blocks) return reportCalls(blocks);
  }
  return bookingCalls(data, context);
}
