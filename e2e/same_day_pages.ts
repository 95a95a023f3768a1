import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import type { StoredBooking } from '../dev/ticket-server/store';
import type { DemoHooks } from './demo_hooks';
import {
  expect,
  fixClock,
  operatorSession,
  seedSession,
  type SessionValues,
  type StandIn,
} from './fixtures';
import { ListPart } from './parts';

/** The app opens in Spanish. */
const es = JSON.parse(readFileSync('public/assets/i18n/es_ES.json', 'utf8')) as Record<
  string,
  string
>;
export const tr = (key: string) => es[key] ?? key;

/** 2024-03-05 14:07:09 in America/Tegucigalpa. */
export const fixedInstant = '2024-03-05T20:07:09Z';

/** What the app did with files: saved, opened and shared. */
type FileRecord = Omit<DemoHooks['files'], 'read'>;

/**
 * Starts the app signed in, with the clock at the fixed instant, and lets the first page move on.
 * The stand-in takes the same instant as now, so the dashboard's current slot (slot 4, 14:00 to
 * 15:59) agrees with the fixed clock.
 */
export async function startSignedIn(
  page: Page,
  session: SessionValues = operatorSession,
  instant: string = fixedInstant,
): Promise<void> {
  await page.request.post('/__test/store', { data: { clock: instant } });
  await fixClock(page, instant);
  await seedSession(page, session);
  await page.goto('/');
  await page.waitForFunction(() => window.__navro?.navigator !== undefined);
  await page.clock.runFor('00:12');
  await page.waitForFunction(() => {
    const stack = window.__navro?.navigator.stack ?? [];
    return stack.length > 0 && stack[0] !== '/';
  });
}

/** Opens a route on top of the current page, as another screen's button would. */
export async function pushRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => window.__navro?.navigator.pushNamed(name), route);
}

export async function routeStack(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() => window.__navro?.navigator.stack ?? []);
}

export async function fileRecord(page: Page): Promise<FileRecord> {
  return page.evaluate(() => {
    const r = window.__navro?.files;
    return { saved: r?.saved ?? [], opened: r?.opened ?? [], shared: r?.shared ?? [] };
  });
}

/** From the operator home: booking tab, operator reservation, fan-out menu, then the entry. */
const entryScreens = {
  btn1: 'ui',
  btn2: 'add-by-a-line',
  btn3: 'add-operator-booking',
  btn4: 'add-operator-booking2',
} as const;

/** Opens an entry screen through the booking tab and the reservation menu; returns the screen. */
export async function openEntryFromHome(
  page: Page,
  heroTag: keyof typeof entryScreens,
): Promise<Locator> {
  await page.getByRole('tab', { name: 'booking' }).click();
  await page.getByTestId('booking-entry-0').click();
  await expect(page.getByTestId('operator-reservation')).toBeVisible();
  await page.getByRole('button', { name: 'toggle' }).click();
  await page.getByTestId(`fab-${heroTag}`).click();
  return page.getByTestId(entryScreens[heroTag]);
}

/** The day list of an entry screen. */
export function dayList(screen: Locator): ListPart {
  return new ListPart(screen.page(), screen, 'day-list');
}

let nextId = 500;

/** A booking of the fixed day for the stand-in's store. */
export function dayBooking(partial: Partial<StoredBooking> = {}): StoredBooking {
  const id = nextId++;
  return {
    id,
    reseller_id: 3,
    operator_id: 12,
    customer_id: null,
    name: null,
    date: '2024-03-05',
    slot_id: 4,
    lottery_no: String(id % 100).padStart(2, '0'),
    bet_amount: 10,
    purchase_code: `PC${id}`,
    created_by: 12,
    mobile_number: null,
    mark_as_paid: 0,
    created_at: '2024-03-05T20:00:00.000Z',
    updated_at: '2024-03-05T20:00:00.000Z',
    created_at_formatted: '5 Mar 2024 02:00:00 PM',
    unique_number: null,
    future: false,
    ...partial,
  };
}

export async function seedBookings(standIn: StandIn, bookings: StoredBooking[]): Promise<void> {
  await standIn.patchStore({ bookings });
}

export const snackBar = (page: Page) => page.getByTestId('snack-bar');
export const alertDialog = (page: Page) => page.getByTestId('alert-dialog');
