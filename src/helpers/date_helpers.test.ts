/*
 * Pins down how the date helpers read and write text, with the clock frozen and the device in a
 * different time zone from the business. That difference makes a helper that mixes up the two
 * zones give a wrong day or hour. Expected values therefore come in two kinds: business-zone wall
 * clocks for the "now" helpers, and device-zone instants for the parsers and date fields.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  formatDate2,
  formatTimeOfDay,
  getCurrentFormattedDateInTegucigalpa,
  getCurrentFormattedDateTimeInTegucigalpa,
  getCurrentTimeInTegucigalpa,
  getFormattedDateAmerica,
  parseDate,
  zonedDateText,
  dayMonthYearText,
  fieldDateText,
  parseFieldDateTime,
  standardDateText,
} from './date_helpers';
import { ZonedDateTime } from '../core/clock';

beforeEach(() => {
  vi.useFakeTimers();
  // This instant is 14:07:09 on 5 March in Tegucigalpa (UTC-6) and 05:07:09 on 6 March in Tokyo
  // (UTC+9), so the two zones disagree even on the date.
  vi.setSystemTime(new Date('2024-03-05T20:07:09Z'));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

test('the device is in another zone (Asia/Tokyo, already 6 March there)', () => {
  // getTimezoneOffset is UTC minus local time in minutes, so nine hours ahead reads as -540. The
  // expectations further down rest on this zone, and this test fails first if the run is set up
  // otherwise.
  expect(new Date().getTimezoneOffset()).toBe(-540);
  expect(new Date().getDate()).toBe(6);
});

describe('now in the business zone', () => {
  test('date-time pairs the 24-hour clock with the marker', () => {
    expect(getCurrentFormattedDateTimeInTegucigalpa()).toBe('2024-03-05 14:07:09 PM');
    // Five minutes past midnight in the business zone: the hour stays 00 and is not turned into
    // 12, although a marker follows.
    vi.setSystemTime(new Date('2024-03-05T06:05:00Z'));
    expect(getCurrentFormattedDateTimeInTegucigalpa()).toBe('2024-03-05 00:05:00 AM');
  });

  test('date without leading zeros', () => {
    expect(getCurrentFormattedDateInTegucigalpa()).toBe('5-3-2024');
    vi.setSystemTime(new Date('2024-11-15T12:00:00Z'));
    expect(getCurrentFormattedDateInTegucigalpa()).toBe('15-11-2024');
  });

  test('time of day and start of today', () => {
    expect(getCurrentTimeInTegucigalpa()).toEqual({ hour: 14, minute: 7 });
    // The start of the day is midnight in Tegucigalpa, which is 06:00 UTC, and not midnight on the
    // device.
    expect(getFormattedDateAmerica().getTime()).toBe(Date.parse('2024-03-05T06:00:00Z'));
  });
});

test.each([
  [
    'the business zone',
    '2025-05-03T20:05:09.120Z',
    'America/Tegucigalpa',
    '2025-05-03 14:05:09.120-0600',
  ],
  [
    'a zone east of UTC by half hours',
    '2025-05-03T20:05:09.007Z',
    'Asia/Kolkata',
    '2025-05-04 01:35:09.007+0530',
  ],
  ['UTC itself', '2025-01-02T03:04:05.000Z', 'UTC', '2025-01-02 03:04:05.000+0000'],
])('a zoned date-time in %s reads with its offset', (_name, instant, zone, expected) => {
  // The offset is written without a colon and milliseconds are padded to three digits, so 7 ms
  // reads .007. In Kolkata 20:05 plus 5:30 passes midnight, which moves the date to 4 May.
  expect(zonedDateText(new ZonedDateTime(Date.parse(instant), zone))).toBe(expected);
});

describe('formatDate2', () => {
  test('shortens the server text to its date and logs its input', () => {
    // The replacement keeps the test output quiet while recording the calls; afterEach restores
    // the real console.log.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(formatDate2('5 Mar 2024 02:07:09 PM')).toBe('5 Mar 2024');
    expect(formatDate2('15 Nov 2024 11:59:59 AM')).toBe('15 Nov 2024');
    expect(log).toHaveBeenCalledWith('5 Mar 2024 02:07:09 PM');
  });

  test('a text of another form throws', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Unlike parseDate and parseFieldDateTime, which return null for text they cannot read, this
    // helper throws, so its callers need to be sure of the form.
    expect(() => formatDate2('2024-03-05 14:07:09')).toThrow();
  });
});

test.each([
  [9, 5, '09:05:00'],
  [23, 59, '23:59:00'],
  [0, 0, '00:00:00'],
])('formatTimeOfDay %i:%i gives %s', (hour, minute, text) => {
  expect(formatTimeOfDay({ hour, minute })).toBe(text);
});

describe('parseDate', () => {
  // Builds a device-local midnight from a month counted from 1. The year goes through setFullYear
  // because the Date constructor maps years 0 to 99 onto 1900 to 1999, which would spoil the row
  // that expects year 0.
  const local = (year: number, month: number, day: number) => {
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month - 1, day);
    return date;
  };

  test.each([
    ['5 Mar 2024', local(2024, 3, 5)],
    ['5 Ma 2024', local(2024, 3, 5)],
    ['05 Mar 2024', local(2024, 3, 5)],
    ['1 J 2024', local(2024, 1, 1)],
    ['1 Ju 2024', local(2024, 6, 1)],
    ['31 Feb 2024', local(2024, 3, 2)],
    ['5 Mar x', local(0, 3, 5)],
    ['5 March 2024', null],
    ['0 Mar 2024', null],
    ['32 Mar 2024', null],
    ['x Mar 2024', null],
    ['5 mar 2024', null],
    ['5  Mar 2024', null],
    [' 5 Mar 2024', null],
    ['5 Mar 2024 ', null],
    ['5 Mar -1', null],
  ])('%j', (text, expected) => {
    // The rows fix some loose rules. A month may be shortened and the first match in calendar
    // order wins, so "J" is January and "Ju" is June. Days 1 to 31 pass for a short month too and
    // roll over: 31 February 2024 is 2 March, as that February has 29 days. A year that is not a
    // number reads as 0, while a negative one gives null.
    const parsed = parseDate(text);
    if (expected === null) expect(parsed).toBeNull();
    else {
      expect(parsed?.getTime()).toBe(expected.getTime());
      expect([parsed?.getHours(), parsed?.getMinutes()]).toEqual([0, 0]);
    }
  });
});

describe('date-times of the date fields (device zone Asia/Tokyo)', () => {
  test.each([
    ['2026-01-05', '2026-01-05 00:00:00.000', '05-01-2026', '2026-01-04T15:00:00.000Z'],
    [
      '2026-01-05 10:30:00.250',
      '2026-01-05 10:30:00.250',
      '05-01-2026',
      '2026-01-05T01:30:00.250Z',
    ],
    ['20260105T103000', '2026-01-05 10:30:00.000', '05-01-2026', '2026-01-05T01:30:00.000Z'],
    [
      '2026-01-05T10:30:00.1234567',
      '2026-01-05 10:30:00.123456',
      '05-01-2026',
      '2026-01-05T01:30:00.123Z',
    ],
    ['2026-01-05T23:30:00Z', '2026-01-05 23:30:00.000Z', '05-01-2026', '2026-01-05T23:30:00.000Z'],
    [
      '2026-01-05 01:00-06:00',
      '2026-01-05 07:00:00.000Z',
      '05-01-2026',
      '2026-01-05T07:00:00.000Z',
    ],
    ['2026-01-05 01:00+0230', '2026-01-04 22:30:00.000Z', '04-01-2026', '2026-01-04T22:30:00.000Z'],
  ])('%s is sent as %s and shown as %s', (text, sent, shown, instant) => {
    // Text without an offset is device time, so 10:30 in Tokyo is the instant 01:30Z. Text with an
    // offset is converted to UTC and sent with a Z: 01:00+0230 becomes 22:30 on the day before,
    // and the shown date moves with it. Seven fraction digits are cut to six in the sent text,
    // while the Date in "at" holds only milliseconds, .123.
    const value = parseFieldDateTime(text);
    // The guard lets a failed parse show up as null against the expected array, rather than as a
    // TypeError.
    expect(
      value && [fieldDateText(value), dayMonthYearText(value), value.at.toISOString()],
    ).toEqual([sent, shown, instant]);
  });

  test.each(['', 'null', '05-01-2026', '2026-1-5', '2026-01-05 1', '2026-01-05T', '2026-01-05 x'])(
    '%j is not a date-time',
    (text) => {
      // The day-first form that dayMonthYearText produces is among the refused texts, so a shown
      // date cannot be parsed back.
      expect(parseFieldDateTime(text)).toBeNull();
    },
  );

  test('a local date-time keeps its wall clock whatever the year', () => {
    expect(standardDateText(new Date(2024, 4, 1))).toBe('2024-05-01 00:00:00.000');
    const early = new Date(2000, 0, 1);
    // Set separately because passing 45 to the constructor would mean 1945. The year is then
    // padded to four digits, 0045.
    early.setFullYear(45);
    expect(standardDateText(early)).toBe('0045-01-01 00:00:00.000');
  });
});
