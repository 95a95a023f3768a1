import type { Locator, Page } from '@playwright/test';
import { expect, type StandIn } from './fixtures';
import { alertDialog } from './same_day_pages';

export const noInternet = 'No Internet Connection!! Please check your connection and try again.';

/** A way a write fails: what the app says, and how the failure is made and lifted. */
export interface WriteFault {
  name: string;
  /** The text of the alert the failure opens. */
  alert: string;
  apply(page: Page, standIn: StandIn, path: string): Promise<unknown>;
  lift(page: Page, standIn: StandIn, path: string): Promise<unknown>;
}

/**
 * The failures every form dialog is tried under: a refusal, a connection dropped by the server
 * (which the browser may try once more: the fault stays until lifted) and a server that is down.
 */
export const writeFaults: readonly WriteFault[] = [
  {
    name: 'status 500',
    alert: 'Something Went Wrong!!',
    apply: (_page, standIn, path) => standIn.fault({ path, status: 500 }),
    lift: (_page, standIn) => standIn.clearFaults(),
  },
  {
    name: 'a dropped connection',
    alert: noInternet,
    apply: (_page, standIn, path) => standIn.fault({ path, drop: true }),
    lift: (_page, standIn) => standIn.clearFaults(),
  },
  {
    name: 'a stopped server',
    alert: noInternet,
    apply: (page, _standIn, path) =>
      page.route(`**${path}`, (route) => route.abort('connectionrefused')),
    lift: (page, _standIn, path) => page.unroute(`**${path}`),
  },
];

/**
 * Presses a form's button under `fault`: its alert opens over the dialog, which is still there
 * once the alert is dismissed. The fault is lifted and the request log emptied, ready for a retry.
 */
export async function failOnce(
  page: Page,
  standIn: StandIn,
  fault: WriteFault,
  path: string,
  press: () => Promise<void>,
  form: Locator,
): Promise<void> {
  await fault.apply(page, standIn, path);
  await press();
  await expect(alertDialog(page)).toContainText(fault.alert);
  await expect(form).toBeVisible();
  await alertDialog(page).getByRole('button', { name: 'Okay' }).click();
  await expect(alertDialog(page)).toHaveCount(0);
  await fault.lift(page, standIn, path);
  await standIn.clearRequests();
}

/** Whether the element is what a tap at its centre lands on (nothing covers it). */
export async function isOnTop(element: Locator): Promise<boolean> {
  return element.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && node.contains(hit);
  });
}

/**
 * Presses a confirmation's action while its reply takes 8 s: the button is busy at once (its
 * spinner, no press taken), and a second tap on it sends nothing. Returns once the second tap has
 * had its chance; the caller waits for the reply's outcome.
 */
export async function confirmUnderSlowReply(
  page: Page,
  standIn: StandIn,
  button: Locator,
  path: string,
): Promise<void> {
  await standIn.fault({ path, delayMs: 8000, times: 1 });
  const box = await button.boundingBox();
  if (!box) throw new Error('no button to press');
  await button.click();
  await expect(button).toHaveAttribute('aria-busy', 'true');
  await expect(button).toBeDisabled();
  await expect(button.locator('ion-spinner')).toBeVisible();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(300);
  await expect(button).toHaveAttribute('aria-busy', 'true');
  expect(await standIn.requests(path)).toHaveLength(1);
}
