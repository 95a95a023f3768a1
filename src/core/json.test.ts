/*
 * Pins down what the reply readers promise: an absent key or null gives null, a value of the right
 * type comes back unchanged, and a present value of another type throws instead of being
 * converted. One table of cases drives the same tests for the scalar readers, while the nested
 * readers share a small decoder.
 */
import { describe, expect, test } from 'vitest';
import {
  asObject,
  DecodeError,
  readBool,
  readDynamic,
  readInt,
  readList,
  readNum,
  readObject,
  readString,
} from './json';

/**
 * A row holds a name, the reader, a value it accepts and values it must refuse, near misses such
 * as '7' or 1 for true among them.
 */
const scalarReaders = [
  ['readInt', readInt, 7, ['7', 7.5, true, {}, []]],
  ['readNum', readNum, 2.5, ['2.5', false, {}, []]],
  ['readString', readString, 'Ana', [7, true, {}, []]],
  ['readBool', readBool, true, ['true', 1, {}, []]],
] as const;

describe.each(scalarReaders)('%s', (_name, read, good, wrong) => {
  test('a missing key and null both give null', () => {
    expect(read({}, 'k')).toBeNull();
    expect(read({ k: null }, 'k')).toBeNull();
  });

  test('a value of its type is read as is', () => {
    expect(read({ k: good }, 'k')).toBe(good);
  });

  test('a present value of another type throws', () => {
    // The value goes in as the assertion's message, so a failure inside the loop tells which one
    // was let through.
    for (const value of wrong)
      expect(() => read({ k: value }, 'k'), JSON.stringify(value)).toThrow(DecodeError);
  });
});

test('readInt takes only whole numbers', () => {
  expect(readInt({ k: 12.0 }, 'k')).toBe(12);
  expect(() => readInt({ k: 12.5 }, 'k')).toThrow(DecodeError);
  expect(readNum({ k: 12.5 }, 'k')).toBe(12.5);
});

test('readDynamic keeps what came, missing as null', () => {
  expect(readDynamic({ k: '5' }, 'k')).toBe('5');
  expect(readDynamic({ k: 5 }, 'k')).toBe(5);
  expect(readDynamic({}, 'k')).toBeNull();
});

describe('nested readers', () => {
  const fromJson = (json: unknown) => readString(asObject(json), 'name');

  test('readObject decodes an object and rejects other types', () => {
    expect(readObject({ user: { name: 'Ana' } }, 'user', fromJson)).toBe('Ana');
    expect(readObject({ user: null }, 'user', fromJson)).toBeNull();
    // An array also has typeof "object", so it needs a check of its own.
    expect(() => readObject({ user: [] }, 'user', fromJson)).toThrow(DecodeError);
    expect(() => readObject({ user: 'Ana' }, 'user', fromJson)).toThrow(DecodeError);
  });

  test('readList decodes every item and fails on a bad one', () => {
    expect(readList({ data: [{ name: 'a' }, { name: 'b' }] }, 'data', fromJson)).toEqual([
      'a',
      'b',
    ]);
    expect(readList({}, 'data', fromJson)).toBeNull();
    expect(() => readList({ data: {} }, 'data', fromJson)).toThrow(DecodeError);
    // One bad item fails the whole list; it is not skipped.
    expect(() => readList({ data: [{ name: 1 }] }, 'data', fromJson)).toThrow(DecodeError);
  });

  test('asObject rejects arrays and null', () => {
    expect(() => asObject([])).toThrow(DecodeError);
    expect(() => asObject(null)).toThrow(DecodeError);
  });
});
