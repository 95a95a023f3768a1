/*
 * Pins down the calendar-day arithmetic that the date picker rests on: which day is today on each
 * clock, how a month is cut into weeks, how months step over a year end and how a day is held
 * within a range. The first test freezes `Date`, and the hook after each test puts the real clock
 * back.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { addMonths, clampDay, isoDay, localMidnight, monthWeeks, todayOf } from './calendar_days';

afterEach(() => vi.useRealTimers());

describe('calendar days', () => {
  test('today of each clock: the business zone may still be on the day before', () => {
    // 05:30 UTC is 23:30 of the evening before at UTC-6, so the business zone is still on 5 March.
    vi.useFakeTimers({ now: new Date('2024-03-06T05:30:00Z'), toFake: ['Date'] });
    expect(isoDay(todayOf('business'))).toBe('2024-03-05');
    // The expected day comes from the device's own getters, so the check holds in whatever zone
    // the tests run.
    const device = new Date('2024-03-06T05:30:00Z');
    expect(todayOf('device')).toEqual({
      year: device.getFullYear(),
      month: device.getMonth() + 1,
      day: device.getDate(),
    });
  });

  test('a month of weeks from Sunday, and months across a year end', () => {
    const weeks = monthWeeks({ year: 2024, month: 3, day: 1 });
    // 1 March 2024 was a Friday.
    expect(weeks[0]?.map((d) => d?.day ?? null)).toEqual([null, null, null, null, null, 1, 2]);
    // Five blanks and 31 days make 36 cells, padded to 42; dropping the nulls must leave just the
    // days.
    expect(weeks.flat().filter((d) => d !== null)).toHaveLength(31);
    expect(addMonths({ year: 2024, month: 12, day: 1 }, 1)).toEqual({
      year: 2025,
      month: 1,
      day: 1,
    });
    // Counted in months, 2024 * 12 + 0 - 1 = 24287, which is year 2023 with remainder 11, so
    // December.
    expect(addMonths({ year: 2024, month: 1, day: 1 }, -1)).toEqual({
      year: 2023,
      month: 12,
      day: 1,
    });
  });

  test('a day outside the range is moved into it; local midnight is that day at 00:00', () => {
    const first = { year: 2024, month: 3, day: 5 };
    const last = { year: 2101, month: 1, day: 1 };
    // `toBe` compares identity: the bound itself is returned, not a copy.
    expect(clampDay({ year: 2024, month: 3, day: 4 }, first, last)).toBe(first);
    expect(clampDay({ year: 2102, month: 1, day: 1 }, first, last)).toBe(last);
    const midnight = localMidnight(first);
    expect([midnight.getFullYear(), midnight.getMonth(), midnight.getDate()]).toEqual([2024, 2, 5]);
    expect([midnight.getHours(), midnight.getMinutes(), midnight.getMilliseconds()]).toEqual([
      0, 0, 0,
    ]);
  });
});
