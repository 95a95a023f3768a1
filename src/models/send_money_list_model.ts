import { int, list, object, record, text } from '../core/record';
import { pageFields } from './page_envelope';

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

/** A send-money record of the page block. */
export class Data extends record('send-money record', sendMoneyFields) {}

/** A send-money record of "all_data". */
export class AllData extends record('send-money record', sendMoneyFields) {}

/** The page block of the send-money list ("send_money_list"). */
export class SendMoneyList extends record('page block', pageFields(Data)) {}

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

/** The send-money list reply. */
export class SendMoneyListModel extends record('send-money list', {
  all_data: list(AllData),
  send_money_list: object(SendMoneyList),
  user_list: list(UserList),
}) {}
