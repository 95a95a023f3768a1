// Times the list pipeline. In node: decode a 5,000-row reservation reply and build its print data
// (the PDF has its own bench). In chromium at 4x CPU against the stand-in server: page a day's
// booking list to 1,000 rows (long tasks and main-thread time of every page load, first pages
// against last), then scroll over the whole list (frame times) and count the DOM elements.
// The browser part drives the demo build (its window hooks open the screen), built afresh.
// Run with `npm run bench`; BENCH_LIST_RUNS sets the browser runs (3), NAVRO_DIST a built demo app.
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { performance } from 'node:perf_hooks';
import { businessDate } from '../dev/ticket-server/store';
import { operatorSession } from '../e2e/fixtures';
import { ORReservationModel } from '../src/models/or_reservation_model';
import { bookingPrintData } from '../src/helpers/print_data';
import {
  acceptance,
  benchStoredBooking,
  buildApp,
  chromiumPath,
  benchBookingRow as row,
  loadEnglish,
  median,
  quantile,
  quietStampEcho,
  serveBuild,
} from './bench_support';

/**
 * Rows of the reply decoded in node; the browser part works with `listRows` instead.
 */
const rowCount = 5000;
const listRows = 1000;
/** The stand-in's page size. */
const perPage = 10;
const runs = Number(process.env.BENCH_LIST_RUNS ?? 3);
/** Pages compared at each end of the list to see whether a page's cost grows. */
const endPages = 10;
/** Pixels scrolled each frame in the steady scroll (a brisk fling). */
const scrollStep = 120;
const longTaskLimit = 100;
/** The acceptance list's limits. */
const targets = { medianLongest: 50, worst: longTaskLimit, growth: 1.2, elements: 3000, p95: 34 };

/**
 * Awaiting the result lets one helper time plain and asynchronous work alike; the result is passed
 * on, so each timed step can feed the next.
 */
async function time<T>(label: string, run: () => T | Promise<T>): Promise<T> {
  const start = performance.now();
  const result = await run();
  console.log(`${label}: ${(performance.now() - start).toFixed(1)} ms`);
  return result;
}

async function decodeBench(): Promise<void> {
  await loadEnglish();
  const rows = Array.from({ length: rowCount }, (_, i) => row(i));
  // Holds the full list in `all_data` and its first ten rows as page 1 of 500 (5000 / 10). It is
  // made into text before the clock starts, as the decoding is timed from the text on.
  const body = JSON.stringify({
    all_data: rows,
    reseller: {
      current_page: 1,
      data: rows.slice(0, 10),
      last_page: rowCount / 10,
      per_page: 10,
      total: rowCount,
    },
    user: [{ id: 12, name: 'Ana' }],
    sale: '150000',
  });
  console.log(`reservation reply: ${rowCount} rows, ${(body.length / 1024 / 1024).toFixed(1)} MB`);
  const model = await time('decode (JSON.parse + ORReservationModel.fromJson)', () =>
    ORReservationModel.fromJson(JSON.parse(body)),
  );
  const allData = model.all_data ?? [];
  const print = await time('print data (bookingPrintData)', () => bookingPrintData(allData, 'Ana'));
  console.log(`  print entries: ${print.length}`);
}

interface PageLoad {
  /** Milliseconds from the scroll to the frame after the new cards. */
  wall: number;
  /** Main-thread task time (CDP TaskDuration) in milliseconds. */
  task: number;
  /**
   * Durations in milliseconds of the long tasks that began between this load's start and the next
   * one's.
   */
  longTasks: number[];
}

interface RunResult {
  /**
   * Starts with page 2, since page 1 arrives before the measuring begins.
   */
  loads: PageLoad[];
  /**
   * Milliseconds between successive frames of the steady scroll.
   */
  frames: number[];
  elements: number;
  cards: number;
}

declare global {
  interface Window {
    /**
     * Filled by an observer installed before the app's scripts and read back after the last page
     * load.
     */
    __benchLongTasks?: { start: number; duration: number }[];
  }
}

/**
 * The counter is a running total in seconds, so only the difference of two readings means
 * anything. It needs `Performance.enable` to have been sent on the session.
 */
async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

const listSelector = '[data-testid="add-by-a-line"] [data-testid="day-list"]';

