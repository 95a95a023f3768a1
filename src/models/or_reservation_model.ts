import { asObject, readInt, readList, readObject, readString, writeJson, type JsonObject } from '../core/json';
import { PageEnvelope } from './page_envelope';

export { Links, PageEnvelope } from './page_envelope';

/** The fields of a user as list replies carry them; credentials are never read. */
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

  /** Reads the user keys; `between` reads the keys a record has between "email_verified" and "created_at". */
  protected fillUser(json: unknown, what: string, between: (o: JsonObject) => void = () => {}): this {
    const o = asObject(json, what);
    this.id = readInt(o, 'id');
    this.name = readString(o, 'name');
    this.email = readString(o, 'email');
    this.ph_number = readString(o, 'ph_number');
    this.type = readString(o, 'type');
    this.reseller_id = readInt(o, 'reseller_id');
    this.operator_id = readInt(o, 'operator_id');
    this.status = readString(o, 'status');
    this.email_verified = readString(o, 'email_verified');
    between(o);
    this.created_at = readString(o, 'created_at');
    this.updated_at = readString(o, 'updated_at');
    return this;
  }

  protected userJson(between: [string, unknown, 'scalar'][] = []): JsonObject {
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
      ...between,
      ['created_at', this.created_at, 'scalar'],
      ['updated_at', this.updated_at, 'scalar'],
    ]);
  }
}

/** The user who entered a booking ("created_by_user" of a row). */
export class CreatedByUser extends UserFields {
  image: string | null = null;

  static fromJson(json: unknown): CreatedByUser {
    const u = new CreatedByUser();
    return u.fillUser(json, 'created_by_user', (o) => {
      u.image = readString(o, 'image');
    });
  }

  toJson(): JsonObject {
    return this.userJson([['image', this.image, 'scalar']]);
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

  protected fill(json: unknown): this {
    const o = asObject(json, 'booking row');
    this.id = readInt(o, 'id');
    this.reseller_id = readInt(o, 'reseller_id');
    this.operator_id = readInt(o, 'operator_id');
    this.customer_id = readInt(o, 'customer_id');
    this.name = readString(o, 'name');
    this.date = readString(o, 'date');
    this.slot_id = readInt(o, 'slot_id');
    this.lottery_no = readString(o, 'lottery_no');
    this.bet_amount = readInt(o, 'bet_amount');
    this.purchase_code = readString(o, 'purchase_code');
    this.created_by = readInt(o, 'created_by');
    this.mobile_number = readString(o, 'mobile_number');
    this.mark_as_paid = readString(o, 'mark_as_paid');
    this.created_at = readString(o, 'created_at');
    this.updated_at = readString(o, 'updated_at');
    this.created_at_formatted = readString(o, 'created_at_formatted');
    this.created_by_user = readObject(o, 'created_by_user', CreatedByUser.fromJson);
    return this;
  }

  toJson(): JsonObject {
    return writeJson([
      ['id', this.id, 'scalar'],
      ['reseller_id', this.reseller_id, 'scalar'],
      ['operator_id', this.operator_id, 'scalar'],
      ['customer_id', this.customer_id, 'scalar'],
      ['name', this.name, 'scalar'],
      ['date', this.date, 'scalar'],
      ['slot_id', this.slot_id, 'scalar'],
      ['lottery_no', this.lottery_no, 'scalar'],
      ['bet_amount', this.bet_amount, 'scalar'],
      ['purchase_code', this.purchase_code, 'scalar'],
      ['created_by', this.created_by, 'scalar'],
      ['mobile_number', this.mobile_number, 'scalar'],
      ['mark_as_paid', this.mark_as_paid, 'scalar'],
      ['created_at', this.created_at, 'scalar'],
      ['updated_at', this.updated_at, 'scalar'],
      ['created_at_formatted', this.created_at_formatted, 'scalar'],
      ['created_by_user', this.created_by_user?.toJson(), 'nested'],
    ]);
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
  static fromJson(json: unknown): User {
    return new User().fillUser(json, 'user');
  }

  toJson(): JsonObject {
    return this.userJson();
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

  static fromJson(json: unknown): Key {
    const o = asObject(json, 'key');
    const k = new Key();
    k.userID = readString(o, 'userID');
    k.type = readString(o, 'type');
    k.slotID = readString(o, 'slotID');
    k.date = readString(o, 'date');
    k.page = readString(o, 'page');
    return k;
  }

  toJson(): JsonObject {
    return writeJson([
      ['userID', this.userID, 'scalar'],
      ['type', this.type, 'scalar'],
      ['slotID', this.slotID, 'scalar'],
      ['date', this.date, 'scalar'],
      ['page', this.page, 'scalar'],
    ]);
  }
}

/** The reservation-list reply. */
export class ORReservationModel {
  all_data: AllData[] | null = null;
  reseller: Reseller | null = null;
  key: Key | null = null;
  user: User[] | null = null;
  sale: string | null = null;

  static fromJson(json: unknown): ORReservationModel {
    const o = asObject(json, 'reservation list');
    const m = new ORReservationModel();
    m.all_data = readList(o, 'all_data', AllData.fromJson);
    m.reseller = readObject(o, 'reseller', Reseller.fromJson);
    m.key = readObject(o, 'key', Key.fromJson);
    m.user = readList(o, 'user', User.fromJson);
    m.sale = readString(o, 'sale');
    return m;
  }

  toJson(): JsonObject {
    return writeJson([
      ['all_data', this.all_data?.map((r) => r.toJson()), 'nested'],
      ['reseller', this.reseller?.toJson(), 'nested'],
      ['key', this.key?.toJson(), 'nested'],
      ['user', this.user?.map((u) => u.toJson()), 'nested'],
      ['sale', this.sale, 'scalar'],
    ]);
  }
}
