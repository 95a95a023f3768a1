import {
  nestedList,
  readFields,
  readInt,
  readString,
  writeFields,
  type JsonObject,
  type RecordFields,
} from '../core/json';

/**
 * One user of the profile reply. The reply also carries credentials ("password",
 * "original_password", "remember_token", "send_money_pin"); they are never read into the record.
 */
export class User {
  id: number | null = null;
  name: string | null = null;
  email: string | null = null;
  ph_number: string | null = null;
  type: string | null = null;
  reseller_id: number | null = null;
  operator_id: number | null = null;
  status: string | null = null;
  email_verified: string | null = null;
  image: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;
  printer_name: string | null = null;
  id_number: string | null = null;
  account_number: string | null = null;
  bank_name: string | null = null;
  paypal_id: string | null = null;

  /** The keys that `toJson` writes back. */
  private static readonly recordFields: RecordFields<User> = [
    ['id', readInt],
    ['name', readString],
    ['email', readString],
    ['ph_number', readString],
    ['type', readString],
    ['reseller_id', readInt],
    ['operator_id', readInt],
    ['status', readString],
    ['email_verified', readString],
    ['image', readString],
    ['created_at', readString],
    ['updated_at', readString],
  ];

  /** Every key read, in reply order: the record's keys, then the profile's own. */
  private static readonly fields: RecordFields<User> = [
    ...User.recordFields,
    ['printer_name', readString],
    ['id_number', readString],
    ['account_number', readString],
    ['bank_name', readString],
    ['paypal_id', readString],
  ];

  static fromJson(value: unknown): User {
    return readFields(new User(), value, 'user', User.fields);
  }

  toJson(): JsonObject {
    return writeFields(this, User.recordFields);
  }
}

/** The reply of the profile endpoint. */
export class UserModel {
  constructor(public user: User[] | null = null) {}

  private static readonly fields: RecordFields<UserModel> = [
    ['user', nestedList(User.fromJson), 'nested'],
  ];

  static fromJson(value: unknown): UserModel {
    return readFields(new UserModel(), value, 'profile reply', UserModel.fields);
  }

  toJson(): JsonObject {
    return writeFields(this, UserModel.fields);
  }
}
