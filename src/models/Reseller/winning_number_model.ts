import { int, list, object, record, text, type Field } from '../../core/record';
import { pageFields } from '../page_envelope';
import { userRecordFields } from '../user_record';

export { Links } from '../page_envelope';

/** The keys of a winning-number record, shared by the page rows and the unpaged rows. */
const winningNumberFields = {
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
} as const;

/** A winning number of the page block. */
export class Data extends record('winning number', winningNumberFields) {}

/** A winning number of "all_data". */
export class AllData extends record('winning number', winningNumberFields) {}

/** The page block of the winning-number list ("result"). */
export class Result extends record('page block', pageFields(Data)) {}

/** An operator of the reseller, or the entry "All" that stands for every operator. */
export class User extends record('user', userRecordFields) {}

/** The signed-in reseller. */
export class LoginUser extends record('user', userRecordFields) {}

/** A value kept only when it is an integer; any other value reads as none and never fails. */
const integerOrNone: Field<number> = {
  read: (json, key) => {
    const value = json[key];
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  },
  write: (value) => value ?? null,
};

/** The reply of the winning-number list (without "page": only the people). */
export class WinningNumberModel extends record('winning-number list', {
  all_data: list(AllData),
  result: object(Result),
  key: integerOrNone,
  user: list(User),
  login_user: list(LoginUser),
}) {}
