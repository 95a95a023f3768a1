import { list, object, record, text } from '../core/record';
import { allRows, pageBlock, pagedReply, pageFields } from './page_envelope';
import { User } from './user_record';

export { Links } from './page_envelope';
export { User } from './user_record';

/** The report's six totals, texts that may carry "," as a thousands separator. */
export class TotalValues extends record('totals', {
  totalSale: text,
  totalCommission: text,
  totalWinningAmount: text,
  totalLossOrGain: text,
  sendMoneyTotalAmount: text,
  grossTotalAmount: text,
}) {}

// A page of operators: the page block's keys without "links", which is not read.
const { links: _links, ...userPageFields } = pageFields(User);

/** A page of operators ("user_list"). */
export class UserList extends record('operator page', userPageFields) {}

/** The echo of the request; nothing reads it. */
export class Key extends record('key', {
  userID: text,
  operatorID: text,
  type: text,
  startSlotId: text,
  endSlotId: text,
  fromDate: text,
  toDate: text,
  onlyOpr: text,
  page: text,
}) {}

/**
 * The reply of the weekly report and of the two operator lists it reads: the report fills the
 * rows and totals, the operator lists fill "user_list" (or "user"). A row is a slot on a day with
 * its figures, seven texts as the server wrote them. Rows of the page block and of "all_data"
 * (every row, unpaged), the block ("weekly_report").
 */
export const weeklyReportReply = pagedReply(
  'weekly report',
  record('weekly report row', {
    lottery_no: text,
    slot: text,
    date: text,
    amount: text,
    commission: text,
    gain: text,
    lossOrGain: text,
  }),
  {
    all_data: allRows,
    weekly_report: pageBlock,
    total_values: object(TotalValues),
    user: list(User),
    user_list: object(UserList),
    key: object(Key),
  },
);

export const { Data, AllData } = weeklyReportReply;
export const { Block: WeeklyReport, Model: WeeklyReportModel } = weeklyReportReply;
export type Data = InstanceType<typeof Data>;
export type AllData = InstanceType<typeof AllData>;
export type WeeklyReport = InstanceType<typeof WeeklyReport>;
export type WeeklyReportModel = InstanceType<typeof WeeklyReportModel>;
