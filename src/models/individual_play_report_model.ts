import { int, list, object, record, text } from '../core/record';
import { allRows, pageBlock, pagedReply } from './page_envelope';
import { User } from './user_record';

export { Links } from './page_envelope';
/** An operator of the drop-down; its credentials are never read. */
export { User } from './user_record';

/** The user the server answered for; nothing reads it. */
export class Key extends record('key', { userID: text }) {}

/**
 * The reply of the individual play report, and of its operator list ("user"). A row is a slot on
 * a day, its winners and figures as texts. Rows of the page block and of "all_data" (every row,
 * unpaged), the block ("report_list").
 */
export const individualPlayReportReply = pagedReply(
  'individual play report',
  record('report row', {
    id: int,
    lottery_no: text,
    amount: text,
    commission: text,
    gain: text,
    remaining_amount: text,
    send_money_amount: text,
  }),
  { all_data: allRows, report_list: pageBlock, key: object(Key), user: list(User) },
);

export const { Data, AllData } = individualPlayReportReply;
export const { Block: ReportList, Model: IndividualPlayReportModel } = individualPlayReportReply;
export type Data = InstanceType<typeof Data>;
export type AllData = InstanceType<typeof AllData>;
export type ReportList = InstanceType<typeof ReportList>;
export type IndividualPlayReportModel = InstanceType<typeof IndividualPlayReportModel>;
