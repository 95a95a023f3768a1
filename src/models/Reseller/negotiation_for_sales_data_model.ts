import { int, list, object, record, text } from '../../core/record';
import { pageFields } from '../page_envelope';
import { UserRecord } from '../user_record';

export { Links } from '../page_envelope';

/** An operator of the reseller, for the commission form's drop-down. */
export { UserRecord as User };

/** The keys of a commission record, shared by the page rows and the unpaged rows. */
const commissionFields = {
  id: int,
  register_user_id: int,
  reseller_id: int,
  /** Percent of the operator's sales. */
  operator_commission: text,
  /** The customer winning figure. */
  winning: text,
  created_at: text,
  updated_at: text,
  date: text,
  operator_name: text,
} as const;

/** A commission record of the page block. */
export class Data extends record('commission', commissionFields) {}

/** A commission record of "all_data". */
export class AllData extends record('commission', commissionFields) {}

/** The page block of the commission list ("commission"). */
export class Commission extends record('page block', pageFields(Data)) {}

/** The reply of the commission list: the records and the reseller's operators. */
export class NegotiationForSalesDataModel extends record('commission list', {
  all_data: list(AllData),
  commission: object(Commission),
  user: list(UserRecord),
}) {}
