import {
  nestedList,
  nestedObject,
  readFields,
  readInt,
  readString,
  writeFields,
  type JsonObject,
  type RecordFields,
} from '../core/json';
import { PageEnvelope } from './page_envelope';

export { Links, PageEnvelope } from './page_envelope';

/** The keys of a user as list replies carry them, in reply order; credentials are never read. */
const userKeys = [
  ['id', readInt],
  ['name', readString],
  ['email', readString],
  ['ph_number', readString],
  ['type', readString],
  ['reseller_id', readInt],
  ['operator_id', readInt],
  ['status', readString],
  ['email_verified', readString],
] as const;
const userStamps = [
  ['created_at', readString],
  ['updated_at', readString],
] as const;

/** The fields of a user as list replies carry them. */
abstract class UserFields {
  id: number | null = null;
  name: string | null = null;
  email: string | null = null;
  ph_number: string | null = null;
  type: string | null = null;
  reseller_id: number | null = null;
  operator_id: number | null = null;
  status: string | null = null;
  email_verified: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;
}

/** The user who entered a booking ("created_by_user" of a row). */
export class CreatedByUser extends UserFields {
  image: string | null = null;

  private static readonly fields: RecordFields<CreatedByUser> = [
    ...userKeys,
    ['image', readString],
    ...userStamps,
  ];

  static fromJson(json: unknown): CreatedByUser {
    return readFields(new CreatedByUser(), json, 'created_by_user', CreatedByUser.fields);
  }

  toJson(): JsonObject {
    return writeFields(this, CreatedByUser.fields);
  }
}

/** The seventeen keys of a booking row, shared by the page rows and the unpaged rows. */
export abstract class BookingRow {
  id: number | null = null;
  reseller_id: number | null = null;
  operator_id: number | null = null;
  customer_id: number | null = null;
  name: string | null = null;
  date: string | null = null;
  slot_id: number | null = null;
  lottery_no: string | null = null;
  bet_amount: number | null = null;
  purchase_code: string | null = null;
  created_by: number | null = null;
  mobile_number: string | null = null;
  mark_as_paid: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;
  created_at_formatted: string | null = null;
  created_by_user: CreatedByUser | null = null;

  private static readonly fields: RecordFields<BookingRow> = [
    ['id', readInt],
    ['reseller_id', readInt],
    ['operator_id', readInt],
    ['customer_id', readInt],
    ['name', readString],
    ['date', readString],
    ['slot_id', readInt],
    ['lottery_no', readString],
    ['bet_amount', readInt],
    ['purchase_code', readString],
    ['created_by', readInt],
    ['mobile_number', readString],
    ['mark_as_paid', readString],
    ['created_at', readString],
    ['updated_at', readString],
    ['created_at_formatted', readString],
    ['created_by_user', nestedObject(CreatedByUser.fromJson), 'nested'],
  ];

  protected fill(json: unknown): this {
    return readFields(this, json, 'booking row', BookingRow.fields);
  }

  toJson(): JsonObject {
    return writeFields(this, BookingRow.fields);
  }
}

/** A row of the page block. */
export class Data extends BookingRow {
  static fromJson(json: unknown): Data {
    return new Data().fill(json);
  }
}

/** A row of "all_data" (every row of the query, unpaged). */
export class AllData extends BookingRow {
  static fromJson(json: unknown): AllData {
    return new AllData().fill(json);
  }
}

/** The page block of the reservation list ("reseller"). */
export class Reseller extends PageEnvelope<Data> {
  static fromJson(json: unknown): Reseller {
    return PageEnvelope.fill(new Reseller(), json, Data.fromJson);
  }
}

/** An element of "user". Credentials the server may add are not read. */
export class User extends UserFields {
  private static readonly fields: RecordFields<User> = [...userKeys, ...userStamps];

  static fromJson(json: unknown): User {
    return readFields(new User(), json, 'user', User.fields);
  }

  toJson(): JsonObject {
    return writeFields(this, User.fields);
  }

  /** Users are the same user when their ids agree (two users without an id too). */
  equals(other: unknown): boolean {
    return other instanceof User && other.id === this.id;
  }

  get hashCode(): number {
    return this.id ?? 0;
  }
}

/** The echo of the query under "key". */
export class Key {
  userID: string | null = null;
  type: string | null = null;
  slotID: string | null = null;
  date: string | null = null;
  page: string | null = null;

  private static readonly fields: RecordFields<Key> = [
    ['userID', readString],
    ['type', readString],
    ['slotID', readString],
    ['date', readString],
    ['page', readString],
  ];

  static fromJson(json: unknown): Key {
    return readFields(new Key(), json, 'key', Key.fields);
  }

  toJson(): JsonObject {
    return writeFields(this, Key.fields);
  }
}

/** The reservation-list reply. */
export class ORReservationModel {
  all_data: AllData[] | null = null;
  reseller: Reseller | null = null;
  key: Key | null = null;
  user: User[] | null = null;
  sale: string | null = null;

  private static readonly fields: RecordFields<ORReservationModel> = [
    ['all_data', nestedList(AllData.fromJson), 'nested'],
    ['reseller', nestedObject(Reseller.fromJson), 'nested'],
    ['key', nestedObject(Key.fromJson), 'nested'],
    ['user', nestedList(User.fromJson), 'nested'],
    ['sale', readString],
  ];

  static fromJson(json: unknown): ORReservationModel {
    return readFields(
      new ORReservationModel(),
      json,
      'reservation list',
      ORReservationModel.fields,
    );
  }

  toJson(): JsonObject {
    return writeFields(this, ORReservationModel.fields);
  }
}
