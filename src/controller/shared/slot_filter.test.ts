/*
 * Pins down which slots stay on offer for a booking day: on the current day those numbered from
 * the current slot onward, on another day all of them. Ids and numbers differ on purpose, and
 * `today` is a fixed time, so the results do not depend on the clock.
 */
import { describe, expect, test } from 'vitest';
import { ZonedDateTime } from '../../core/clock';
import { Slots } from '../../models/slots_model';
import { isSameDay, sameDaySlots } from './slot_filter';

/** Ids 11 to 14 with the numbers 1 to 4: an id mistaken for a number shows. */
const slots = [1, 2, 3, 4].map((n) =>
  Slots.fromJson({ id: 10 + n, slot_no: n, from_time: `0${n}:00:00`, to_time: `0${n}:59:59` }),
);
/** 5 March 2024, 14:07 in the business zone. */
const today = ZonedDateTime.fromWallClock('America/Tegucigalpa', 2024, 3, 5, 14, 7, 9);
const numbersOf = (list: readonly Slots[]) => list.map((slot) => slot.slot_no);

describe('the same-day slot filter', () => {
  // Id "13" has number 3, so 3 and 4 stay. "3" is a number but no listed id, and "13a" must not be
  // read as 13, so both keep all four.
  test.each([
    ['the current slot 13 (number 3)', '13', [3, 4]],
    ['the first slot', '11', [1, 2, 3, 4]],
    ['the last slot', '14', [4]],
    ['"0" (no current slot)', '0', [1, 2, 3, 4]],
    ['"" (no dashboard load yet)', '', [1, 2, 3, 4]],
    ['an unset value', null, [1, 2, 3, 4]],
    ['an id of no listed slot', '3', [1, 2, 3, 4]],
    ['a text that is no id', '13a', [1, 2, 3, 4]],
  ])('today with %s keeps %j', (_name, slotID, kept) => {
    // `Date` counts months from 0, so 2 is March here, while `fromWallClock` above takes 3.
    expect(numbersOf(sameDaySlots(slots, new Date(2024, 2, 5, 0, 0), slotID, today))).toEqual(kept);
  });

  test('another day keeps every slot, whatever is stored', () => {
    expect(numbersOf(sameDaySlots(slots, new Date(2024, 2, 6), '13', today))).toEqual([1, 2, 3, 4]);
  });

  test('slots without a number are kept; a current slot without one keeps all', () => {
    const unnumbered = Slots.fromJson({ id: 20 });
    const list = [...slots, unnumbered];
    // Slot 14 has number 4, which drops 1 to 3; the slot without a number cannot be compared and
    // stays.
    expect(sameDaySlots(list, new Date(2024, 2, 5), '14', today)).toEqual([slots[3], unnumbered]);
    expect(sameDaySlots(list, new Date(2024, 2, 5), '20', today)).toHaveLength(5);
  });

  test('the booking day is compared by its own calendar with the business zone day', () => {
    expect(isSameDay(new Date(2024, 2, 5, 23, 59), today)).toBe(true);
    expect(isSameDay(new Date(2024, 2, 6, 0, 0), today)).toBe(false);
    // Same day and month, but a year earlier: the year has to count too.
    expect(isSameDay(new Date(2023, 2, 5), today)).toBe(false);
  });
});
