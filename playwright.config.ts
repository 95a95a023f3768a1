/*
 * Configures the browser tests: finds a Chromium on the machine, settles which demo build to test,
 * then exports the settings. The fixed time zone and locale matter to the tests, which expect
 * Tokyo dates.
 */
import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { resolve } from 'node:path';

/**
 * `command -v` fails for an unknown name, which makes `execSync` throw; the catch then lets the
 * loop go on. A path from CHROMIUM_PATH is used as given.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
      if (path) return path;
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; set CHROMIUM_PATH');
}

// The browser tests run against the demo build, built afresh before they start; NAVRO_DIST names
// an already built folder to use instead.
const prebuilt = process.env.NAVRO_DIST;
// Written back to the environment so that later readers find the folder under one name in both
// cases.
process.env.NAVRO_DIST = prebuilt ?? resolve('dist-demo');

export default defineConfig({
  testDir: 'e2e',
  globalSetup: prebuilt ? undefined : './e2e/build_demo.ts',
  testMatch: '**/*.test.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: 6,
  retries: 0,
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    timezoneId: 'Asia/Tokyo',
    locale: 'en-US',
    actionTimeout: 10_000,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
