// Times the app's start in a real browser against the stand-in server: first page shown, and the
// login page reached through the splash. Also counts the script bytes the first page loads.
// Run with `npm run bench` (builds dist/ first when it is missing).
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildServer } from '../dev/ticket-server/server';

const runs = 5;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
    shell: '/bin/sh',
  }).trim();
}

if (!existsSync(resolve('dist', 'index.html'))) execSync('npm run build', { stdio: 'inherit' });

const app = await buildServer({ testMode: true, staticDir: resolve('dist') });
await app.listen({ port: 0, host: '127.0.0.1' });
const address = app.server.address();
const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
const browser = await chromium.launch({ executablePath: chromiumPath() });

const firstPage: number[] = [];
const loginPage: number[] = [];
let scriptBytes = 0;
try {
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    let bytes = 0;
    page.on('response', async (response) => {
      if (response.url().endsWith('.js'))
        bytes += (await response.body().catch(() => Buffer.alloc(0))).length;
    });
    const start = Date.now();
    await page.goto(base);
    await page.locator('.navro-page').first().waitFor();
    firstPage.push(Date.now() - start);
    await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
    loginPage.push(Date.now() - start);
    scriptBytes = bytes;
    await context.close();
  }
} finally {
  await browser.close();
  await app.close();
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
console.log(`start-up, first page shown: median ${median(firstPage)} ms (${firstPage.join(', ')})`);
console.log(
  `start-up, login page after the splash: median ${median(loginPage)} ms (${loginPage.join(', ')})`,
);
console.log(`scripts loaded by the first pages: ${(scriptBytes / 1024).toFixed(0)} KiB`);
