// Start-up benchmark: the app against a blank Ionic React app built by the same Vite from the
// same node_modules (scripts/bench_blank), in chromium at 390x844 with the CPU slowed 4x as on a
// cheap phone. Both are built afresh (the app as for a real server). Paired runs, cold cache each;
// the medians are reported side by side:
// - everything fetched (gzip) until the login form has painted, against the blank app's page: its
//   code and style sheets (the figure of the acceptance list), and with fonts, images and data;
// - start-up work: the login form's first painted frame less the splash's fixed video and
//   fade-out, against the blank app's first painted page (the median of the pairs' ratios).
// Run with `npm run bench`; BENCH_RUNS sets the pairs (9).
import { chromium, type Browser } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fadeMs, fallbackMs } from '../src/views/splash_flow';
import { acceptance, buildApp, chromiumPath, median, serveBuild } from './bench_support';

const pairs = Number(process.env.BENCH_RUNS ?? 9);
const cpuSlowdown = 4;
const viewport = { width: 390, height: 844 };
const fetchedTarget = 1.2;
const workTarget = 1.6;

interface Fetched {
  url: string;
  /** Gzip bytes of the body. */
  bytes: number;
  /** When it was asked for, ms from navigation start. */
  at: number;
}

interface Run {
  /** Every response the page received until it closed. */
  fetched: Fetched[];
  /** ms from navigation start to the first painted frame of the first page. */
  firstPaint: number;
  /** ms from navigation start to the first painted frame of the target page. */
  targetPaint: number;
  /** The splash video's length in ms (0 for the blank app, or when it did not play). */
  videoMs: number;
}

// Records, in page time, the first frame painted after an element matching each selector appears,
// and tells the benchmark through a binding once all have painted: polling from outside would run
// the browser driver's own scripts in the page while it starts. Kept as text: a compiled function
// could call helpers that do not exist in the page.
const paintWatcher = (selectors: Record<string, string>) => `
  const selectors = ${JSON.stringify(selectors)};
  const seen = (window.__paints = {});
  const check = () => {
    for (const [name, selector] of Object.entries(selectors)) {
      if (name in seen || !document.querySelector(selector)) continue;
      seen[name] = -1;
      requestAnimationFrame(() =>
        setTimeout(() => {
          seen[name] = performance.now();
          if (Object.keys(selectors).every((n) => seen[n] > 0)) window.__benchPainted();
        }, 0),
      );
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  document.addEventListener('playing', (event) => {
    window.__videoMs = event.target.duration * 1000;
  }, true);
`;

async function measure(
  browser: Browser,
  url: string,
  firstSelector: string,
  targetSelector: string,
): Promise<Run> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript(paintWatcher({ first: firstSelector, target: targetSelector }));
  const gzipBytes = new Map<string, Promise<number>>();
  page.on('response', (response) => {
    if (gzipBytes.has(response.url())) return;
    gzipBytes.set(
      response.url(),
      response
        .body()
        .then((body) => gzipSync(body).length)
        .catch(() => 0),
    );
  });
  let donePainting = () => undefined as void;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const painted = new Promise<void>((resolve, reject) => {
    donePainting = resolve;
    timer = setTimeout(() => reject(new Error(`no paint of ${targetSelector} at ${url}`)), 30_000);
  });
  await page.exposeFunction('__benchPainted', () => donePainting());
  await page.goto(url);
  await painted.finally(() => clearTimeout(timer));
  const seen = await page.evaluate(() => {
    const played = (window as unknown as { __videoMs?: number }).__videoMs;
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ];
    return {
      paints: (window as unknown as { __paints: Record<string, number> }).__paints,
      requested: entries.map((entry) => ({ url: entry.name, at: entry.startTime })),
      videoMs: played !== undefined && Number.isFinite(played) ? played : 0,
    };
  });
  const fetched: Fetched[] = [];
  const counted = new Set<string>();
  for (const { url: asked, at } of seen.requested) {
    // A preloaded file read again comes from the same fetch.
    if (counted.has(asked)) continue;
    counted.add(asked);
    fetched.push({ url: asked, at, bytes: (await gzipBytes.get(asked)) ?? 0 });
  }
  await context.close();
  return {
    fetched,
    firstPaint: seen.paints.first ?? 0,
    targetPaint: seen.paints.target ?? 0,
    videoMs: seen.videoMs,
  };
}

const isCode = (f: Fetched) => /\.(js|css)$/.test(new URL(f.url).pathname);

/**
 * Gzip bytes and number of the files asked for before `until` (ms from navigation start): every
 * file, or only scripts and style sheets.
 */
function fetchedBefore(
  run: Run,
  until: number,
  which: (f: Fetched) => boolean = () => true,
): { bytes: number; files: number } {
  const files = run.fetched.filter((f) => f.at <= until && which(f));
  return { bytes: files.reduce((sum, f) => sum + f.bytes, 0), files: files.length };
}

/** Gzip bytes of the build's entry script: the module script its page starts. */
function entryBytes(dir: string): number {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const src = /<script type="module"[^>]*src="\.?\/?([^"]+)"/.exec(html)?.[1];
  if (!src) throw new Error(`no entry script in ${dir}`);
  return gzipSync(readFileSync(join(dir, src))).length;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const pad = (text: string) => text.padStart(22);

