// What the benchmarks share: the rows of a large day as the server sends them, the English
// table, the builds, browser and stand-in server they run against, their statistics, and the
// figures of the acceptance list that `npm run bench` sums up at its end.
import { execSync } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import { appendFileSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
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

/** The server's JSON of analysed booking number `i`. */
export function benchAnalysisRow(i: number): Record<string, unknown> {
  return {
    booking_number: String(i % 100).padStart(2, '0'),
    bet_price: String(5 + (i % 50)),
    maximumm_risk_amount: String((5 + (i % 50)) * 70),
    date: '2024-03-05',
  };
}

/** The server's JSON of operator `i` of the operator report. */
export function benchOperatorReportRow(i: number): Record<string, unknown> {
  return {
    operator_name: `Operator ${i}`,
    total_sales: String(1000 + i),
    commission: String(100 + (i % 10)),
    winning_amount: String(i % 7 === 0 ? 700 : 0),
    loss_or_gain: String(900 - (i % 7 === 0 ? 700 : 0)),
  };
}

/** Median, minimum and maximum of timed runs, as the bench lines print them. */
export function timeRuns(
  runs: number,
  run: () => unknown,
): { median: number; min: number; max: number } {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { median: times[runs >> 1] ?? 0, min: times[0] ?? 0, max: times[runs - 1] ?? 0 };
}

/** Debian's chromium, or the one `CHROMIUM_PATH` names. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
    shell: '/bin/sh',
  }).trim();
}

/** A build in a folder of its own, removed when the benchmark is done with it. */
export interface Build {
  dir: string;
  remove(): void;
}

/**
 * Builds the app in `mode` ("production": the build for a real server; "demo": the one with the
 * simulated devices and window hooks) into a fresh folder, so a benchmark never measures a stale
 * build. `root` builds another app (the blank app) with the app's own settings. `NAVRO_DIST`
 * names a built folder to use instead for the app.
 */
export async function buildApp(mode: 'production' | 'demo', root?: string): Promise<Build> {
  if (!root && process.env.NAVRO_DIST) return { dir: resolve(process.env.NAVRO_DIST), remove() {} };
  const dir = mkdtempSync(join(tmpdir(), `navro-bench-${root ? 'blank' : mode}-`));
  console.log(`building ${root ? 'the blank app' : `the ${mode} build`}...`);
  await build({
    configFile: resolve('vite.config.ts'),
    ...(root ? { root: resolve(root) } : {}),
    mode,
    logLevel: 'error',
    build: { outDir: dir, emptyOutDir: true },
  });
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/** A built folder served with the stand-in server in test mode on an ephemeral port. */
export async function serveBuild(
  dir: string,
): Promise<{ base: string; close: () => Promise<void> }> {
  const app = await buildServer({ testMode: true, staticDir: dir });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { base: `http://127.0.0.1:${port}/`, close: () => app.close() };
}

/** A figure of the acceptance list as one run measured it. */
export interface AcceptanceFigure {
  /** What is measured, as the acceptance list says it. */
  name: string;
  value: number;
  unit: string;
  /** The figure may be at most this. */
  max?: number;
  /**
   * The same figure of the peer measured in the same run, and the most the ratio to it may be;
   * `ratio` when it is not the quotient of the two values (the median of paired runs' ratios).
   */
  peer?: { name: string; value: number; maxRatio?: number; ratio?: number };
}

/** Whether a figure meets its targets, and its ratio to the peer when it has one. */
export function judge(figure: AcceptanceFigure): { met: boolean; ratio: number | null } {
  const ratio = figure.peer ? (figure.peer.ratio ?? figure.value / figure.peer.value) : null;
  const underMax = figure.max === undefined || figure.value <= figure.max;
  const underRatio =
    figure.peer?.maxRatio === undefined || (ratio !== null && ratio <= figure.peer.maxRatio);
  return { met: underMax && underRatio, ratio };
}

function shown(value: number, unit: string): string {
  const digits = Number.isInteger(value) || value >= 100 ? 0 : value >= 10 ? 1 : 2;
  const number = value.toFixed(digits);
  return unit === '' ? number : unit === 'x' ? `${number}x` : `${number} ${unit}`;
}

/** The line of a figure: its value and target, its peer and the ratio to it, met or not. */
export function figureLine(figure: AcceptanceFigure): string {
  const { met, ratio } = judge(figure);
  const parts = [`${figure.name}: ${shown(figure.value, figure.unit)}`];
  if (figure.max !== undefined) parts[0] += ` (target <= ${shown(figure.max, figure.unit)})`;
  if (figure.peer && ratio !== null) {
    const target =
      figure.peer.maxRatio === undefined ? '' : ` (target <= ${figure.peer.maxRatio}x)`;
    parts.push(
      `${figure.peer.name} ${shown(figure.peer.value, figure.unit)}: ${ratio.toFixed(2)}x${target}`,
    );
  }
  return `${parts.join('; ')} -> ${met ? 'met' : 'NOT met'}`;
}

/**
 * Prints a figure of the acceptance list and, under `npm run bench`, keeps it for the summary
 * at the end (`BENCH_RESULTS` names the file the figures are added to).
 */
export function acceptance(figure: AcceptanceFigure): void {
  console.log(`  [acceptance] ${figureLine(figure)}`);
  const file = process.env.BENCH_RESULTS;
  if (file) appendFileSync(file, `${JSON.stringify(figure)}\n`);
}

/** The value at fraction `p` (0..1) of the sorted values; the median at 0.5. */
export function quantile(values: readonly number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] ?? NaN;
}

export const median = (values: readonly number[]) => quantile(values, 0.5);
