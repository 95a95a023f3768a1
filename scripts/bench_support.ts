// What the benchmarks share: the rows of a large day as the server sends them, the English
// table, the browser and the stand-in server they run against, and their statistics.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildServer } from '../dev/ticket-server/server';
import type { StoredBooking } from '../dev/ticket-server/store';
import { translations } from '../src/core/i18n';

/** Booking `i` of the operator Ana on `day`, as the stand-in stores it. */
export function benchStoredBooking(i: number, day = '2024-03-05'): StoredBooking {
  return {
    id: i + 1,
    reseller_id: 3,
    operator_id: 12,
    customer_id: null,
    name: `Customer ${i}`,
    date: day,
    slot_id: 4,
    lottery_no: String(i % 100).padStart(2, '0'),
    bet_amount: 5 + (i % 50),
    purchase_code: `NV${String(i).padStart(8, '0')}`,
    created_by: 12,
    mobile_number: '99990012',
    mark_as_paid: 0,
    created_at: `${day}T20:07:09.000000Z`,
    updated_at: `${day}T20:07:09.000000Z`,
    created_at_formatted: '5 Mar 2024 02:07:09 PM',
    unique_number: null,
    future: false,
  };
}

/** The server's JSON of booking `i` of the day. */
export function benchBookingRow(i: number): Record<string, unknown> {
  const { unique_number: _batch, future: _future, ...row } = benchStoredBooking(i);
  return {
    ...row,
    mark_as_paid: '0',
    created_by_user: { id: 12, name: 'Ana', email: 'ana@navro.test', type: 'O', status: '1' },
  };
}

/** The date helper echoes the stamp it reads; keeps the bench output to the figures. */
export function quietStampEcho(): void {
  const print = console.log;
  console.log = (...args: unknown[]) => {
    if (args.length === 1 && args[0] === '5 Mar 2024 02:07:09 PM') return;
    print(...args);
  };
}

/** Loads the English table, so exported texts read as a user sees them. */
export async function loadEnglish(): Promise<void> {
  const table = JSON.parse(
    readFileSync(new URL('../public/assets/i18n/en_US.json', import.meta.url), 'utf8'),
  ) as Record<string, string>;
  await translations.init({ lng: 'en_US', resources: { en_US: { translation: table } } });
}

/** Debian's chromium, or the one `CHROMIUM_PATH` names. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
    shell: '/bin/sh',
  }).trim();
}

/**
 * The built app (`NAVRO_DIST`, else dist/, built when missing) served with the stand-in server
 * in test mode on an ephemeral port.
 */
export async function startStandIn(): Promise<{ base: string; close: () => Promise<void> }> {
  const dist = resolve(process.env.NAVRO_DIST ?? 'dist');
  if (!existsSync(resolve(dist, 'index.html'))) execSync('npm run build', { stdio: 'inherit' });
  const app = await buildServer({ testMode: true, staticDir: dist });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { base: `http://127.0.0.1:${port}/`, close: () => app.close() };
}

/** The value at fraction `p` (0..1) of the sorted values; the median at 0.5. */
export function quantile(values: readonly number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] ?? NaN;
}

export const median = (values: readonly number[]) => quantile(values, 0.5);
