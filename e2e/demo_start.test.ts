/*
 * Walks one operator's day from sign-in to paper and file against a server started just for this
 * suite. The bookings are first fetched straight from that server, and these rows are the
 * yardstick for the list on screen, the printed ticket and the PDF. The steps build on one another
 * in one page: print needs the open list, and the print view must close before the PDF button is
 * used.
 */
import { fillLogin, startApp } from './app_start';
import { expect, test } from './fixtures';
import { dayList, fileRecord, openEntryFromHome, snackBar, tr } from './same_day_pages';
import { startStandInProcess, type StandInProcess } from './stand_in_process';
import { readPdf } from '../src/test_support/read_pdf';

let server: StandInProcess;

test.beforeAll(async () => {
  server = await startStandInProcess();
});
test.afterAll(() => server.stop());

test("a fresh start: Ana signs in and finds today's bookings, prints them and exports them", async ({
  page,
}) => {
  // Starts before the app does, so that 404 replies of the very first page load are collected too;
  // the list is compared with empty at the end.
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  const rows = (await (
    await fetch(`${server.address}api/or-reservation-list?userID=12&type=O`)
  ).json()) as { all_data: { purchase_code: string; lottery_no: string }[] };
  const codes = rows.all_data.map((r) => r.purchase_code);
  // Without this floor an empty reply would let the loops over the codes and rows pass without
  // checking anything.
  expect(codes.length).toBeGreaterThanOrEqual(3);

  await startApp(page, undefined, server.address);
  await fillLogin(page, 'ana@navro.test', 'demo1234');
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(page.getByTestId('operator-home')).toBeVisible();
  const screen = await openEntryFromHome(page, 'btn3');
  await dayList(screen).expectCount(codes.length);
  for (const code of codes) await expect(screen.getByText(code)).toBeVisible();

  await page.getByRole('button', { name: 'print', exact: true }).click();
  const print = page.getByTestId('thermal-print');
  await print.getByRole('button', { name: /Demo Thermal 80/ }).click();
  await expect(print.getByRole('button', { name: /Demo Thermal 80/ })).toContainText(
    tr('connected'),
  );
  await print.getByLabel('paper size').selectOption('80');
  await print.getByRole('button', { name: tr('print'), exact: true }).click();
  // Moves the page's clock on by 7.1 seconds, firing the timers that fall due, before the success
  // bar is looked for.
  await page.clock.runFor(7100);
  await expect(snackBar(page)).toHaveText(tr('ticket_printed_successfully'));
  // The demo page of the stand-in lists the ticket as printed.
  await expect
    .poll(async () => {
      const jobs = (await (await fetch(`${server.address}__demo/printed.json`)).json()) as {
        lines: string[];
      }[];
      // Counts, per print job, how many purchase codes its lines hold. With 3 codes the wanted
      // value is [3]: one job with all of them. Two jobs would give [3, 3], a lost row [2].
      return jobs.map((job) => codes.filter((code) => job.lines.join('\n').includes(code)).length);
    })
    .toEqual([codes.length]);
  await print.getByRole('button', { name: 'back' }).click();
  await expect(print).toBeHidden();

  await screen.getByRole('button', { name: 'pdf' }).click();
  await expect.poll(async () => (await fileRecord(page)).opened).toHaveLength(1);
  const [path] = (await fileRecord(page)).opened;
  const bytes = await page.evaluate(
    (p) => Array.from(window.__navro?.files.read(p) ?? []),
    path ?? '',
  );
  const pdf = await readPdf(Uint8Array.from(bytes));
  const texts = pdf.pages.flat().map((item) => item.text);
  // A purchase code may wrap inside its narrow column; its start stays on the row.
  for (const row of rows.all_data) {
    expect(texts).toContain(row.lottery_no);
    // The length bound keeps tiny fragments, and the empty text that starts any string, from
    // counting as a match: of a code "ABCD-123" the piece "ABCD-" counts, "ABC" does not.
    expect(texts.some((text) => text.length > 3 && row.purchase_code.startsWith(text))).toBe(true);
  }

  // Every page load found what it asked for, the icon included.
  const icon = await page
    .locator('link[rel="icon"]')
    .evaluate((link) => (link as HTMLLinkElement).href);
  expect((await fetch(icon)).status).toBe(200);
  expect(missing).toEqual([]);
});
