import { format, parse, isValid } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { getCurrentDateTimeInTegucigalpa, type ZonedDateTime } from '../core/clock';
import { log } from '../core/log';

export interface TimeOfDay {
  hour: number;
  minute: number;
}

const options = { locale: enUS };

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Now in the business zone as "yyyy-MM-dd HH:mm:ss a" (24-hour clock with the marker). */
export function getCurrentFormattedDateTimeInTegucigalpa(): string {
  const now = getCurrentDateTimeInTegucigalpa();
  const date = `${String(now.year).padStart(4, '0')}-${pad2(now.month)}-${pad2(now.day)}`;
  const time = `${pad2(now.hour)}:${pad2(now.minute)}:${pad2(now.second)}`;
  return `${date} ${time} ${now.hour < 12 ? 'AM' : 'PM'}`;
}

/** Today in the business zone as "d-M-y". */
export function getCurrentFormattedDateInTegucigalpa(): string {
  const now = getCurrentDateTimeInTegucigalpa();
  return `${now.day}-${now.month}-${now.year}`;
}

export function getCurrentTimeInTegucigalpa(): TimeOfDay {
  const now = getCurrentDateTimeInTegucigalpa();
  return { hour: now.hour, minute: now.minute };
}

/** Start of today in the business zone. */
export function getFormattedDateAmerica(): ZonedDateTime {
  return getCurrentDateTimeInTegucigalpa().startOfDay();
}

/**
 * A zoned date-time in its standard text form with the zone's offset:
 * "2025-05-03 14:05:09.120-0600".
 */
export function zonedDateText(date: ZonedDateTime): string {
  const offsetMinutes = Math.round(date.offsetMs / 60000);
  const sign = offsetMinutes < 0 ? '-' : '+';
  const offset = Math.abs(offsetMinutes);
  return (
    `${String(date.year).padStart(4, '0')}-${pad2(date.month)}-${pad2(date.day)} ` +
    `${pad2(date.hour)}:${pad2(date.minute)}:${pad2(date.second)}.` +
    `${String(date.millisecond).padStart(3, '0')}` +
    `${sign}${pad2(Math.floor(offset / 60))}${pad2(offset % 60)}`
  );
}

/** "5 Mar 2024 02:07:09 PM" gives "5 Mar 2024"; a text of another form throws. */
export function formatDate2(text: string): string {
  log(text);
  const parsed = parse(text, 'd MMM y hh:mm:ss a', new Date(), options);
  if (!isValid(parsed)) throw new RangeError(`Trying to read d MMM y hh:mm:ss a from ${text}`);
  return format(parsed, 'd MMM y', options);
}

/** A picked time of day as "HH:mm:ss", seconds always "00". */
export function formatTimeOfDay(time: TimeOfDay): string {
  const date = new Date();
  date.setHours(time.hour, time.minute, 0, 0);
  return format(date, 'HH:mm:ss', options);
}

const monthNames = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