/** Scrolls the list to its end and waits for `rows` rows, the placeholders gone, painted. */
function loadPage(page: Page, rows: number): Promise<{ t0: number; t1: number }> {
  // The function runs inside the page and cannot see this module's variables, hence the argument
  // object. Its clock is the page's own, the same one that stamps the long-task entries, so the
  // two can be compared later.
  return page.evaluate(
    async ({ selector, rows }) => {
      const box = document.querySelector(selector);
      if (!(box instanceof HTMLElement)) throw new Error('no list');
      // Cheap to poll every frame: the box's row count (or, in a build that keeps every card in
      // the DOM, a live collection of the cards), and the placeholders are the last child.
      const shown = box.getElementsByClassName('navro-list-card');
      const loaded = () =>
        box.dataset.rows === undefined ? shown.length : Number(box.dataset.rows);
      const loading = () => box.lastElementChild?.classList.contains('navro-day-list-shimmers');
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const t0 = performance.now();
      // Asks for more than the maximum; the browser clamps it to the end of the list.
      box.scrollTop = box.scrollHeight;
      const limit = t0 + 30_000;
      // Both conditions are needed: the row count may be reached while placeholders still show,
      // and placeholders may be absent before the new rows arrive. The limit turns a list that
      // stops growing into an error after 30 seconds.
      while (loading() || loaded() < rows) {
        if (performance.now() > limit) throw new Error(`stuck at ${loaded()} rows`);
        await frame();
      }
      // A frame callback runs before that frame is painted, so a second one is awaited to include
      // the paint of the new cards.
      await frame();
      await frame();
      return { t0, t1: performance.now() };
    },
    { selector: listSelector, rows },
  );
}

