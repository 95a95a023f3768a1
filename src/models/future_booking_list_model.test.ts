/*
 * Checks that the future-booking reply decodes like the reservation list but with its page block
 * under "booking". A full reply is read and written back, then a nearly empty one, then a table of
 * replies that must throw. The sample row nests the user who entered it, so the checks on dropped
 * credentials reach inside rows too.
 */
import { describe, expect, test } from 'vitest';
import { AllData, Data, FutureBookingListModel } from './future_booking_list_model';
import { AllData as DayAllData } from './or_reservation_model';

/**
 * customer_id is null here but still expected among the written keys, as a plain field keeps its
 * key when it has no value.
 */
const row = {
  id: 7,
  reseller_id: 3,
  operator_id: 12,
  customer_id: null,
  name: 'Luz',
  date: '2024-03-07',
  slot_id: 12,
  lottery_no: '07',
  bet_amount: 25,
  purchase_code: 'F7',
  created_by: 12,
  mobile_number: '555',
  mark_as_paid: '0',
  created_at: 'a',
  updated_at: 'b',
  created_at_formatted: '5 Mar 2024 02:07:09 PM',
  created_by_user: { id: 12, name: 'Ana', image: 'a.png', password: 'secret' },
};

describe('FutureBookingListModel', () => {
  test('reads the page block under "booking" and writes every key back in order', () => {
    const model = FutureBookingListModel.fromJson({
      sale: '25',
      user: [{ id: 12, name: 'Ana', remember_token: 't' }],
      key: { userID: '12', type: 'O', slotID: 'ignored' },
      booking: { current_page: 1, data: [row], last_page: 2, links: [{ active: false }] },
      all_data: [row],
      reseller: { data: [] },
    });
    expect(model.booking?.data?.[0]).toBeInstanceOf(Data);
    expect(model.all_data?.[0]).toBeInstanceOf(AllData);
    // Both booking lists have rows of the same shape, yet their classes are distinct, so a row of
    // this list is not an instance of the reservation list's class.
    expect(model.all_data?.[0]).not.toBeInstanceOf(DayAllData);
    expect(model.booking?.last_page).toBe(2);
    expect(model.all_data?.[0]?.created_by_user?.image).toBe('a.png');
    const json = model.toJson();
    // The reply began with "sale" and ended with "reseller", so the order seen here comes from the
    // model and not from the input. "reseller" is missing because this list knows its block only
    // as "booking".
    expect(Object.keys(json)).toEqual(['all_data', 'booking', 'key', 'user', 'sale']);
    // Key declares only userID and type, so slotID is dropped without an error.
    expect(json.key).toEqual({ userID: '12', type: 'O' });
    expect(Object.keys(model.all_data?.[0]?.toJson() ?? {})).toEqual(Object.keys(row));
    expect(JSON.stringify(json)).not.toMatch(/password|remember_token/);
  });

  test('missing and null values give none; an empty object gives an empty record', () => {
    // "sale" is a plain text field and is written as null, while absent lists and nested records
    // leave no key at all.
    expect(FutureBookingListModel.fromJson({}).toJson()).toEqual({ sale: null });
    const model = FutureBookingListModel.fromJson({
      booking: null,
      all_data: [{ bet_amount: null }],
    });
    expect(model.booking).toBeNull();
    expect(model.all_data?.[0]?.bet_amount).toBeNull();
    expect(model.all_data?.[0]?.toJson()).not.toHaveProperty('created_by_user');
  });

  // Integers are not rounded or parsed: 12.5 and '2' are both refused, and an error deep inside
  // the block or a list rejects the whole reply.
  test.each([
    ['a decimal bet_amount', { all_data: [{ bet_amount: 12.5 }] }],
    ['"sale" as a number', { sale: 150 }],
    ['"userID" as a number', { key: { userID: 12 } }],
    ['a text where an integer belongs', { booking: { last_page: '2' } }],
    ['a list element that is not an object', { user: ['Ana'] }],
    ['"booking" as a list', { booking: [] }],
  ])('%s fails the whole reply', (_name, reply) => {
    expect(() => FutureBookingListModel.fromJson(reply)).toThrow();
  });
});
