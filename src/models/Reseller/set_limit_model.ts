import { int, list, record, text } from '../../core/record';
import { allRows, pageBlock, pagedReply } from '../page_envelope';
import { UserRecord } from '../user_record';

export { Links } from '../page_envelope';

/** An operator of the reseller, for the limit form's drop-down. */
export { UserRecord as User };

/** A per-number limit, of either list. */
class LimitRow extends record('limit', {
  id: int,
  reseller_id: int,
  operator_id: int,
  /** The booking number as a number: 07 arrives as 7. */
  lottery_no: int,
  limit_amount: text,
  created_at: text,
  updated_at: text,
  date: text,
  reseller_name: text,
  operator_name: text,
}) {
  /** The same limit as a row of the shown list. */
  toData(): LimitRow {
    return Data.fromJson(this.toJson());
  }
}

/**
 * The reply of the limit list: the limits and the reseller's operators. Limits of the page block
 * and of "all_data" (every limit of the reseller), the block ("limit").
 */
export const limitListReply = pagedReply('limit list', LimitRow, {
  all_data: allRows,
  limit: pageBlock,
  user: list(UserRecord),
});

export const { Data, AllData } = limitListReply;
export const { Block: Limit, Model: SetLimitModel } = limitListReply;
export type Data = InstanceType<typeof Data>;
export type AllData = InstanceType<typeof AllData>;
export type Limit = InstanceType<typeof Limit>;
export type SetLimitModel = InstanceType<typeof SetLimitModel>;
