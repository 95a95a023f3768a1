import { list, object, record } from '../../core/record';
import { pageFields } from '../page_envelope';
import { userRecordFields } from '../user_record';

export { Links } from '../page_envelope';

/**
 * An operator account of the accounts list: "A" active, "I" disabled. The stored password
 * fields and "remember_token" that the server sends with it are never read.
 */
export class Data extends record('account', userRecordFields) {}

/** An account of "all_data" (every account, unpaged). */
export class AllData extends record('account', userRecordFields) {}

/** The page block of the accounts list ("user_list"). */
export class UserList extends record('page block', pageFields(Data)) {}

/** The reply of the accounts list. */
export class UsersListModel extends record('accounts list', {
  all_data: list(AllData),
  user_list: object(UserList),
}) {}
