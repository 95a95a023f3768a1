/*
 * Builds the app in production mode into a temporary folder, serves it from a local ticket server
 * and checks what printing says when no device is there. The hooks around the tests own the folder
 * and the server, and the tests reach the result through the shared address. A test then signs in,
 * opens the day list, presses print and expects a message instead of a ticket.
 */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { buildServer } from '../dev/ticket-server/server';
import { fillLogin, startApp } from './app_start';
import { expect, test } from './fixtures';
import { dayList, openEntryFromHome, snackBar, tr } from './same_day_pages';

// The build for a real server, served by a stand-in with its demo data.
let dir = '';
let app: FastifyInstance;
let address = '';

// Keeps the tests of this file in one worker and in order, so they share one build and one server.
test.describe.configure({ mode: 'default' });

test.beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'navro-production-'));
  await build({
    mode: 'production',
    logLevel: 'silent',
    build: { outDir: dir, emptyOutDir: true },
  });
  app = await buildServer({ demoData: true, staticDir: dir });
  // Port 0 lets the system pick a free port, so the real one has to be read back from the server
  // before the address can be put together.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const bound = app.server.address();
  address = `http://127.0.0.1:${typeof bound === 'object' && bound ? bound.port : 0}/`;
});

test.afterAll(async () => {
  // The server goes first because it serves its files from the folder removed next.
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

/** Who signs in, the print screen of their printer kind, what it says and after what wait. */
const printers = [
  ['ana@navro.test', 'thermal-print', 'no_thermal_printer_connected', 7100],
  ['caro@navro.test', 'pos-print', 'printer_status', 0],
] as const;

for (const [email, screenId, messageKey, waitMs] of printers) {
  test(`in a browser without devices ${email} signs in and prints: the print screen says it cannot`, async ({
    page,
    consoleLines,
  }) => {
    const demoRequests: string[] = [];
    // Listening starts before the app loads, so requests made during start-up are caught as well.
    page.on('request', (request) => {
      if (request.url().includes('/__demo/')) demoRequests.push(request.url());
    });
    await startApp(page, undefined, address);
    expect(await page.evaluate(() => '__navro' in window)).toBe(false);
    await fillLogin(page, email, 'demo1234');
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(page.getByTestId('operator-home')).toBeVisible();
    // No Bluetooth to ask for in a browser: no lasting "cannot access" bar after signing in.
    await expect.poll(() => consoleLines).toContain('Permission bluetooth: unavailable');
    await expect(snackBar(page)).toHaveCount(0);

    const screen = await openEntryFromHome(page, 'btn3');
    await expect(dayList(screen).cards.first()).toBeVisible();
    await page.getByRole('button', { name: 'print', exact: true }).click();
    const print = page.getByTestId(screenId);
    await print.getByRole('button', { name: tr('print'), exact: true }).click();
    // The thermal screen answers only after its 7 s wait, so its entry moves the clock by 7100 ms;
    // the other screen answers at once.
    if (waitMs > 0) await page.clock.runFor(waitMs);
    // The printer status is a label followed by details, so the bar is checked for containing the
    // text and not for being equal to it.
    await expect(snackBar(page)).toContainText(tr(messageKey));
    expect(demoRequests).toEqual([]);
  });
}
