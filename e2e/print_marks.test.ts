/*
 * Opens the print screen of three printer kinds in turn and measures how clearly its icons stand
 * out. The loop at the end drives it: openPrint seeds the session and opens the screen through the
 * page's hooks, then iconContrasts runs inside the page and hands back pairs of icon name and
 * ratio for the loop to check. The colour helpers sit inside the evaluated function because that
 * function is sent to the browser and cannot reach the test's own scope.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, operatorSession, seedSession, test } from './fixtures';

/** Signs in with a printer kind and opens the print screen of a list, as its print button does. */
async function openPrint(page: Page, printerName: string): Promise<void> {
  await seedSession(page, { ...operatorSession, printerName });
  await page.goto('/');
  await page.waitForFunction(() => document.querySelectorAll('.navro-page').length > 0);
  await page.evaluate(() => window.__navro?.print.open('2', '3'));
}

/**
 * The contrast (1 to 21, as the accessibility guidelines reckon it) of each shown icon against
 * what lies under it: the backgrounds of its ancestors laid over one another.
 */
function iconContrasts(screen: Locator): Promise<{ icon: string; contrast: number }[]> {
  return screen.evaluate((root) => {
    type Rgba = [number, number, number, number];
    // A colour without an alpha counts as opaque, and text that is not rgb() or rgba() becomes
    // opaque black.
    const rgba = (css: string): Rgba => {
      const parts =
        /rgba?\(([^)]*)\)/
          .exec(css)?.[1]
          ?.split(/[\s,/]+/)
          .filter(Boolean) ?? [];
      const [r = 0, g = 0, b = 0, a = 1] = parts.map(Number);
      return [r, g, b, a];
    };
    // The result is opaque, so it can serve as the ground of the next layer. Half-transparent
    // black over white gives 127.5 in the three channels; an alpha of 0 leaves the ground as it
    // was.
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3];
      return [0, 1, 2].map((i) => (top[i] ?? 0) * a + (under[i] ?? 0) * (1 - a)).concat(1) as Rgba;
    };
    const luminance = ([r, g, b]: Rgba) => {
      const lin = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    return [...root.querySelectorAll('ion-icon')]
      .filter((icon) => icon.checkVisibility({ visibilityProperty: true }))
      .map((icon) => {
        const chain: Element[] = [];
        // unshift puts the outermost element first, so the reduce below paints from the root
        // inwards, starting on white. In the other order an outer background would cover an inner
        // one.
        for (let e: Element | null = icon; e; e = e.parentElement) chain.unshift(e);
        const ground = chain.reduce<Rgba>(
          (under, e) => over(rgba(getComputedStyle(e).backgroundColor), under),
          [255, 255, 255, 1],
        );
        const ink = over(rgba(getComputedStyle(icon).color), ground);
        // The lighter value goes on top whichever colour it belongs to, which keeps the ratio at 1
        // or more: black on white gives 1.05 / 0.05 = 21.
        const [light, dark] = [luminance(ink), luminance(ground)].sort((x, y) => y - x);
        const name =
          icon.getAttribute('aria-label') ??
          icon.closest('[aria-label]')?.getAttribute('aria-label') ??
          '?';
        return { icon: name, contrast: (light + 0.05) / ((dark ?? 0) + 0.05) };
      });
  });
}

for (const screen of [
  {
    printer: 'Thermal',
    testId: 'thermal-print',
    device: /Demo Thermal 58/,
    icons: ['back', 'refresh', 'selected'],
  },
  { printer: 'Nyx', testId: 'padded-print', device: /Demo Nyx/, icons: ['back'] },
  { printer: 'PosThermal', testId: 'pos-print', device: null, icons: ['back'] },
]) {
  test(`${screen.printer} print screen: every icon and mark stands out from what it is drawn on`, async ({
    page,
  }) => {
    await openPrint(page, screen.printer);
    const root = page.getByTestId(screen.testId);
    await expect(root).toBeVisible();
    if (screen.device) {
      // The check mark shows on the printer tapped while none was connected.
      await root.getByRole('button', { name: screen.device }).first().click();
      await expect(root.getByRole('button', { name: screen.device }).first()).toHaveAttribute(
        'aria-selected',
        'true',
      );
    }
    const contrasts = await iconContrasts(root);
    // Comparing the names first keeps a screen with no shown icons from passing just because the
    // loop below has nothing to measure.
    expect(contrasts.map((c) => c.icon).sort()).toEqual([...screen.icons].sort());
    for (const { icon, contrast } of contrasts)
      expect(contrast, `the ${icon} icon's contrast`).toBeGreaterThanOrEqual(3);
  });
}
