import type { Page } from '@playwright/test';
import { resolve } from 'node:path';
import { fadeMs, fallbackMs } from '../src/views/splash_flow';
import { expect, seedSession, type SessionValues } from './fixtures';

/**
 * Opens the app and passes the splash at once: the splash video is refused, so playback never
 * starts, and the page clock jumps over the fallback timer and the fade-out. The clock keeps
 * running in real time afterwards.
 */
export async function startApp(page: Page, session?: SessionValues, url = '/'): Promise<void> {
  if (session) await seedSession(page, session);
  await page.route('**/assets/videos/splash_screen.mp4', (route) => route.abort());
  await page.clock.install();
  await page.goto(url);
  await skipSplash(page);
}

/** Jumps the installed page clock over the splash's timers (also after a reload). */
export async function skipSplash(page: Page): Promise<void> {
  const splash = page.getByTestId('splash-screen');
  await expect(splash).toBeVisible();
  // Should the jump come before the splash has set its timer, the next jump catches it.
  await expect(async () => {
    await page.clock.runFor(fallbackMs + fadeMs);
    await expect(splash).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 10000 });
}

/** The app opened without a session: the login page. */
export async function openLogin(page: Page): Promise<void> {
  await startApp(page);
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

/** Types the sign-in fields of the login page (the app opens in Spanish). */
export async function fillLogin(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('Nombre de usuario').fill(email);
  await page.getByLabel('Contraseña', { exact: true }).fill(password);
}

/** The app opened on a stored session: the home page of its type. */
export async function openHome(page: Page, session: SessionValues): Promise<void> {
  await startApp(page, session);
  await expect(
    page.getByTestId(session.type === 'R' ? 'reseller-home' : 'operator-home'),
  ).toBeVisible();
}

/** The profile tab of the home page a stored session opens. */
export async function openProfileTab(page: Page, session: SessionValues): Promise<void> {
  await openHome(page, session);
  await page.getByRole('tab', { name: 'profile' }).click();
  await expect(page.getByTestId('profile-tab')).toBeVisible();
}

/** How many listeners the simulated accelerometer has. */
export function motionListeners(page: Page): Promise<number> {
  return page.evaluate(() => window.__navro?.motion.listening ?? 0);
}

/** From the profile tab: opens the picture view, picks the bundled picture, reaches the cropper. */
export async function pickPictureToCrop(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'profile picture' }).click();
  await expect(page.getByTestId('see-profile-picture')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'change picture' }).click();
  await (await chooser).setFiles(resolve('public/assets/images/login_bg.png'));
  await expect(page.getByTestId('image-cropper')).toBeVisible();
}
