import { list, object, record, text } from '../../core/record';
import { allRows, pageBlock, pagedReply } from '../page_envelope';
import { UserRecord } from '../user_record';

export { Links } from '../page_envelope';

/** The server's echo of the query. */
export class Key extends record('analysis key', { userID: text, page: text }) {}

/** An operator of the reseller, for the operator drop-down. */
export { UserRecord as User };

/**
 * The reply of the analysis: the rows, every row, and the reseller's operators. A row is an
 * analysed booking number; "maximumm" is the server's spelling. Rows of the page block and of
 * "all_data" (every row, unpaged), the block ("analysis_list").
 */
export const analysisListReply = pagedReply(
  'analysis',
  record('analysis row', {
    booking_number: text,
    bet_price: text,
    maximumm_risk_amount: text,
    date: text,
  }),
  { key: object(Key), all_data: allRows, analysis_list: pageBlock, user: list(UserRecord) },
);

export const { Data, AllData } = analysisListReply;
export const { Block: AnalysisList, Model: AnalysisListModel } = analysisListReply;
export type Data = InstanceType<typeof Data>;
export type AllData = InstanceType<typeof AllData>;
export type AnalysisList = InstanceType<typeof AnalysisList>;
export type AnalysisListModel = InstanceType<typeof AnalysisListModel>;
