import { int, list, object, record, text } from '../core/record';
import { pageFields } from './page_envelope';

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

/** A row of the page block. */
export class Data extends WinnerRow {}

/** A row of "all_data" (every winner of the query, unpaged). */
export class AllData extends WinnerRow {}

/** The page block of the winner list ("slot_list"). */
export class SlotList extends record('page block', pageFields(Data)) {}

/** The winner-list reply. */
export class WinnerListModel extends record('winner list', {
  all_data: list(AllData),
  slot_list: object(SlotList),
}) {}
