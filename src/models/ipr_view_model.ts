import { int, list, object, record, text } from '../core/record';
import { pageFields } from './page_envelope';

export { Links } from './page_envelope';

/** The keys of a winner of a report row, in reply order. */
const winnerFields = {
  purchase_code: text,
  lottery_no: text,
  operator_id: int,
  bet_amount: int,
  date: text,
  created_at: text,
  id: int,
  mark_as_paid: text,
  created_at_formatted: text,
  operator_name: text,
} as const;

/** A winner of the page block. */
export class Data extends record('winner', winnerFields) {}

/** A winner of "all_data": every winner of the report row, unpaged. */
export class AllData extends record('winner', winnerFields) {}

/** The page block of the winners ("slot"). */
export class Slot extends record('page block', pageFields(Data)) {}

/** The winners of one row of the individual play report. */
export class IPRViewModel extends record('report row winners', {
  all_data: list(AllData),
  slot: object(Slot),
}) {}
