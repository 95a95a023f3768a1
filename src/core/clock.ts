export const businessZone = 'America/Tegucigalpa';

/** Milliseconds of the device clock (tests fix it with fake timers). */
export function nowMs(): number {
  return Date.now();
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

/**
 * An instant together with its wall-clock fields in a named zone. It does not extend Date, so
 * it stays right whatever the device's zone, and also when a test replaces the Date class.
 */
export class ZonedDateTime {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;

  constructor(
    readonly epochMs: number,
    readonly zone: string,
  ) {
    const parts: Record<string, number> = {};
    for (const part of formatterFor(zone).formatToParts(epochMs)) {
      if (part.type !== 'literal') parts[part.type] = Number.parseInt(part.value, 10);
    }
    this.year = parts.year ?? 0;
    this.month = parts.month ?? 1;
    this.day = parts.day ?? 1;
    this.hour = (parts.hour ?? 0) % 24;
    this.minute = parts.minute ?? 0;
    this.second = parts.second ?? 0;
    this.millisecond = ((epochMs % 1000) + 1000) % 1000;
  }

  getTime(): number {
    return this.epochMs;
  }

  /** Milliseconds the zone is ahead of UTC at this instant. */
  get offsetMs(): number {
    const wall = Date.UTC(this.year, this.month - 1, this.day, this.hour, this.minute, this.second);
    return wall - (this.epochMs - this.millisecond);
  }

  /** The instant of a wall-clock time in `zone`. */
  static fromWallClock(
    zone: string,
    year: number,
    month: number,
    day: number,
    hour = 0,
    minute = 0,
    second = 0,
  ): ZonedDateTime {
    const wall = Date.UTC(year, month - 1, day, hour, minute, second);
    let guess = wall - new ZonedDateTime(wall, zone).offsetMs;
    guess = wall - new ZonedDateTime(guess, zone).offsetMs;
    return new ZonedDateTime(guess, zone);
  }

  /** 00:00:00 of the same calendar day in the zone. */
  startOfDay(): ZonedDateTime {
    return ZonedDateTime.fromWallClock(this.zone, this.year, this.month, this.day);
  }
}

/**
 * Checks that the zone database knows the business zone; start-up stops if it does not. Listing
 * the known zones is a fraction of the cost of building the zone's first formatter, which the
 * first date shown pays instead.
 */
export function checkBusinessZone(
  knownZones: (() => readonly string[]) | undefined = typeof Intl.supportedValuesOf === 'function'
    ? () => Intl.supportedValuesOf('timeZone')
    : undefined,
): void {
  if (!knownZones) {
    formatterFor(businessZone).format(0);
    return;
  }
  if (!knownZones().includes(businessZone)) {
    throw new RangeError(`Unknown time zone: ${businessZone}`);
  }
}

/** The current instant as a date-time of "America/Tegucigalpa", whatever the device's zone. */
export function getCurrentDateTimeInTegucigalpa(): ZonedDateTime {
  return new ZonedDateTime(nowMs(), businessZone);
}
