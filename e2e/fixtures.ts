/*
 * Extends Playwright's test with a ticket server that belongs to a worker, and adds helpers that
 * put a session into the page's storage, read it back and set its clock. The server listens first;
 * its address then feeds both the pages' base URL and the StandIn client, which steers the server
 * over HTTP through its test routes. The store is reset before a test body runs, not after it.
 * Page errors gather while the body runs and are judged once it has ended. Seed the session before
 * the first navigation, since it works through an init script.
 */
import { test as base, expect, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer, type Fault, type LoggedRequest } from '../dev/ticket-server/server';

/** Controls of the stand-in ticket server a test runs against. */
export class StandIn {
  constructor(readonly baseURL: string) {}

  /**
   * The presence of a body picks the method: undefined sends a GET, anything else a JSON POST.
   * That is why the commands without arguments still pass an empty object.
   */
  private async call(path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.baseURL}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return response.json();
  }

  reset() {
    return this.call('/__test/reset', {});
  }
  /** Replaces parts of the store (users, slots, bookings, isShare...). */
  patchStore(patch: Record<string, unknown>) {
    return this.call('/__test/store', patch);
  }
  async store(): Promise<Record<string, unknown>> {
    return (await this.call('/__test/store')) as Record<string, unknown>;
  }
  /**
   * The path is compared whole, so a prefix matches nothing; without a path the full log comes
   * back.
   */
  async requests(path?: string): Promise<LoggedRequest[]> {
    const all = (await this.call('/__test/requests')) as LoggedRequest[];
    return path ? all.filter((r) => r.path === path) : all;
  }
  clearRequests() {
    return this.call('/__test/requests/clear', {});
  }
  fault(fault: Fault) {
    return this.call('/__test/fault', fault);
  }
  release() {
    return this.call('/__test/release', {});
  }
  clearFaults() {
    return this.call('/__test/faults/clear', {});
  }
}

export interface SessionValues {
  id?: string;
  name?: string;
  type?: string;
  resellerID?: string;
  operatorID?: string;
  slotID?: string;
  resellerName?: string;
  resellerMobileNumber?: string;
  printerName?: string;
  selectedSize?: string;
}

export const operatorSession: SessionValues = {
  id: '12',
  name: 'Ana',
  type: 'O',
  resellerID: '3',
  operatorID: '12',
  slotID: '4',
  resellerName: 'Reseller Demo',
  resellerMobileNumber: '99990003',
  printerName: 'Thermal',
};

/**
 * The 'null' values are four-letter texts, not missing entries: seedSession writes them to storage
 * as they stand, whereas a key left out would not be written.
 */
export const resellerSession: SessionValues = {
  id: '3',
  name: 'Reseller Demo',
  type: 'R',
  resellerID: 'null',
  operatorID: 'null',
  slotID: '4',
  resellerName: 'null',
  resellerMobileNumber: 'null',
  printerName: 'Thermal',
};

/** Stores session values in the device preferences before the app starts. */
export async function seedSession(page: Page, values: SessionValues): Promise<void> {
  await page.addInitScript(
    (entries) => {
      // An init script runs again on each page load. The mark in sessionStorage outlives a reload
      // of the tab, so a reload keeps what the app has since changed or removed instead of seeding
      // it anew.
      if (sessionStorage.getItem('navro-seeded')) return;
      sessionStorage.setItem('navro-seeded', '1');
      for (const [key, value] of entries) localStorage.setItem(`CapacitorStorage.${key}`, value);
    },
    Object.entries(values) as [string, string][],
  );
}

/** Reads the device preferences the app has stored. */
export async function readPreferences(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      // The prefix is 17 characters long, so "CapacitorStorage.id" is given back as "id".
      if (key.startsWith('CapacitorStorage.')) out[key.slice(17)] = localStorage.getItem(key) ?? '';
    }
    return out;
  });
}

/** Fixes the page's clock at an instant (ISO text with zone), letting timers run. */
export async function fixClock(page: Page, isoInstant: string): Promise<void> {
  await page.clock.install({ time: new Date(isoInstant) });
}

type Fixtures = { standIn: StandIn; consoleLines: string[] };
type WorkerFixtures = { server: { app: FastifyInstance; baseURL: string } };

export const test = base.extend<Fixtures, WorkerFixtures>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const app = await buildServer({
        testMode: true,
        staticDir: resolve(process.env.NAVRO_DIST ?? 'dist-demo'),
      });
      // Port 0 lets the system pick a free port, so parallel workers do not collide; the real
      // number has to be read from the address afterwards.
      await app.listen({ port: 0, host: '127.0.0.1' });
      const address = app.server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      await use({ app, baseURL: `http://127.0.0.1:${port}` });
      await app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => {
    await use(server.baseURL + '/');
  },
  // The worker's stand-in is shared by its tests one after another: every test starts on a fresh
  // store, also one that does not ask for the stand-in (it would see what the last test left).
  standIn: [
    async ({ server }, use) => {
      const standIn = new StandIn(server.baseURL);
      await standIn.reset();
      await use(standIn);
    },
    { auto: true },
  ],
  // The listener is attached only for tests that ask for this fixture, and the array goes on
  // filling while the test runs.
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await use(lines);
  },
  // Replaces the built-in page with the same page under watch. The check stands after use, so an
  // uncaught error fails a test whose own expectations all held.
  page: async ({ page }, use) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await use(page);
    expect(errors, `uncaught page errors: ${errors.map((e) => e.message).join('; ')}`).toEqual([]);
  },
});

export { expect };
