/*
 * Checks that slot rows with their nested days survive reading and writing back, how absent keys
 * are treated on the way in and out, and that a wrongly typed value anywhere in a row makes
 * reading throw.
 */
import { describe, expect, test } from 'vitest';
import { ResellerSlotsListModel } from './reseller_slots_list_model';

const day = { id: 41, rules_id: 4, days: 'Monday', created_at: 'c', updated_at: 'u' };
const slot = {
  id: 4,
  slot_no: 7,
  from_time: '14:05:00',
  to_time: '15:00:00',
  created_at: 'c',
  updated_at: 'u',
  repeat: 2,
  created_by_reseller: 3,
  reseller_id: 3,
  created_at_formatted: '5 Mar 2024 02:07:09 PM',
  reseller_name: 'Res',
  repeat_days_list: [day],
};

describe('ResellerSlotsListModel', () => {
  test('reads the rows, their days and the page block, and writes the keys back in order', () => {
    const reply = {
      all_data: [slot],
      reseller_slot_list: { current_page: 1, data: [slot], last_page: 2, links: [] },
    };
    const model = ResellerSlotsListModel.fromJson(reply);
    const row = model.reseller_slot_list?.data?.[0];
    expect(row?.repeat_days_list?.[0]?.days).toBe('Monday');
    expect(row?.toJson()).toEqual(slot);
    // The comparison above ignores key order, so the order is checked on its own.
    expect(Object.keys(row?.toJson() ?? {})).toEqual(Object.keys(slot));
    expect(model.all_data?.[0]?.toJson()).toEqual(slot);
    expect(model.reseller_slot_list?.last_page).toBe(2);
  });

  test('missing and null keys read as null; a missing day list is left out of the JSON', () => {
    const row = ResellerSlotsListModel.fromJson({ reseller_slot_list: { data: [{ id: 1 }] } })
      .reseller_slot_list?.data?.[0];
    expect(row?.repeat).toBeNull();
    expect(row?.repeat_days_list).toBeNull();
    // Plain fields are written as null, while the day list, also null in the record, gets no key
    // at all.
    expect(row?.toJson()).toEqual({
      id: 1,
      slot_no: null,
      from_time: null,
      to_time: null,
      created_at: null,
      updated_at: null,
      repeat: null,
      created_by_reseller: null,
      reseller_id: null,
      created_at_formatted: null,
      reseller_name: null,
    });
    // The reply's own list and page block are left out in the same way, so an empty reply writes
    // an empty object.
    expect(ResellerSlotsListModel.fromJson({}).toJson()).toEqual({});
  });

  // Each row is the valid slot with one value changed, so the throw can come only from that value;
  // the last two show that the nested day list is checked as strictly as the row.
  test.each([
    ['a slot number in quotes', { ...slot, slot_no: '7' }],
    ['a repeat rule in quotes', { ...slot, repeat: '2' }],
    ['a time as a number', { ...slot, from_time: 1405 }],
    ['a day that is no text', { ...slot, repeat_days_list: [{ ...day, days: 1 }] }],
    ['a day list that is no list', { ...slot, repeat_days_list: 'Monday' }],
  ])('%s fails the whole reply', (_name, row) => {
    expect(() =>
      ResellerSlotsListModel.fromJson({ reseller_slot_list: { data: [row] } }),
    ).toThrow();
  });
});
