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

/** A device-local date-time in its standard text form: "2024-05-01 00:00:00.000". */
export function standardDateText(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
