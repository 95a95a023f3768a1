import { int, list, object, record, text } from '../../core/record';
import { pageFields } from '../page_envelope';
import { UserRecord } from '../user_record';

export { Links } from '../page_envelope';

/** An operator of the reseller, for the limit form's drop-down. */
export { UserRecord as User };

/** The keys of a per-number limit, shared by the page rows and the unpaged rows. */
const limitFields = {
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
} as const;

/** A limit of the page block. */
export class Data extends record('limit', limitFields) {}

/** A limit of "all_data" (every limit of the reseller, unpaged). */
export class AllData extends record('limit', limitFields) {
  /** The same limit as a row of the shown list. */
  toData(): Data {
    return Data.fromJson(this.toJson());
  }
}

/** The page block of the limit list ("limit"). */
export class Limit extends record('page block', pageFields(Data)) {}

/** The reply of the limit list: the limits and the reseller's operators. */
export class SetLimitModel extends record('limit list', {
  all_data: list(AllData),
  limit: object(Limit),
  user: list(UserRecord),
}) {}
