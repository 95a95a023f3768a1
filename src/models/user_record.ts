import { int, record, text } from '../core/record';

/**
 * The keys of a user as list replies carry them, in reply order. Credentials that replies add
 * ("password", "original_password", "remember_token", "send_money_pin") are never read.
 */
const userKeys = {
  id: int,
  name: text,
  email: text,
  ph_number: text,
  type: text,
  reseller_id: int,
  operator_id: int,
  status: text,
  email_verified: text,
} as const;

const stamps = { created_at: text, updated_at: text } as const;

/** A user without a picture: the operators of the reservation and future-booking lists. */
export const userFields = { ...userKeys, ...stamps } as const;

/** A user with a picture: who entered a booking, the accounts of the reseller's lists. */
export const userRecordFields = { ...userKeys, image: text, ...stamps } as const;

/** An element of a list reply's "user": an operator. */
export class User extends record('user', userFields) {
  /** Users are the same user when their ids agree (two users without an id too). */
  equals(other: unknown): boolean {
    return other instanceof User && other.id === this.id;
  }

  get hashCode(): number {
    return this.id ?? 0;
  }
}

/** A user record with its picture ("created_by_user" of a booking row, an account). */
export class UserRecord extends record('user', userRecordFields) {
  /** The same account when the ids agree, so a reloaded list keeps a drop-down's choice. */
  equals(other: unknown): boolean {
    return other instanceof UserRecord && other.id === this.id;
  }
}
