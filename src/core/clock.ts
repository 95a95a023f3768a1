import { TZDate, tz } from '@date-fns/tz';

export const businessZone = 'America/Tegucigalpa';

/** Checks that the zone database knows the business zone; start-up stops if it does not. */
export function checkBusinessZone(): void {
  const zoned = new TZDate(0, businessZone);
  if (Number.isNaN(zoned.getTime()) || Number.isNaN(zoned.getTimezoneOffset())) {
    throw new Error(`Unknown time zone: ${businessZone}`);
  }
  new Intl.DateTimeFormat('en-US', { timeZone: businessZone }).format(0);
}

/** Milliseconds of the device clock (tests fix it with fake timers). */
export function nowMs(): number {
  return Date.now();
}

/** The current instant as a date-time of "America/Tegucigalpa", whatever the device's zone. */
export function getCurrentDateTimeInTegucigalpa(): TZDate {
  return new TZDate(nowMs(), businessZone);
}

export const inBusinessZone = tz(businessZone);
