import { dynamic, int, list, object, record, text } from '../core/record';

/** One figure of the slot the calculation ran for; nothing reads it. */
export class Slot extends record('slot figure', {
  amount: text,
  winning_bet_amount: text,
  // The server sends it as text or as a number: kept as it came.
  get_commision: dynamic,
}) {}

/** The user's saved calculator input. */
export class Key extends record('saved input', {
  id: int,
  user_id: int,
  slot_id: text,
  date: text,
  lottery_no: text,
  operator_commission: text,
  winning: text,
  created_at: text,
  updated_at: text,
}) {}

/** The reply's "data": the slot's figures and the saved input. */
export class Data extends record('calculation data', {
  slot: list(Slot),
  key: object(Key),
}) {}

/** The five results: booking number, sales, commission, winning amount, loss or gain. */
export class WinningDataList extends record('calculation result', {
  lottery_no: text,
  amount: text,
  commission: text,
  gain: text,
  remaining_amount: text,
}) {}

/** The reply of a calculation. */
export class WinningCalculatorModel extends record('calculation', {
  data: object(Data),
  winning_data_list: object(WinningDataList),
}) {}
