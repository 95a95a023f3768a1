import { int, list, record, text } from '../../core/record';
import { allRows, pageBlock, pagedReply } from '../page_envelope';
import { UserRecord } from '../user_record';

export { Links } from '../page_envelope';

/** An operator of the reseller, for the commission form's drop-down. */
export { UserRecord as User };

/**
 * The reply of the commission list: the records and the reseller's operators. Records of the page
 * block and of "all_data", the block ("commission").
 */
export const commissionListReply = pagedReply(
  'commission list',
  record('commission', {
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
  }),
  { all_data: allRows, commission: pageBlock, user: list(UserRecord) },
);

export const { Data, AllData } = commissionListReply;
export const { Block: Commission, Model: NegotiationForSalesDataModel } = commissionListReply;
export type Data = InstanceType<typeof Data>;
export type AllData = InstanceType<typeof AllData>;
export type Commission = InstanceType<typeof Commission>;
export type NegotiationForSalesDataModel = InstanceType<typeof NegotiationForSalesDataModel>;
