import { int, list, object, record, text } from '../core/record';
import { pageFields } from './page_envelope';
import { User } from './user_record';

export { Links } from './page_envelope';
/** An operator of the drop-down; its credentials are never read. */
export { User } from './user_record';

/** The keys of a report row: a slot on a day, its winners and figures as texts. */
const rowFields = {
  id: int,
  lottery_no: text,
  amount: text,
  commission: text,
  gain: text,
  remaining_amount: text,
  send_money_amount: text,
} as const;

/** A row of the page block. */
export class Data extends record('report row', rowFields) {}

/** A row of "all_data": every row of the report, unpaged. */
export class AllData extends record('report row', rowFields) {}

/** The page block of the report ("report_list"). */
export class ReportList extends record('page block', pageFields(Data)) {}

/** The user the server answered for; nothing reads it. */
export class Key extends record('key', { userID: text }) {}

/** The reply of the individual play report, and of its operator list ("user"). */
export class IndividualPlayReportModel extends record('individual play report', {
  all_data: list(AllData),
  report_list: object(ReportList),
  key: object(Key),
  user: list(User),
}) {}
