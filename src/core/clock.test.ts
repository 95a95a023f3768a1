import { expect, test } from 'vitest';
import { checkBusinessZone, ZonedDateTime } from './clock';

// In New York on 10 March 2024, 12:00 UTC reads 08:00 at four hours behind, but midnight was still
// five hours behind, so the day starts at 05:00 UTC. Subtracting the current offset would give
// 04:00.
test.each([
  // zone, instant, wall clock there, start of that day
  [
    'America/Tegucigalpa',
    '2024-03-05T20:07:09.250Z',
    [2024, 3, 5, 14, 7, 9],
    '2024-03-05T06:00:00.000Z',
  ],
  [
    'America/Tegucigalpa',
    '2024-03-06T05:59:59.000Z',
    [2024, 3, 5, 23, 59, 59],
    '2024-03-05T06:00:00.000Z',
  ],
  ['Asia/Tokyo', '2024-03-05T20:07:09.000Z', [2024, 3, 6, 5, 7, 9], '2024-03-05T15:00:00.000Z'],
  // Days the clocks change: midnight keeps the offset it had before the change.
  [
    'America/New_York',
    '2024-03-10T12:00:00.000Z',
    [2024, 3, 10, 8, 0, 0],
    '2024-03-10T05:00:00.000Z',
  ],
  [
    'Europe/London',
    '2024-10-27T23:30:00.000Z',
    [2024, 10, 27, 23, 30, 0],
    '2024-10-26T23:00:00.000Z',
  ],
] as const)('%s at %s', (zone, instant, wall, startOfDay) => {
  const zoned = new ZonedDateTime(Date.parse(instant), zone);
  expect([zoned.year, zoned.month, zoned.day, zoned.hour, zoned.minute, zoned.second]).toEqual(
    wall,
  );
  expect(new Date(zoned.startOfDay().getTime()).toISOString()).toBe(startOfDay);
});

test('wall-clock fields do not depend on the Date class', () => {
  const NativeDate = globalThis.Date;
  // A replacement that hands back plain dates breaks subclasses of Date, as fake clocks do.
  const FakeDate = function FakeDate(...args: []) {
    return new NativeDate(...args);
  };
  // The static functions are carried over because the code below still calls Date.UTC on the
  // replacement.
  globalThis.Date = Object.assign(FakeDate, {
    UTC: NativeDate.UTC,
    now: NativeDate.now,
    parse: NativeDate.parse,
  }) as unknown as DateConstructor;
  try {
    const zoned = new ZonedDateTime(Date.UTC(2024, 2, 5, 20, 7, 9), 'America/Tegucigalpa');
    expect(zoned.hour).toBe(14);
  } finally {
    // Restored even when the expectation fails, or the tests after it would run with the
    // replacement.
    globalThis.Date = NativeDate;
  }
});

test('start-up stops when the zone database does not know the business zone', () => {
  // Without an argument the check uses the runtime's own zone data.
  expect(() => checkBusinessZone()).not.toThrow();
  expect(() => checkBusinessZone(() => ['America/Tegucigalpa', 'UTC'])).not.toThrow();
  expect(() => checkBusinessZone(() => ['UTC'])).toThrow(/America\/Tegucigalpa/);
});
