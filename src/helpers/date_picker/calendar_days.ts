import { getCurrentDateTimeInTegucigalpa, nowMs } from '../../core/clock';

/** A day of the calendar; `month` runs from 1 to 12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/**
 * Whose today a picker opens on: the business zone's ("America/Tegucigalpa") or the device's.
 * The day picked is local midnight of that day either way.
 */
export type PickerClock = 'business' | 'device';

export function todayOf(clock: PickerClock): CalendarDay {
  if (clock === 'business') {
    const now = getCurrentDateTimeInTegucigalpa();
    return { year: now.year, month: now.month, day: now.day };
  }
  return dayOf(new Date(nowMs()));
}

/** The calendar day of a device-local date. */
export function dayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** Local midnight of a day. */
export function localMidnight(day: CalendarDay): Date {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(day.year, day.month - 1, day.day);
  return date;
}

/** Negative, zero or positive as `a` is before, on or after `b`. */
export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** The day within [first, last]. */
export function clampDay(day: CalendarDay, first: CalendarDay, last: CalendarDay): CalendarDay {
  if (compareDays(day, first) < 0) return first;
  if (compareDays(day, last) > 0) return last;
  return day;
}

/** A month of the calendar (`day` is 1). */
export function monthOf(day: CalendarDay): CalendarDay {
  return { year: day.year, month: day.month, day: 1 };
}

/** The month `by` months after (or before) `month`. */
export function addMonths(month: CalendarDay, by: number): CalendarDay {
  const index = month.year * 12 + (month.month - 1) + by;
  return { year: Math.floor(index / 12), month: (index % 12) + 1, day: 1 };
}

/** The weeks of a month from Sunday to Saturday; days of other months are null. */
export function monthWeeks(month: CalendarDay): (CalendarDay | null)[][] {
  const first = localMidnight(monthOf(month));
  const length = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  const cells: (CalendarDay | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let day = 1; day <= length; day++) cells.push({ year: month.year, month: month.month, day });
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (CalendarDay | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** "2024-03-05". */
export function isoDay(day: CalendarDay): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(day.year, 4)}-${pad(day.month)}-${pad(day.day)}`;
}
