// Start-up benchmark: the app against a blank Ionic React app built by the same Vite from the
// same node_modules (scripts/bench_blank), in chromium at 390x844 with the CPU slowed 4x as on a
// cheap phone. Paired runs, cold cache each; the medians are reported side by side:
// - first load: JS and CSS (gzip) fetched until the first page has painted;
// - paint: the login form's first painted frame, less the splash's fixed video and fade-out,
//   against the blank app's page (the verdict is the median of the pairs' ratios).
// Run with `npm run bench` (builds dist/ first when it is missing).
import { chromium, type Browser } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { buildServer } from '../dev/ticket-server/server';
import { fadeMs, fallbackMs } from '../src/views/splash_flow';

const pairs = Number(process.env.BENCH_RUNS ?? 9);
const cpuSlowdown = 4;
const viewport = { width: 390, height: 844 };
const firstLoadTarget = 1.25;
const paintTarget = 2;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
    shell: '/bin/sh',
  }).trim();
}

/** Builds the blank app with the app's own Vite settings into a fresh folder. */
async function buildBlankApp(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'navro-bench-blank-'));
  await build({
    configFile: resolve('vite.config.ts'),
    root: resolve('scripts/bench_blank'),
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

async function serve(staticDir: string) {
  const app = await buildServer({ testMode: true, staticDir });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { app, url: `http://127.0.0.1:${port}/` };
}

interface Run {
  /** JS+CSS gzip bytes fetched before the first page painted. */
  firstLoadBytes: number;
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
    if (!/\.(js|css)$/.test(new URL(response.url()).pathname)) return;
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
    return {
      paints: (window as unknown as { __paints: Record<string, number> }).__paints,
      requested: performance
        .getEntriesByType('resource')
        .map((entry) => ({ url: entry.name, at: entry.startTime })),
      videoMs: played !== undefined && Number.isFinite(played) ? played : 0,
    };
  });
  const firstPaint = seen.paints.first ?? 0;
  let firstLoadBytes = 0;
  for (const { url: fetched, at } of seen.requested) {
    const bytes = gzipBytes.get(fetched);
    if (bytes && at <= firstPaint) firstLoadBytes += await bytes;
  }
  await context.close();
  return {
    firstLoadBytes,
    firstPaint,
    targetPaint: seen.paints.target ?? 0,
    videoMs: seen.videoMs,
  };
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
};
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const verdict = (ratio: number, target: number) =>
  `${ratio.toFixed(2)}x (target <= ${target}x: ${ratio <= target ? 'met' : 'NOT met'})`;

if (!existsSync(resolve('dist', 'index.html'))) execSync('npm run build', { stdio: 'inherit' });
const blankDir = await buildBlankApp();
const navro = await serve(resolve('dist'));
const blank = await serve(blankDir);
const browser = await chromium.launch({ executablePath: chromiumPath() });

const appRuns: Run[] = [];
const blankRuns: Run[] = [];
try {
  for (let i = 0; i < pairs; i++) {
    // Alternate which goes first, so a slow moment of the machine hits both alike.
    const runBlank = async () =>
      blankRuns.push(await measure(browser, blank.url, '#container', '#container'));
    const runApp = async () =>
      appRuns.push(
        await measure(
          browser,
          navro.url,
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
  await navro.app.close();
  await blank.app.close();
  rmSync(blankDir, { recursive: true, force: true });
}

// The splash's fixed part: the video and the fade-out, or the fallback timer when it did not play.
const videoMs = median(appRuns.map((r) => r.videoMs));
const splashFixedMs = (videoMs > 0 ? videoMs : fallbackMs) + fadeMs;
const appBytes = median(appRuns.map((r) => r.firstLoadBytes));
const blankBytes = median(blankRuns.map((r) => r.firstLoadBytes));
const appFirst = median(appRuns.map((r) => r.firstPaint));
const blankFirst = median(blankRuns.map((r) => r.firstPaint));
const loginWork = median(appRuns.map((r) => r.targetPaint - splashFixedMs));
const blankPaint = median(blankRuns.map((r) => r.targetPaint));
// The two runs of a pair meet the same load of the machine: the verdict takes the median of the
// pairs' own ratios, which a busy moment moves far less than a ratio of the medians.
const pairRatio = median(
  appRuns.map((run, i) => (run.targetPaint - splashFixedMs) / (blankRuns[i]?.targetPaint ?? 1)),
);

console.log(
  `start-up at ${cpuSlowdown}x CPU, ${viewport.width}x${viewport.height}, medians of ${pairs} paired cold runs`,
);
console.log(`                                    app         blank Ionic app`);
console.log(
  `first load JS+CSS (gzip)        ${kib(appBytes).padStart(10)}   ${kib(blankBytes).padStart(10)}   ${verdict(appBytes / blankBytes, firstLoadTarget)}`,
);
console.log(
  `first page painted              ${ms(appFirst).padStart(10)}   ${ms(blankFirst).padStart(10)}   (splash / blank page)`,
);
console.log(
  `login painted - splash ${(splashFixedMs / 1000).toFixed(1)} s     ${ms(loginWork).padStart(10)}   ${ms(blankPaint).padStart(10)}   ${verdict(pairRatio, paintTarget)}`,
);
console.log(
  `login painted, raw: ${appRuns.map((r) => ms(r.targetPaint)).join(', ')}; splash video ${ms(videoMs)}`,
);