function wholeNumberOrZero(text: string): number {
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** Reads a "d MMM y" text as a calendar date at 00:00 in the device's zone, or null. */
export function parseDate(text: string): Date | null {
  const parts = text.split(' ');
  if (parts.length !== 3) return null;
  const [dayText, monthText, yearText] = parts as [string, string, string];
  const day = wholeNumberOrZero(dayText);
  let month = monthNames.indexOf(monthText);
  if (month < 0) month = monthNames.findIndex((name) => name.startsWith(monthText));
  const year = wholeNumberOrZero(yearText);
  if (day < 1 || day > 31 || month < 0 || year < 0) return null;
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(year, month, day);
  return date;
}

/**
 * A date-time as a date field holds it: its wall-clock fields are local, or UTC when the text it
 * was read from named a zone; `microsecond` (0 to 999) is what the date cannot hold.
 */
export interface FieldDateTime {
  readonly at: Date;
  readonly isUtc: boolean;
  readonly microsecond: number;
}

/** A local date-time of a field (now, or a picked day's midnight). */
export function localFieldDateTime(at: Date): FieldDateTime {
  return { at, isUtc: false, microsecond: 0 };
}

/** The same instant, zone and microseconds. */
export function sameFieldDateTime(a: FieldDateTime, b: FieldDateTime): boolean {
  return (
    a.at.getTime() === b.at.getTime() && a.isUtc === b.isUtc && a.microsecond === b.microsecond
  );
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return String(year).padStart(4, '0');
  return (year < 0 ? '-' : '+') + String(Math.abs(year)).padStart(6, '0');
}

/**
 * A date-time in its standard text form, "2024-05-01 00:00:00.000": the microseconds follow when
 * they are not zero, and a UTC date-time ends in "Z".
 */
export function standardDateText(date: Date, isUtc = false, microsecond = 0): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  const f = isUtc
    ? [
        date.getUTCFullYear(),
        date.getUTCMonth() + 1,
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
        date.getUTCSeconds(),
        date.getUTCMilliseconds(),
      ]
    : [
        date.getFullYear(),
        date.getMonth() + 1,
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
        date.getMilliseconds(),
      ];
  const [year = 0, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0] = f;
  return (
    `${yearText(year)}-${pad(month)}-${pad(day)} ${pad(hour)}:${pad(minute)}:${pad(second)}` +
    `.${pad(ms, 3)}${microsecond === 0 ? '' : pad(microsecond, 3)}${isUtc ? 'Z' : ''}`
  );
}

/** What a date filter sends: the picked day as standard text, or "" (every day) for none. */
export function filterDateText(date: Date | null): string {
  return date === null ? '' : standardDateText(date);
}

/** The standard text form of a field's date-time. */
export function fieldDateText(value: FieldDateTime): string {
  return standardDateText(value.at, value.isUtc, value.microsecond);
}

/** A field's date as "dd-MM-yyyy", in its own zone. */
export function dayMonthYearText(value: FieldDateTime): string {
  const date = value.at;
  const [day, month, year] = value.isUtc
    ? [date.getUTCDate(), date.getUTCMonth() + 1, date.getUTCFullYear()]
    : [date.getDate(), date.getMonth() + 1, date.getFullYear()];
  return `${pad2(day)}-${pad2(month)}-${String(year).padStart(4, '0')}`;
}

const isoDateTime =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads an ISO-8601 date or date-time ("2026-01-05", "2026-01-05 10:30:00.250",
 * "2026-01-05T10:30:00Z", "2026-01-05 10:30+02:00"): a local time unless the text names a zone,
 * then UTC; a date alone is local midnight. Null when the text is of another form.
 */
export function parseFieldDateTime(text: string): FieldDateTime | null {
  const m = isoDateTime.exec(text);
  if (!m) return null;
  const num = (s: string | undefined) => (s === undefined ? 0 : Number.parseInt(s, 10));
  const fraction = (m[7] ?? '').padEnd(6, '0').slice(0, 6);
  const millisecond = num(fraction.slice(0, 3));
  const microsecond = num(fraction.slice(3, 6));
  const fields = [num(m[1]), num(m[2]) - 1, num(m[3]), num(m[4]), num(m[5]), num(m[6])] as const;
  const [year, monthIndex, day, hour, minute, second] = fields;
  if (m[8] === undefined) {
    const at = new Date(2000, 0, 1, hour, minute, second, millisecond);
    at.setFullYear(year, monthIndex, day);
    return { at, isUtc: false, microsecond };
  }
  const at = new Date(Date.UTC(2000, 0, 1, hour, minute, second, millisecond));
  at.setUTCFullYear(year, monthIndex, day);
  if (m[9] !== undefined) {
    const offsetMinutes = (num(m[10]) * 60 + num(m[11])) * (m[9] === '-' ? -1 : 1);
    at.setTime(at.getTime() - offsetMinutes * 60_000);
  }
  return { at, isUtc: true, microsecond };
}
