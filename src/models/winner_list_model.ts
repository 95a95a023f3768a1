import { int, record, text } from '../core/record';
import { allRows, pageBlock, pagedReply } from './page_envelope';

export { Links } from './page_envelope';

/** The seventeen keys of a winning booking, in reply order. */
export const winnerRowFields = {
  id: int,
  reseller_id: int,
  operator_id: int,
  slot_id: int,
  date: text,
  lottery_no: text,
  created_at: text,
  updated_at: text,
  customer_id: int,
  name: text,
  bet_amount: int,
  purchase_code: text,
  created_by: int,
  mobile_number: text,
  mark_as_paid: text,
  created_at_formatted: text,
  operator_name: text,
} as const;

/** A winning booking, of either list. */
export class WinnerRow extends record('winner row', winnerRowFields) {}

/**
 * The winner-list reply. Rows of the page block and of "all_data" (every winner of the query), the
 * block ("slot_list").
 */
export const winnerListReply = pagedReply('winner list', WinnerRow, {
  all_data: allRows,
  slot_list: pageBlock,
});

export const { Data, AllData } = winnerListReply;
export const { Block: SlotList, Model: WinnerListModel } = winnerListReply;
export type Data = InstanceType<typeof Data>;
export type AllData = InstanceType<typeof AllData>;
export type SlotList = InstanceType<typeof SlotList>;
export type WinnerListModel = InstanceType<typeof WinnerListModel>;
