/** Strict readers for reply records: a present value of another JSON type throws. */
import { hasDecimalLiteral } from './json_text';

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

/**
 * An integer; a reply read by `parseJsonText` must also have written it without a fraction or an
 * exponent ("5.0" and "5e0" are refused there).
 */
export function readInt(json: JsonObject, key: string): number | null {
  const value = present(json, key);
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value) || hasDecimalLiteral(json, key)) {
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
