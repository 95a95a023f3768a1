/*
 * Checks the table-driven records from both sides: decoding and encoding at run time, and field
 * types at type-check time. Two small classes exercise the scalar, nested and read-only fields,
 * while the app's own models appear in the type test alone. The expectTypeOf lines assert nothing
 * when the tests run, so a wrong field type shows up only in a type-check.
 */
import { describe, expect, expectTypeOf, test } from 'vitest';
import { Data, ORReservationModel, Reseller } from '../models/or_reservation_model';
import { Slots } from '../models/slots_model';
import { User } from '../models/user_model';
import { DecodeError } from './json';
import { bool, dynamic, int, list, object, readOnly, record, text } from './record';

class Tag extends record('tag', { label: text }) {}

/**
 * The order of these keys is the order the writing test expects in its JSON string.
 */
class Sample extends record('sample', {
  id: int,
  name: text,
  active: bool,
  amount: dynamic,
  tag: object(Tag),
  tags: list(Tag),
  note: readOnly(text),
}) {
  get title(): string {
    return this.name ?? '';
  }
}

describe('a record from one field table', () => {
  test('reads every key into a record of the class it is called on', () => {
    // The key extra is not in the table, so it is dropped; the table's keys missing here read as
    // null.
    const sample = Sample.fromJson({ id: 3, name: 'Ana', tags: [{ label: 'a' }], extra: 1 });
    expect(sample).toBeInstanceOf(Sample);
    expect(sample.title).toBe('Ana');
    expect(sample.tags?.[0]).toBeInstanceOf(Tag);
    expect([sample.active, sample.tag, sample.amount, sample.note]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(new Sample().id).toBeNull();
  });

  test('writes the keys in order: scalars always, nested values only when present', () => {
    const sample = Sample.fromJson({ name: null, amount: '5', tags: [], note: 'kept' });
    // Compared as a string because toEqual would ignore key order. The missing tag is left out,
    // the empty tags list stays as [], and note is read but not written.
    expect(JSON.stringify(sample.toJson())).toBe(
      '{"id":null,"name":null,"active":null,"amount":"5","tags":[]}',
    );
    expect(sample.note).toBe('kept');
  });

  test.each([
    ['a text where an integer belongs', { id: '3' }],
    ['a nested record that is a list', { tag: [] }],
    ['a nested element of the wrong type', { tags: [{ label: 7 }] }],
    ['the record itself a list', []],
  ])('%s fails the whole decoding', (_name, json) => {
    // The bad label in the third case throws inside Tag.fromJson, and the error passes up through
    // the list, so no partly filled Sample comes back.
    expect(() => Sample.fromJson(json)).toThrow(DecodeError);
  });

  test("a field's type is its reader's", () => {
    expectTypeOf(new Sample().id).toEqualTypeOf<number | null>();
    expectTypeOf(new Sample().tags).toEqualTypeOf<Tag[] | null>();
    expectTypeOf(Data.fromJson({})).toEqualTypeOf<Data>();
    expectTypeOf(new Data().name).toEqualTypeOf<string | null>();
    expectTypeOf(new Data().bet_amount).toEqualTypeOf<number | null>();
    expectTypeOf(new Reseller().data).toEqualTypeOf<Data[] | null>();
    expectTypeOf(new ORReservationModel().sale).toEqualTypeOf<string | null>();
    expectTypeOf(new Slots().slot_no).toEqualTypeOf<number | null>();
    expectTypeOf(new User().printer_name).toEqualTypeOf<string | null>();
    // A text field declared with the integer reader is no text field.
    // @ts-expect-error the reader of the wrong type fails the type-check
    expectTypeOf(new (record('row', { name: int }))().name).toEqualTypeOf<string | null>();
    // A record has no member its table does not declare (credentials are never read).
    // @ts-expect-error no such field
    expect(new User().password).toBeUndefined();
  });
});
