/** Strict readers for reply records: a present value of another JSON type throws. */

export type JsonObject = Record<string, unknown>;

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

export function asObject(json: unknown, what = 'value'): JsonObject {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new DecodeError(`${what} is not an object`);
  }
  return json as JsonObject;
}

export function isObject(json: unknown): json is JsonObject {
  return typeof json === 'object' && json !== null && !Array.isArray(json);
}

function present(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === undefined ? null : value;
}

export function readInt(json: JsonObject, key: string): number | null {
  const value = present(json, key);
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new DecodeError(`"${key}" is not an integer`);
  }
  return value;
}

export function readNum(json: JsonObject, key: string): number | null {
  const value = present(json, key);
  if (value === null) return null;
  if (typeof value !== 'number') throw new DecodeError(`"${key}" is not a number`);
  return value;
}

export function readString(json: JsonObject, key: string): string | null {
  const value = present(json, key);
  if (value === null) return null;
  if (typeof value !== 'string') throw new DecodeError(`"${key}" is not a string`);
  return value;
}

export function readBool(json: JsonObject, key: string): boolean | null {
  const value = present(json, key);
  if (value === null) return null;
  if (typeof value !== 'boolean') throw new DecodeError(`"${key}" is not a boolean`);
  return value;
}

/** A value kept as it came (a field that the server sends as text or number). */
export function readDynamic(json: JsonObject, key: string): unknown {
  return present(json, key);
}

export function readObject<T>(
  json: JsonObject,
  key: string,
  fromJson: (value: unknown) => T,
): T | null {
  const value = present(json, key);
  if (value === null) return null;
  asObject(value, `"${key}"`);
  return fromJson(value);
}

export function readList<T>(
  json: JsonObject,
  key: string,
  fromJson: (value: unknown) => T,
): T[] | null {
  const value = present(json, key);
  if (value === null) return null;
  if (!Array.isArray(value)) throw new DecodeError(`"${key}" is not a list`);
  return value.map((item) => fromJson(item));
}

/** Writes a record's keys in order: scalars always, nested values only when present. */
export function writeJson(entries: [string, unknown, 'scalar' | 'nested'][]): JsonObject {
  const out: JsonObject = {};
  for (const [key, value, kind] of entries) {
    if (kind === 'nested' && (value === null || value === undefined)) continue;
    out[key] = value ?? null;
  }
  return out;
}

/** Reads one member of a reply object (`readInt`, `readString`, ... or a nested reader). */
export type FieldReader = (json: JsonObject, key: string) => unknown;

/**
 * A record's keys in reply order, each with its reader; "nested" marks a record or list of
 * records, which `writeFields` writes only when present.
 */
export type RecordFields<T> = ReadonlyArray<
  readonly [key: keyof T & string, read: FieldReader, nested?: 'nested']
>;

interface JsonWritable {
  toJson(): JsonObject;
}

/** A nested record read by `fromJson`. */
export const nestedObject =
  <T>(fromJson: (value: unknown) => T): FieldReader =>
  (json, key) =>
    readObject(json, key, fromJson);

/** A nested list of records read by `fromJson`. */
export const nestedList =
  <T>(fromJson: (value: unknown) => T): FieldReader =>
  (json, key) =>
    readList(json, key, fromJson);

/** Fills `target` from the reply object `json` key by key, in the table's order. */
export function readFields<T extends object>(
  target: T,
  json: unknown,
  what: string,
  fields: RecordFields<T>,
): T {
  const source = asObject(json, what);
  const out = target as Record<string, unknown>;
  for (const [key, read] of fields) out[key] = read(source, key);
  return target;
}

function nestedJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map((item: JsonWritable) => item.toJson());
  return (value as JsonWritable | null | undefined)?.toJson();
}

/** The record's JSON in the table's order: scalars always, nested values only when present. */
export function writeFields<T extends object>(source: T, fields: RecordFields<T>): JsonObject {
  return writeJson(
    fields.map(([key, , nested]) =>
      nested ? [key, nestedJson(source[key]), 'nested'] : [key, source[key], 'scalar'],
    ),
  );
}