const app = await buildApp('production');
const blank = await buildApp('production', 'scripts/bench_blank');
const navro = await serveBuild(app.dir);
const blankServer = await serveBuild(blank.dir);
const browser = await chromium.launch({ executablePath: chromiumPath() });

const appRuns: Run[] = [];
const blankRuns: Run[] = [];
try {
  for (let i = 0; i < pairs; i++) {
    // Alternate which goes first, so a slow moment of the machine hits both alike.
    const runBlank = async () =>
      blankRuns.push(await measure(browser, blankServer.base, '#container', '#container'));
    const runApp = async () =>
      appRuns.push(
        await measure(
          browser,
          navro.base,
          '[data-testid="splash-screen"]',
          '[data-testid="login-screen"]',
        ),
      );
    if (i % 2 === 0) {
      await runBlank();
      await runApp();
    } else {
      await runApp();
      await runBlank();
    }
  }
} finally {
  await browser.close();
  await navro.close();
  await blankServer.close();
}
const entries = { app: entryBytes(app.dir), blank: entryBytes(blank.dir) };
app.remove();
blank.remove();

// The splash's fixed part: the video and the fade-out, or the fallback timer when it did not play.
const videoMs = median(appRuns.map((r) => r.videoMs));
const splashFixedMs = (videoMs > 0 ? videoMs : fallbackMs) + fadeMs;
const at = (runs: Run[], pick: (r: Run) => number) => median(runs.map(pick));
const untilFirst = (r: Run) => fetchedBefore(r, r.firstPaint, isCode);
const untilTarget = (r: Run) => fetchedBefore(r, r.targetPaint, isCode);
const everythingUntilTarget = (r: Run) => fetchedBefore(r, r.targetPaint);
const appFetched = at(appRuns, (r) => untilTarget(r).bytes);
const blankFetched = at(blankRuns, (r) => untilTarget(r).bytes);
const loginWork = at(appRuns, (r) => r.targetPaint - splashFixedMs);
const blankPaint = at(blankRuns, (r) => r.targetPaint);
// The two runs of a pair meet the same load of the machine: the verdict takes the median of the
// pairs' own ratios, which a busy moment moves far less than a ratio of the medians.
const pairRatio = median(
  appRuns.map((run, i) => (run.targetPaint - splashFixedMs) / (blankRuns[i]?.targetPaint ?? 1)),
);

console.log(
  `start-up at ${cpuSlowdown}x CPU, ${viewport.width}x${viewport.height}, medians of ${pairs} paired cold runs`,
);
console.log(`gzip${''.padEnd(36)}${pad('app')}${pad('blank Ionic app')}`);
const row = (label: string, appText: string, blankText: string) =>
  console.log(`${label.padEnd(40)}${pad(appText)}${pad(blankText)}`);
const withFiles = (runs: Run[], pick: (r: Run) => { bytes: number; files: number }) =>
  `${kib(at(runs, (r) => pick(r).bytes))} in ${at(runs, (r) => pick(r).files)}`;
row('entry script', kib(entries.app), kib(entries.blank));
row(
  'code until the first page paints',
  withFiles(appRuns, untilFirst),
  withFiles(blankRuns, untilFirst),
);
row(
  'code until the login form paints',
  withFiles(appRuns, untilTarget),
  withFiles(blankRuns, untilTarget),
);
row(
  '  with fonts, images and data',
  withFiles(appRuns, everythingUntilTarget),
  withFiles(blankRuns, everythingUntilTarget),
);
row(
  'first page painted (splash / page)',
  ms(at(appRuns, (r) => r.firstPaint)),
  ms(at(blankRuns, (r) => r.firstPaint)),
);
row(`login painted - splash ${(splashFixedMs / 1000).toFixed(1)} s`, ms(loginWork), ms(blankPaint));
console.log(
  `login painted, raw: ${appRuns.map((r) => ms(r.targetPaint)).join(', ')}; splash video ${ms(videoMs)}`,
);
const last = appRuns[appRuns.length - 1];
if (last) {
  const files = last.fetched.filter((f) => f.at <= last.targetPaint);
  console.log(
    `fetched until the login form paints (last run): ${files
      .map((f) => `${new URL(f.url).pathname.split('/').pop() || '/'} ${kib(f.bytes)}`)
      .join(', ')}`,
  );
}
acceptance({
  name: 'everything fetched until the login form paints (scripts and style sheets), gzip',
  value: appFetched / 1024,
  unit: 'KiB',
  peer: { name: 'blank Ionic app', value: blankFetched / 1024, maxRatio: fetchedTarget },
});
acceptance({
  name: `start-up work (login paint minus the ${(splashFixedMs / 1000).toFixed(1)} s splash)`,
  value: loginWork,
  unit: 'ms',
  peer: {
    name: "blank Ionic app's paint (median of paired ratios)",
    value: blankPaint,
    maxRatio: workTarget,
    ratio: pairRatio,
  },
});
