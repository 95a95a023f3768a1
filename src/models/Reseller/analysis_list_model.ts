import { list, object, record, text } from '../../core/record';
import { pageFields } from '../page_envelope';
import { userRecordFields } from '../user_record';

export { Links } from '../page_envelope';

/** The keys of an analysed booking number; "maximumm" is the server's spelling. */
const analysisFields = {
  booking_number: text,
  bet_price: text,
  maximumm_risk_amount: text,
  date: text,
} as const;

/** An analysed booking number of the page block. */
export class Data extends record('analysis row', analysisFields) {}

/** An analysed booking number of "all_data" (every row of the analysis, unpaged). */
export class AllData extends record('analysis row', analysisFields) {}

/** The server's echo of the query. */
export class Key extends record('analysis key', { userID: text, page: text }) {}

/**
 * An operator of the reseller, for the operator drop-down. Two records are the same operator only
 * when they are the same object: the drop-down's choice is always one of the list's records.
 */
export class User extends record('user', userRecordFields) {}

/** The page block of the analysis ("analysis_list"). */
export class AnalysisList extends record('page block', pageFields(Data)) {}

/** The reply of the analysis: the rows, every row, and the reseller's operators. */
export class AnalysisListModel extends record('analysis', {
  key: object(Key),
  all_data: list(AllData),
  analysis_list: object(AnalysisList),
  user: list(User),
}) {}
