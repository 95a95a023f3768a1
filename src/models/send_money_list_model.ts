import { int, list, record, text } from '../core/record';
import { allRows, pageBlock, pagedReply } from './page_envelope';

export { Links } from './page_envelope';

/** The thirteen keys of a send-money record, shared by the page rows and the unpaged rows. */
export const sendMoneyFields = {
  id: int,
  user_id: int,
  date: text,
  reseller_id: int,
  operator_id: int,
  slot_id: int,
  amount: text,
  mark_as_paid: int,
  created_at: text,
  updated_at: text,
  created_at_formatted: text,
  operator_name: text,
  user_name: text,
} as const;

/**
 * An operator of the reseller's operator choice: only its id and name are read; the other profile
 * fields (and any credential) are left in the reply.
 */
export class UserList extends record('operator', { id: int, name: text }) {
  /** The same operator: the ids agree. */
  equals(other: unknown): boolean {
    return other instanceof UserList && other.id === this.id;
  }
}

/**
 * The send-money list reply: the records, every record of the query and the reseller's operators.
 * Records of the page block and of "all_data", the block ("send_money_list").
 */
export const sendMoneyListReply = pagedReply(
  'send-money list',
  record('send-money record', sendMoneyFields),
  {
    all_data: allRows,
    send_money_list: pageBlock,
    user_list: list(UserList),
  },
);

export const { Data, AllData } = sendMoneyListReply;
export const { Block: SendMoneyList, Model: SendMoneyListModel } = sendMoneyListReply;
export type Data = InstanceType<typeof Data>;
export type AllData = InstanceType<typeof AllData>;
export type SendMoneyList = InstanceType<typeof SendMoneyList>;
export type SendMoneyListModel = InstanceType<typeof SendMoneyListModel>;
