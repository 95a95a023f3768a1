import {
  asObject,
  readBool,
  readDynamic,
  readInt,
  readList,
  readNum,
  readObject,
  readString,
  type JsonObject,
} from './json';

/**
 * One member of a reply record: how it is read from the reply object and written back. The reader
 * decides the field's type, so a record's class, `fromJson` and `toJson` all follow from one table.
 */
export interface Field<T> {
  /** Missing and null give null; a present value of another JSON type throws. */
  read(json: JsonObject, key: string): T | null;
  /** The value's JSON form; undefined leaves the key out. */
  write(value: T | null): unknown;
}

/** A record's members in reply order (the order `toJson` writes them in). */
export type Fields = Readonly<Record<string, Field<unknown>>>;

/** The value type a field's reader gives. */
export type FieldValue<F> = F extends Field<infer T> ? T | null : never;

/** The record type of a field table: every field nullable. */
export type RecordOf<F extends Fields> = { -readonly [K in keyof F]: FieldValue<F[K]> };

export interface JsonRecord {
  toJson(): JsonObject;
}

/** A record class made by `record` (or a subclass of one). */
export interface RecordClass<F extends Fields> {
  new (): RecordOf<F> & JsonRecord;
  /** The field table the class was made from. */
  readonly fields: F;
  /** Reads a reply object into a new record of the class it is called on. */
  fromJson<T>(this: new () => T, json: unknown): T;
}

/** A class whose records a nested field reads. */
export interface RecordType<R> {
  new (): R;
  fromJson(json: unknown): NoInfer<R>;
}

const scalar = <T>(read: (json: JsonObject, key: string) => T | null): Field<T> => ({
  read,
  write: (value) => value ?? null,
});

/** An integer (`Number.isInteger`). */
export const int: Field<number> = scalar(readInt);
/** Any number. */
export const num: Field<number> = scalar(readNum);
/** A string. */
export const text: Field<string> = scalar(readString);
/** A boolean. */
export const bool: Field<boolean> = scalar(readBool);
/** A value kept as it came (the server sends it as text or as a number). */
export const dynamic: Field<unknown> = scalar(readDynamic);

/** A nested record, written only when present. */
export function object<R extends JsonRecord>(type: RecordType<R>): Field<R> {
  return {
    read: (json, key) => readObject(json, key, (value) => type.fromJson(value)),
    write: (value) => value?.toJson(),
  };
}

/** A nested list of records, written only when present. */
export function list<R extends JsonRecord>(type: RecordType<R>): Field<R[]> {
  return {
    read: (json, key) => readList(json, key, (value) => type.fromJson(value)),
    write: (value) => value?.map((item) => item.toJson()),
  };
}

/** A member that is read but never written back. */
export function readOnly<T>(field: Field<T>): Field<T> {
  return { read: (json, key) => field.read(json, key), write: () => undefined };
}

/**
 * Makes the record class of a field table. `what` names the record in decoding errors. Subclass
 * it to give the record its name and operations of its own:
 *
 *   export class Slots extends record('slot', { id: int, slot_no: int }) { ... }
 *
 * The table's keys must not look like array indexes ("1"), which objects would put first.
 */
export function record<F extends Fields>(what: string, fields: F): RecordClass<F> {
  const entries = Object.entries(fields);
  class Record {
    static readonly fields = fields;

    constructor() {
      const self = this as unknown as JsonObject;
      for (const [key] of entries) self[key] = null;
    }

    static fromJson<T>(this: new () => T, json: unknown): T {
      const source = asObject(json, what);
      const target = new this();
      const out = target as unknown as JsonObject;
      for (const [key, field] of entries) out[key] = field.read(source, key);
      return target;
    }

    toJson(): JsonObject {
      const self = this as unknown as JsonObject;
      const out: JsonObject = {};
      for (const [key, field] of entries) {
        const value = field.write(self[key]);
        if (value !== undefined) out[key] = value;
      }
      return out;
    }
  }
  return Record as unknown as RecordClass<F>;
}
