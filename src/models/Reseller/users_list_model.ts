import { allRows, pageBlock, pagedReply } from '../page_envelope';
import { UserRecord } from '../user_record';

export { Links } from '../page_envelope';

/**
 * The reply of the accounts list. A row is an operator account: "A" active, "I" disabled; the
 * stored password fields and "remember_token" that the server sends with it are never read.
 * Accounts of the page block and of "all_data" (every account), the block ("user_list").
 */
export const accountsListReply = pagedReply('accounts list', UserRecord, {
  all_data: allRows,
  user_list: pageBlock,
});

export const { Data, AllData } = accountsListReply;
export const { Block: UserList, Model: UsersListModel } = accountsListReply;
export type Data = InstanceType<typeof Data>;
export type AllData = InstanceType<typeof AllData>;
export type UserList = InstanceType<typeof UserList>;
export type UsersListModel = InstanceType<typeof UsersListModel>;
