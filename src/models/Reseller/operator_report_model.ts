import { list, object, record, text } from '../../core/record';
import { pageFields } from '../page_envelope';
import { UserRecord } from '../user_record';

export { Links } from '../page_envelope';

/** The figures of one operator over the report's range. */
const reportFields = {
  operator_name: text,
  total_sales: text,
  commission: text,
  winning_amount: text,
  loss_or_gain: text,
} as const;

/** An operator of the page block. */
export class Data extends record('operator report row', reportFields) {}

/** An operator of "all_data" (every row, unpaged): the source of the PDF and the print data. */
export class AllData extends record('operator report row', reportFields) {}

/** The six totals of the report. */
export class TotalData extends record('operator report totals', {
  total_sales: text,
  total_commission: text,
  total_winning_amount: text,
  total_loss_or_gain: text,
  send_money_total_amount: text,
  gross_total_amount: text,
}) {}

/** The request's user id and type, echoed. */
export class Key extends record('operator report key', { userID: text, type: text }) {}

/** The users of the reply (none of their fields is read). */
export { UserRecord as User };

/** The page block of the report ("operator_report_data"). */
export class OperatorReportData extends record('page block', pageFields(Data)) {}

/** The reply of the operator report. */
export class OperatorReportModel extends record('operator report', {
  all_data: list(AllData),
  operator_report_data: object(OperatorReportData),
  total_data: object(TotalData),
  key: object(Key),
  user: list(UserRecord),
}) {}
