import { list, object, record, text } from '../../core/record';
import { allRows, pageBlock, pagedReply } from '../page_envelope';
import { UserRecord } from '../user_record';

export { Links } from '../page_envelope';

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

/**
 * The reply of the operator report; a row is the figures of one operator over the range.
 * Operators of the page block and of "all_data" (every row, unpaged: the source of the PDF and the
 * print data), the block ("operator_report_data").
 */
export const operatorReportReply = pagedReply(
  'operator report',
  record('operator report row', {
    operator_name: text,
    total_sales: text,
    commission: text,
    winning_amount: text,
    loss_or_gain: text,
  }),
  {
    all_data: allRows,
    operator_report_data: pageBlock,
    total_data: object(TotalData),
    key: object(Key),
    user: list(UserRecord),
  },
);

export const { Data, AllData } = operatorReportReply;
export const { Block: OperatorReportData, Model: OperatorReportModel } = operatorReportReply;
export type Data = InstanceType<typeof Data>;
export type AllData = InstanceType<typeof AllData>;
export type OperatorReportData = InstanceType<typeof OperatorReportData>;
export type OperatorReportModel = InstanceType<typeof OperatorReportModel>;
