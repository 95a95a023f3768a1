import { int, list, record, text, type Field } from '../../core/record';
import { allRows, pageBlock, pagedReply } from '../page_envelope';
import { UserRecord } from '../user_record';

export { Links } from '../page_envelope';

/**
 * An operator of the reseller, or the entry "All" that stands for every operator ("user"), and the
 * signed-in reseller ("login_user"): user records with their pictures.
 */
export { UserRecord as User, UserRecord as LoginUser };

/** A value kept only when it is an integer; any other value reads as none and never fails. */
const integerOrNone: Field<number> = {
  read: (json, key) => {
    const value = json[key];
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  },
  write: (value) => value ?? null,
};

/**
 * The reply of the winning-number list (without "page": only the people). A row is a winning
 * number of a slot on a day. Winning numbers of the page block and of "all_data", the block
 * ("result").
 */
export const winningNumberListReply = pagedReply(
  'winning-number list',
  record('winning number', {
    id: int,
    reseller_id: int,
    operator_id: int,
    slot_id: int,
    /** The draw day as the server formats it ("7 Mar 2024"). */
    date: text,
    lottery_no: text,
    created_at: text,
    updated_at: text,
    slot_no: text,
  }),
  {
    all_data: allRows,
    result: pageBlock,
    key: integerOrNone,
    user: list(UserRecord),
    login_user: list(UserRecord),
  },
);

export const { Data, AllData } = winningNumberListReply;
export const { Block: Result, Model: WinningNumberModel } = winningNumberListReply;
export type Data = InstanceType<typeof Data>;
export type AllData = InstanceType<typeof AllData>;
export type Result = InstanceType<typeof Result>;
export type WinningNumberModel = InstanceType<typeof WinningNumberModel>;
