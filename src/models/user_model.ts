import { list, readOnly, record, text } from '../core/record';
import { userRecordFields } from './user_record';

/**
 * One user of the profile reply: the user record, then the profile's own keys, which `toJson`
 * does not write back. The reply also carries credentials ("password", "original_password",
 * "remember_token", "send_money_pin"); they are never read into the record.
 */
export class User extends record('user', {
  ...userRecordFields,
  printer_name: readOnly(text),
  id_number: readOnly(text),
  account_number: readOnly(text),
  bank_name: readOnly(text),
  paypal_id: readOnly(text),
}) {}

/** The reply of the profile endpoint. */
export class UserModel extends record('profile reply', { user: list(User) }) {}