async function oneRun(base: string): Promise<RunResult> {
  // Each run gets a new browser, so no cache, storage or heap carries over from the run before.
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'en-US',
    });
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    // tsx names the functions it compiles with a helper the page does not have.
    await page.addInitScript('window.__name = (f) => f');
    // Init scripts run before the page's own, so the stored session is there when the app starts
    // and the observer is already listening.
    await page.addInitScript(
      (entries) => {
        for (const [key, value] of entries) localStorage.setItem(`CapacitorStorage.${key}`, value);
        window.__benchLongTasks = [];
        // `buffered` also delivers long tasks recorded before the observer was attached.
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries())
            window.__benchLongTasks?.push({ start: entry.startTime, duration: entry.duration });
        }).observe({ type: 'longtask', buffered: true });
      },
      Object.entries(operatorSession) as [string, string][],
    );
    await page.goto(base);
    // Waits until the app has left its first route, `/`; pushing the list screen earlier could
    // collide with the start-up navigation.
    await page.waitForFunction(
      () => {
        const stack = window.__navro?.navigator.stack;
        return stack !== undefined && stack.length > 0 && stack[0] !== '/';
      },
      null,
      { timeout: 30_000 },
    );
    await page.evaluate(() => window.__navro?.navigator.pushNamed('/operator.by_a_line'));
    // Page 1 has landed: the box counts its rows (a build that keeps every card in the DOM
    // shows them all).
    await page.waitForFunction(
      ({ selector, rows }) => {
        const box = document.querySelector(selector);
        if (!(box instanceof HTMLElement)) return false;
        const cards = box.querySelectorAll('[data-testid="list-card"]').length;
        const loaded = box.dataset.rows === undefined ? cards : Number(box.dataset.rows);
        return cards > 0 && loaded >= rows;
      },
      { selector: listSelector, rows: perPage },
      { timeout: 30_000 },
    );
    // Leaves time for work trailing the first page, which would otherwise be charged to the first
    // measured load.
    await page.waitForTimeout(500);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    // The slowdown is set only now, so start-up runs at full speed while page loads and scrolling
    // run at a quarter of it.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const marks: { t0: number; t1: number; task: number }[] = [];
    // Runs from 20 to 1000 rows in steps of 10, which makes 99 loads.
    for (let rows = 2 * perPage; rows <= listRows; rows += perPage) {
      const before = await taskSeconds(cdp);
      const mark = await loadPage(page, rows);
      // Seconds become milliseconds here, to match the other times.
      marks.push({ ...mark, task: ((await taskSeconds(cdp)) - before) * 1000 });
    }
    // Observer entries are delivered asynchronously, so those of the last load need a moment to
    // arrive.
    await page.waitForTimeout(300);
    const longTasks = await page.evaluate(() => window.__benchLongTasks ?? []);
    const loads = marks.map((mark, i) => {
      // A load owns the time up to the next load's start. With starts at 1000 and 1400, a task
      // begun at 1380 belongs to the first, even if that load's `t1` was 1350. The last load has
      // no upper limit.
      const end = marks[i + 1]?.t0 ?? Infinity;
      return {
        wall: mark.t1 - mark.t0,
        task: mark.task,
        longTasks: longTasks
          .filter((t) => t.start >= mark.t0 && t.start < end)
          .map((t) => t.duration),
      };
    });

    const frames = await page.evaluate(
      async ({ selector, step }) => {
        const box = document.querySelector(selector);
        if (!(box instanceof HTMLElement)) throw new Error('no list');
        const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
        // The jump back to the top can cause heavy rendering of its own; thirty frames pass before
        // the first timestamp is taken, to keep it out of the figures.
        box.scrollTop = 0;
        for (let i = 0; i < 30; i++) await frame();
        const deltas: number[] = [];
        let last = await frame();
        // The extent is read every frame: chunks not yet seen may change it as they show.
        for (;;) {
          const from = box.scrollTop;
          const end = box.scrollHeight - box.clientHeight;
          // Also ends at once when the list fits its box, as the end is then 0.
          if (from >= end) break;
          box.scrollTop = Math.min(end, from + step);
          const now = await frame();
          // `now` is the timestamp the browser hands to the frame callback, so each delta is the
          // gap between two frames, dropped frames included.
          deltas.push(now - last);
          last = now;
          // Stops when the position did not advance, without which a refused scroll would loop
          // forever.
          if (box.scrollTop <= from) break;
        }
        return deltas;
      },
      { selector: listSelector, step: scrollStep },
    );

    const counts = await page.evaluate((selector) => {
      let elements = 0;
      // `querySelectorAll` does not look into shadow roots, so each open one is walked in turn and
      // its elements are counted too.
      const walk = (root: Document | ShadowRoot) => {
        for (const element of root.querySelectorAll('*')) {
          elements++;
          if (element.shadowRoot) walk(element.shadowRoot);
        }
      };
      walk(document);
      // Counts cards present in the DOM, which can be fewer than the rows loaded.
      const cards = document.querySelectorAll(`${selector} [data-testid="list-card"]`).length;
      return { elements, cards };
    }, listSelector);
    await context.close();
    return { loads, frames, ...counts };
  } finally {
    await browser.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

function report(results: RunResult[]): void {
  const perRun = results.map((r) => {
    // The 0 covers a load without long tasks, for which `Math.max` of nothing would give
    // -Infinity.
    const longest = r.loads.map((l) => Math.max(0, ...l.longTasks));
    // As the loads begin with page 2, these are pages 2 to 11, and the last ten are pages 91 to
    // 100.
    const first = r.loads.slice(0, endPages);
    const last = r.loads.slice(-endPages);
    return {
      longTasks: r.loads.reduce((n, l) => n + l.longTasks.length, 0),
      perLoad: median(r.loads.map((l) => l.longTasks.length)),
      medianLongest: median(longest),
      worst: Math.max(...longest),
      over: longest.filter((d) => d > longTaskLimit).length,
      firstTask: median(first.map((l) => l.task)),
      lastTask: median(last.map((l) => l.task)),
      firstWall: median(first.map((l) => l.wall)),
      lastWall: median(last.map((l) => l.wall)),
      p95: quantile(r.frames, 0.95),
      frameMedian: median(r.frames),
      frames: r.frames.length,
      elements: r.elements,
      cards: r.cards,
    };
  });
  perRun.forEach((r, i) =>
    console.log(
      `run ${i + 1}: ${r.cards} cards; ${r.longTasks} long tasks in ${listRows / perPage - 1} page loads ` +
        `(median ${r.perLoad} a load), median load's longest ${ms(r.medianLongest)}, worst ${ms(r.worst)}, ` +
        `${r.over} loads over ${longTaskLimit} ms; page main-thread time first ${endPages} ${ms(r.firstTask)}, ` +
        `last ${endPages} ${ms(r.lastTask)} (x${(r.lastTask / r.firstTask).toFixed(2)}); page wall time first ${ms(r.firstWall)}, last ${ms(r.lastWall)}; ` +
        `scroll ${r.frames} frames, median ${ms(r.frameMedian)}, p95 ${ms(r.p95)}; ${r.elements} DOM elements`,
    ),
  );
  // Takes one figure from each run and gives the median over the runs.
  const m = (pick: (r: (typeof perRun)[number]) => number) => median(perRun.map(pick));
  // The median of the runs' ratios, not the ratio of two medians. First times of 100, 100 and 200
  // with last times of 110, 130 and 200 give ratios 1.1, 1.3 and 1.0, so 1.1; dividing the medians
  // would give 1.3.
  const growth = m((r) => r.lastTask / r.firstTask);
  console.log(`lists at 4x CPU, ${listRows} rows, medians of ${results.length} runs:`);
  console.log(
    `  long tasks per page load: median ${m((r) => r.perLoad)} (${m((r) => r.longTasks)} in all)`,
  );
  console.log(
    `  median page load's longest task: ${ms(m((r) => r.medianLongest))}; worst ${ms(m((r) => r.worst))}`,
  );
  console.log(
    `  page main-thread time, first ${endPages} pages ${ms(m((r) => r.firstTask))} against last ` +
      `${endPages} ${ms(m((r) => r.lastTask))}: x${growth.toFixed(2)} ` +
      `(${growth <= 1.25 ? 'does not grow' : 'grows'} with the rows loaded); wall time ` +
      `${ms(m((r) => r.firstWall))} against ${ms(m((r) => r.lastWall))}`,
  );
  console.log(
    `  steady scroll over ${listRows} rows: p95 frame ${ms(m((r) => r.p95))}, ` +
      `median ${ms(m((r) => r.frameMedian))}`,
  );
  console.log(`  DOM elements at ${listRows} rows: ${m((r) => r.elements)}`);
  const paging = `paging a day list to ${listRows} rows at 4x CPU`;
  acceptance({
    name: `${paging}: median longest task of a page load`,
    value: m((r) => r.medianLongest),
    unit: 'ms',
    max: targets.medianLongest,
  });
  acceptance({
    name: `${paging}: longest task of any page load`,
    value: m((r) => r.worst),
    unit: 'ms',
    max: targets.worst,
  });
  acceptance({
    name: `${paging}: cost of the last ${endPages} pages against the first ${endPages}`,
    value: growth,
    unit: 'x',
    max: targets.growth,
  });
  acceptance({
    name: `DOM elements with ${listRows} rows loaded`,
    value: m((r) => r.elements),
    unit: '',
    max: targets.elements,
  });
  acceptance({
    name: `steady scroll over ${listRows} rows at 4x CPU: frame p95`,
    value: m((r) => r.p95),
    unit: 'ms',
    max: targets.p95,
  });
}

/**
 * One build and one server are shared by all runs; the stored data is renewed for each.
 */
async function browserBench(): Promise<void> {
  const demo = await buildApp('demo');
  const standIn = await serveBuild(demo.dir);
  try {
    const day = businessDate();
    // Made once for one business day, so every run pages through the same bookings.
    const bookings = Array.from({ length: listRows }, (_, i) => benchStoredBooking(i, day));
    const results: RunResult[] = [];
    for (let i = 0; i < runs; i++) {
      // The reset must come before the store is filled, so that each run starts from the same
      // state.
      await fetch(`${standIn.base}__test/reset`, { method: 'POST', body: '{}', headers: json });
      await fetch(`${standIn.base}__test/store`, {
        method: 'POST',
        body: JSON.stringify({ bookings }),
        headers: json,
      });
      results.push(await oneRun(standIn.base));
    }
    report(results);
  } finally {
    // Runs after a failed run too, so neither the server nor the built folder is left behind.
    await standIn.close();
    demo.remove();
  }
}

/**
 * Has to be initialised before the call chain below starts, because `browserBench` reads it.
 */
const json = { 'content-type': 'application/json' };

quietStampEcho();
// The two parts run one after the other, so the decoding does not compete with the browser for the
// processor.
decodeBench()
  .then(browserBench)
  .catch((error: unknown) => {
    console.error(error);
    // The non-zero status is how a parent process such as the `npm run bench` script learns of the
    // failure.
    process.exit(1);
  });
