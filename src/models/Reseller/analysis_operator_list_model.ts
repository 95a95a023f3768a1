import { int, record, text } from '../../core/record';
import { allRows, pageBlock, pagedReply } from '../page_envelope';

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

/**
 * The reply of the operators behind one booking number. Operators of the page block and of
 * "all_data" (decoded, not shown), the block ("operator_list").
 */
export const analysisOperatorListReply = pagedReply(
  'analysis operator list',
  record('operator row', operatorFields),
  { all_data: allRows, operator_list: pageBlock },
);

export const { Data, AllData } = analysisOperatorListReply;
export const { Block: OperatorList, Model: AnalysisOperatorListModel } = analysisOperatorListReply;
export type Data = InstanceType<typeof Data>;
export type AllData = InstanceType<typeof AllData>;
export type OperatorList = InstanceType<typeof OperatorList>;
export type AnalysisOperatorListModel = InstanceType<typeof AnalysisOperatorListModel>;
