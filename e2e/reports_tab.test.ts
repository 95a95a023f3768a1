/*
 * Checks that the reseller id in the session decides what the two cards of the reports tab do:
 * with "0" each opens a support mail and the route stays put, with "12" each opens its report.
 */
import { expect, operatorSession, test } from './fixtures';
import { ReportsTabPage, ShowResultPage } from './reports_pages';
import { routeStack, startSignedIn } from './same_day_pages';

test.describe('the reports tab', () => {
  test('an operator without a reseller ("0") gets a mail to support and no report', async ({
    page,
  }) => {
    // Init scripts run before the page's own, so `window.open` is replaced before a card can call
    // it. Links are collected on `window`, where the poll below reads them.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { openedLinks: string[] }).openedLinks = opened;
      window.open = (url) => {
        opened.push(String(url));
        return null;
      };
    });
    await startSignedIn(page, { ...operatorSession, resellerID: '0' });
    const tab = await ReportsTabPage.open(page);
    await tab.card(0).click();
    await tab.card(1).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks))
      .toEqual([
        'mailto:support%40navro.invalid?subject=&body=',
        'mailto:support%40navro.invalid?subject=&body=',
      ]);
    expect(await routeStack(page)).toEqual(['/operator.home']);
  });

  test('an operator of reseller "12" opens the individual play report and the weekly report', async ({
    page,
  }) => {
    await startSignedIn(page, { ...operatorSession, resellerID: '12' });
    const tab = await ReportsTabPage.open(page);
    await tab.card(0).click();
    const report = new ShowResultPage(page);
    await expect(report.root).toBeVisible();
    await report.back();
    await tab.card(1).click();
    await expect(page.getByTestId('weekly-report')).toBeVisible();
    // The first report's route is gone from the stack because `back()` closed it.
    expect(await routeStack(page)).toEqual(['/operator.home', '/operator.weekly_report']);
  });
});
