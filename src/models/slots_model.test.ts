/*
 * Checks how slot replies are decoded, written back and compared, all from one complete sample
 * slot that each case reuses or overrides.
 */
import { describe, expect, test } from 'vitest';
import { Slots, SlotsModel } from './slots_model';

describe('SlotsModel', () => {
  const slot = {
    id: 4,
    slot_no: 4,
    from_time: '14:00:00',
    to_time: '15:59:59',
    created_at: 'x',
    updated_at: 'y',
  };

  test('reads the slots and writes the six keys in order', () => {
    const model = SlotsModel.fromJson({ slots: [slot] });
    expect(model.slots?.[0]?.toJson()).toEqual(slot);
    // toEqual ignores key order, so the key names are compared again as arrays to pin the written
    // order.
    expect(Object.keys(model.slots?.[0]?.toJson() ?? {})).toEqual(Object.keys(slot));
    expect(SlotsModel.fromJson({ slots: [] }).slots).toEqual([]);
    expect(SlotsModel.fromJson({}).slots).toBeNull();
    // A null list drops out when written, unlike the empty list above, which stays a list.
    expect(SlotsModel.fromJson({ slots: null }).toJson()).toEqual({});
  });

  test('a slot number in quotes fails the reply', () => {
    expect(() => SlotsModel.fromJson({ slots: [{ ...slot, slot_no: '3' }] })).toThrow();
  });

  test('equality ignores the stamps only', () => {
    const a = Slots.fromJson(slot);
    expect(a.equals(Slots.fromJson({ ...slot, updated_at: 'later', created_at: 'z' }))).toBe(true);
    // One compared field changes per pass, so removing its comparison from equals fails that pass.
    for (const change of [
      { id: 5 },
      { slot_no: 5 },
      { from_time: '14:00:01' },
      { to_time: '16:00:00' },
    ]) {
      expect(a.equals(Slots.fromJson({ ...slot, ...change }))).toBe(false);
    }
    expect(a.equals(slot)).toBe(false);
  });
});
