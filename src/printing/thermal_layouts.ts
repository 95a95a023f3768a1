import type { PrintDataList, PrintDataMap } from '../models/print_data_list';
import {
  cellOf,
  footerOf,
  readPrintDataList,
  readPrintDataMap,
  rowsOf,
  valueOf,
} from './print_data';
import type { Translate } from './print_text';
import type { Align, TicketBlock } from './ticket_blocks';
import { paperOf, renderEscPos } from './escpos';

export interface TicketContext {
  translate: Translate;
  /** The date-time taken when the print screen opened. */
  dateTime: string;
}

/** A grid column of a list layout: title key, width, alignment and the cell it prints. */
interface GridColumn {
  title: string;
  width: number;
  align: Align;
  cell: number;
}

/** Label key and the position of the cell (or the footer label) it prints. */
type PairSpec = readonly [key: string, source: number | string];

/** Label keys of the row's cells, in cell order. */
const cellPairs = (keys: readonly string[]): PairSpec[] => keys.map((key, i) => [key, i] as const);

const c = (title: string, width: number, align: Align, cell: number): GridColumn => ({
  title,
  width,
  align,
  cell,
});

interface ListLayout {
  reportTitle?: string;
  /** Pairs above the first rule: label key and footer label. */
  headPairs?: readonly PairSpec[];
  grid?: readonly GridColumn[];
  /** Pairs printed for every row, followed by a blank pair. */
  rowPairs?: readonly PairSpec[];
  /** Pairs after the closing "-" rule (footer labels); none means no rule and no totals. */
  totals?: readonly PairSpec[];
  cut?: boolean;
}

const weeklyTotals: readonly PairSpec[] = [
  ['total_amount', 'Total Amount'],
  ['total_commission', 'Total Commission'],
  ['total_winning_amount', 'Total Winning Amount'],
  ['total_loss_or_gain', 'Total Loss or Gain'],
];

const listLayouts: Readonly<Record<string, ListLayout>> = {
  '1': {
    headPairs: [
      ['date', 'Date'],
      ['slot_number', 'Slot'],
      ['operator_name', 'Entered by'],
    ],
    grid: [
      c('sno', 1, 'left', 0),
      c('purchase_code', 4, 'left', 1),
      c('booking_number', 3, 'center', 2),
      c('amount', 4, 'center', 3),
    ],
    totals: [['total_amount', 'Total Amount']],
    cut: true,
  },
  '2': {
    headPairs: [['operator_name', 'Entered by']],
    grid: [
      c('sno', 1, 'left', 0),
      c('purchase_code', 3, 'left', 1),
      c('booking_number', 2, 'center', 4),
      c('date', 3, 'center', 2),
      c('slot', 1, 'center', 3),
      c('amount', 2, 'center', 5),
    ],
    totals: [['total_amount', 'Total Amount']],
  },
  '4': {
    reportTitle: 'winner_list',
    grid: [
      c('sno', 1, 'left', 0),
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
    totals: [['total_amount', 'Total Amount']],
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
      c('sno', 1, 'left', 0),
      c('booking_number', 3, 'left', 1),
      c('maximum_risk_amount', 4, 'center', 2),
      c('bet_price_amount', 4, 'center', 3),
    ],
    totals: [['total_amount', 'Total Amount']],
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

const calculationColumns: readonly (readonly [string, number, Align, string])[] = [
  ['booking_number', 2, 'left', 'Booking Number'],
  ['sales', 2, 'left', 'Sales'],
  ['commission', 2, 'center', 'Commission'],
  ['winning_amount', 3, 'center', 'Winning Amount'],
  ['loss_or_gain', 3, 'center', 'Loss or Gain'],
];

function closing(context: TicketContext): TicketBlock {
  return {
    kind: 'closing',
    thanks: `${context.translate('thank_you')}!`,
    dateTime: context.dateTime,
  };
}

function listBlocks(
  layout: ListLayout,
  list: PrintDataList,
  context: TicketContext,
): TicketBlock[] {
  const t = context.translate;
  const footer = footerOf(list);
  const blocks: TicketBlock[] = [{ kind: 'title' }];
  if (layout.reportTitle)
    blocks.push({ kind: 'text', text: t(layout.reportTitle), align: 'center', emptyLinesAfter: 1 });
  for (const [key, label] of layout.headPairs ?? []) {
    blocks.push({ kind: 'pair', label: t(key), value: valueOf(footer, String(label)) });
  }
  blocks.push({ kind: 'rule', character: '-' });
  const grid = layout.grid;
  if (grid) {
    blocks.push({
      kind: 'row',
      titles: true,
      columns: grid.map((g) => ({ text: t(g.title), width: g.width, align: g.align })),
    });
  }
  for (const row of rowsOf(list)) {
    if (grid) {
      blocks.push({
        kind: 'row',
        columns: grid.map((g) => ({ text: cellOf(row, g.cell), width: g.width, align: g.align })),
      });
    }
    if (layout.rowPairs) {
      for (const [key, cell] of layout.rowPairs)
        blocks.push({ kind: 'pair', label: t(key), value: cellOf(row, Number(cell)) });
      blocks.push({ kind: 'blank' });
    }
  }
  if (layout.totals) {
    blocks.push({ kind: 'rule', character: '-' });
    for (const [key, label] of layout.totals)
      blocks.push({ kind: 'pair', label: t(key), value: valueOf(footer, String(label)) });
  }
  blocks.push(closing(context));
  if (layout.cut) blocks.push({ kind: 'cut' });
  return blocks;
}

function calculationBlocks(map: PrintDataMap, context: TicketContext): TicketBlock[] {
  const t = context.translate;
  return [
    { kind: 'title' },
    {
      kind: 'row',
      titles: true,
      columns: calculationColumns.map(([key, width, align]) => ({ text: t(key), width, align })),
    },
    {
      kind: 'row',
      columns: calculationColumns.map(([, width, align, label]) => ({
        text: valueOf(map, label),
        width,
        align,
      })),
    },
    closing(context),
  ];
}

export const printableKinds = ['1', '2', '3', '4', '5', '6', '7', '8'] as const;

/**
 * The blocks of the ticket of a layout kind, from what the provider answered; null for a kind
 * without a layout. Data of the wrong shape throws.
 */
export function ticketBlocks(
  layoutKind: string,
  data: unknown,
  context: TicketContext,
): TicketBlock[] | null {
  if (layoutKind === '3') return calculationBlocks(readPrintDataMap(data), context);
  const layout = listLayouts[layoutKind];
  if (!layout) return null;
  return listBlocks(layout, readPrintDataList(data), context);
}

/** The ESC/POS bytes of the thermal ticket; null for a kind without a layout. */
export function thermalTicket(
  layoutKind: string,
  data: unknown,
  selectedSize: number,
  context: TicketContext,
): Uint8Array | null {
  const blocks = ticketBlocks(layoutKind, data, context);
  return blocks ? renderEscPos(blocks, paperOf(selectedSize)) : null;
}
