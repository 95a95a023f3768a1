import { list, object, record, text } from '../core/record';
import { pageFields } from './page_envelope';
import { User } from './user_record';

export { Links } from './page_envelope';
export { User } from './user_record';

/** The seven texts of a report row: a slot on a day, with its figures as the server wrote them. */
const rowFields = {
  lottery_no: text,
  slot: text,
  date: text,
  amount: text,
  commission: text,
  gain: text,
  lossOrGain: text,
} as const;

/** A row of the page block. */
export class Data extends record('weekly report row', rowFields) {}

/** A row of "all_data": every row of the report, unpaged. */
export class AllData extends record('weekly report row', rowFields) {}

/** The page block of the report ("weekly_report"). */
export class WeeklyReport extends record('page block', pageFields(Data)) {}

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
 * rows and totals, the operator lists fill "user_list" (or "user").
 */
export class WeeklyReportModel extends record('weekly report', {
  all_data: list(AllData),
  weekly_report: object(WeeklyReport),
  total_values: object(TotalValues),
  user: list(User),
  user_list: object(UserList),
  key: object(Key),
}) {}
