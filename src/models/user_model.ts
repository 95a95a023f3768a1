import { asObject, readInt, readList, readString, writeJson, type JsonObject } from '../core/json';

/**
 * One user of the profile reply. The reply also carries credentials ("password",
 * "original_password", "remember_token", "send_money_pin"); they are never read into the record.
 */
export class User {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly email: string | null = null,
    readonly ph_number: string | null = null,
    readonly type: string | null = null,
    readonly reseller_id: number | null = null,
    readonly operator_id: number | null = null,
    readonly status: string | null = null,
    readonly email_verified: string | null = null,
    readonly image: string | null = null,
    readonly created_at: string | null = null,
    readonly updated_at: string | null = null,
    readonly printer_name: string | null = null,
    readonly id_number: string | null = null,
    readonly account_number: string | null = null,
    readonly bank_name: string | null = null,
    readonly paypal_id: string | null = null,
  ) {}

  static fromJson(value: unknown): User {
    const json = asObject(value, 'user');
    return new User(
      readInt(json, 'id'),
      readString(json, 'name'),
      readString(json, 'email'),
      readString(json, 'ph_number'),
      readString(json, 'type'),
      readInt(json, 'reseller_id'),
      readInt(json, 'operator_id'),
      readString(json, 'status'),
      readString(json, 'email_verified'),
      readString(json, 'image'),
      readString(json, 'created_at'),
      readString(json, 'updated_at'),
      readString(json, 'printer_name'),
      readString(json, 'id_number'),
      readString(json, 'account_number'),
      readString(json, 'bank_name'),
      readString(json, 'paypal_id'),
    );
  }

  toJson(): JsonObject {
    return writeJson([
      ['id', this.id, 'scalar'],
      ['name', this.name, 'scalar'],
      ['email', this.email, 'scalar'],
      ['ph_number', this.ph_number, 'scalar'],
      ['type', this.type, 'scalar'],
      ['reseller_id', this.reseller_id, 'scalar'],
      ['operator_id', this.operator_id, 'scalar'],
      ['status', this.status, 'scalar'],
      ['email_verified', this.email_verified, 'scalar'],
      ['image', this.image, 'scalar'],
      ['created_at', this.created_at, 'scalar'],
      ['updated_at', this.updated_at, 'scalar'],
    ]);
  }
}

/** The reply of the profile endpoint. */
export class UserModel {
  constructor(readonly user: User[] | null = null) {}

  static fromJson(value: unknown): UserModel {
    const json = asObject(value, 'profile reply');
    return new UserModel(readList(json, 'user', User.fromJson));
  }

  toJson(): JsonObject {
    return writeJson([['user', this.user?.map((u) => u.toJson()) ?? null, 'nested']]);
  }
}
