import {
  cellOf,
  readPrintData,
  readPrintDataMap,
  valueOf,
  type CalculationLabel,
  type FooterLabel,
  type PrintFooter,
} from '../models/print_data_list';
import type { PrintContext } from './print_text';
import type { Align, TicketBlock } from './ticket_blocks';
import { paperOf, renderEscPos } from './escpos';
import { settings } from '../core/settings';

/** A grid column of a layout: title key, width, alignment and what it prints. */
interface GridColumn {
  title: string;
  width: number;
  align: Align;
  source: Cell;
}

/** The position of a row's cell, or the label of the calculator's map. */
type Cell = number | CalculationLabel;

/** Label key and the cell position (or the footer label) it prints. */
type PairSpec<Source> = readonly [key: string, source: Source];

/** Label keys of the row's cells, in cell order. */
const cellPairs = (keys: readonly string[]): PairSpec<number>[] =>
  keys.map((key, i) => [key, i] as const);

const c = (title: string, width: number, align: Align, source: Cell): GridColumn => ({
  title,
  width,
  align,
  source,
});

interface ThermalLayout {
  reportTitle?: string;
  /** Pairs above the first rule: label key and footer label. */
  headPairs?: readonly PairSpec<FooterLabel>[];
  /** Kind 3 prints no "-" rule at all. */
  noRule?: boolean;
  grid?: readonly GridColumn[];
  /** Pairs printed for every row, followed by a blank pair. */
  rowPairs?: readonly PairSpec<number>[];
  /** Pairs after the closing "-" rule (footer labels); none means no rule and no totals. */
  totals?: readonly PairSpec<FooterLabel>[];
  cut?: boolean;
}

const snoColumn = c('sno', 1, 'left', 0);
const amountTotal: readonly PairSpec<FooterLabel>[] = [['total_amount', 'Total Amount']];
const weeklyTotals: readonly PairSpec<FooterLabel>[] = [
  ...amountTotal,
  ['total_commission', 'Total Commission'],
  ['total_winning_amount', 'Total Winning Amount'],
  ['total_loss_or_gain', 'Total Loss or Gain'],
];

const layouts: Readonly<Record<string, ThermalLayout>> = {
  '1': {
    headPairs: [
      ['date', 'Date'],
      ['slot_number', 'Slot'],
      ['operator_name', 'Entered by'],
    ],
    grid: [
      snoColumn,
      c('purchase_code', 4, 'left', 1),
      c('booking_number', 3, 'center', 2),
      c('amount', 4, 'center', 3),
    ],
    totals: amountTotal,
    cut: true,
  },
  '2': {
    headPairs: [['operator_name', 'Entered by']],
    grid: [
      snoColumn,
      c('purchase_code', 3, 'left', 1),
      c('booking_number', 2, 'center', 4),
      c('date', 3, 'center', 2),
      c('slot', 1, 'center', 3),
      c('amount', 2, 'center', 5),
    ],
    totals: amountTotal,
  },
  '3': {
    noRule: true,
    grid: [
      c('booking_number', 2, 'left', 'Booking Number'),
      c('sales', 2, 'left', 'Sales'),
      c('commission', 2, 'center', 'Commission'),
      c('winning_amount', 3, 'center', 'Winning Amount'),
      c('loss_or_gain', 3, 'center', 'Loss or Gain'),
    ],
  },
  '4': {
    reportTitle: 'winner_list',
    grid: [
      snoColumn,
      c('purchase_code', 3, 'left', 1),
      c('booking_number', 2, 'center', 3),
      c('amount', 3, 'center', 4),
      c('booking_date', 3, 'center', 2),
    ],
  },
  '5': {
    reportTitle: 'individual_play_report',
    rowPairs: cellPairs([
      'sno',
      'no_of_winners',
      'sales',
      'commission',
      'winning_amount',
      'loss_or_gain',
      'result',
    ]),
    totals: amountTotal,
  },
  '6': {
    reportTitle: 'weekly_report',
    rowPairs: cellPairs([
      'sno',
      'winning_number',
      'slot_number',
      'booking_date',
      'total_sales',
      'commission',
      'winning_amount',
      'loss_or_gain',
    ]),
    totals: weeklyTotals,
  },
  '7': {
    reportTitle: 'analysis',
    grid: [
      snoColumn,
      c('booking_number', 3, 'left', 1),
      c('maximum_risk_amount', 4, 'center', 2),
      c('bet_price_amount', 4, 'center', 3),
    ],
    totals: amountTotal,
  },
  '8': {
    reportTitle: 'operator_report',
    rowPairs: cellPairs([
      'sno',
      'operator_name',
      'total_sales',
      'commission',
      'winning_amount',
      'loss_or_gain',
    ]),
    totals: weeklyTotals,
  },
};

