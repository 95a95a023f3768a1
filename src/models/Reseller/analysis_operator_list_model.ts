import { int, list, object, record, text } from '../../core/record';
import { pageFields } from '../page_envelope';

export { Links } from '../page_envelope';

/** The keys of an operator's bets on one booking number. */
const operatorFields = {
  operator_id: int,
  total_bet_amount: text,
  created_at_formatted: text,
  date: text,
  lottery_no: text,
  operator_name: text,
} as const;

/** An operator of the page block. */
export class Data extends record('operator row', operatorFields) {}

/** An operator of "all_data" (decoded, not shown). */
export class AllData extends record('operator row', operatorFields) {}

/** The page block of the operators ("operator_list"). */
export class OperatorList extends record('page block', pageFields(Data)) {}

/** The reply of the operators behind one booking number. */
export class AnalysisOperatorListModel extends record('analysis operator list', {
  all_data: list(AllData),
  operator_list: object(OperatorList),
}) {}