/** One printed item: the text of a cell position or of a map label. */
type Item = (source: Cell) => string;

/** The rows of a list, or the calculator's map as the one row of kind 3; and the footer. */
function readData(
  layoutKind: string,
  data: unknown,
): { items: Item[]; footer: Readonly<PrintFooter> } {
  if (layoutKind === '3') {
    const map = readPrintDataMap(data);
    return { items: [(key) => (typeof key === 'number' ? '' : valueOf(map, key))], footer: {} };
  }
  const { rows, footer } = readPrintData(data);
  return {
    items: rows.map((row) => (cell) => (typeof cell === 'number' ? cellOf(row, cell) : '')),
    footer,
  };
}

function layoutBlocks(
  layout: ThermalLayout,
  data: ReturnType<typeof readData>,
  context: PrintContext,
): TicketBlock[] {
  const t = context.translate;
  const pairs = <Source>(
    specs: readonly PairSpec<Source>[],
    value: (source: Source) => string,
  ): TicketBlock[] =>
    specs.map(([key, source]) => ({ kind: 'pair', label: t(key), value: value(source) }));
  const footerValue = (label: FooterLabel) => valueOf(data.footer, label);
  const gridRow = (text: (column: GridColumn) => string, titles?: true): TicketBlock => ({
    kind: 'row',
    columns: (layout.grid ?? []).map((g) => ({ text: text(g), width: g.width, align: g.align })),
    titles,
  });

  const blocks: TicketBlock[] = [{ kind: 'title' }];
  if (layout.reportTitle)
    blocks.push({ kind: 'text', text: t(layout.reportTitle), align: 'center', emptyLinesAfter: 1 });
  blocks.push(...pairs(layout.headPairs ?? [], footerValue));
  if (!layout.noRule) blocks.push({ kind: 'rule', character: '-' });
  if (layout.grid) blocks.push(gridRow((g) => t(g.title), true));
  for (const item of data.items) {
    if (layout.grid) blocks.push(gridRow((g) => item(g.source)));
    if (layout.rowPairs) blocks.push(...pairs(layout.rowPairs, item), { kind: 'blank' });
  }
  if (layout.totals)
    blocks.push({ kind: 'rule', character: '-' }, ...pairs(layout.totals, footerValue));
  blocks.push({
    kind: 'closing',
    thanks: `${t('thank_you')}!`,
    dateTime: context.printDateTime,
  });
  if (layout.cut) blocks.push({ kind: 'cut' });
  return blocks;
}

/**
 * The blocks of the ticket of a layout kind, from what the provider answered; null for a kind
 * without a layout. Data of the wrong shape throws.
 */
export function ticketBlocks(
  layoutKind: string,
  data: unknown,
  context: PrintContext,
): TicketBlock[] | null {
  const layout = Object.hasOwn(layouts, layoutKind) ? layouts[layoutKind] : undefined;
  return layout ? layoutBlocks(layout, readData(layoutKind, data), context) : null;
}

/**
 * The ESC/POS bytes of the thermal ticket; null for a kind without a layout. The character
 * table is the printer's table that holds Latin-1, from the settings unless one is given.
 */
export function thermalTicket(
  layoutKind: string,
  data: unknown,
  selectedSize: number,
  context: PrintContext,
  characterTable = settings().thermalCharacterTable,
): Uint8Array | null {
  const blocks = ticketBlocks(layoutKind, data, context);
  return blocks ? renderEscPos(blocks, paperOf(selectedSize), characterTable) : null;
}

/** What a thermal builder writes to the console while it reads the footer (development only). */
export function thermalConsoleLines(layoutKind: string, data: unknown): string[] {
  if (layoutKind === '3') {
    const map = readPrintDataMap(data);
    return [
      `{${Object.entries(map)
        .map(([key, value]) => `${key}: ${value}`)
        .join(', ')}}`,
    ];
  }
  const labels: Readonly<Record<string, readonly FooterLabel[]>> = {
    '2': ['Entered by', 'Total Amount'],
    '5': ['Total Amount'],
    '7': ['Total Amount'],
  };
  const { footer } = readPrintData(data);
  return (labels[layoutKind] ?? []).map((label) => `${label}: ${valueOf(footer, label)}`);
}
