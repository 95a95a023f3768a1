import type { Page } from '@playwright/test';
import { paddedTicket } from '../src/printing/padded_layouts';
import { expect, operatorSession, test, type StandIn } from './fixtures';
import { alertDialog, dayBooking, seedBookings, startSignedIn, tr } from './same_day_pages';
import { WinningCalculatorPage } from './sales_tools_pages';

/**
 * Reads the recorded jobs inside the browser page, where `window` exists, and returns them as
 * plain data. A printer with no record counts as having no jobs.
 */
const printers = (page: Page) =>
  page.evaluate(() => ({
    bluetooth: window.__navro?.bluetoothPrinter.jobs ?? [],
    builtin: window.__navro?.builtinPrinter.jobs ?? [],
  }));

/** Ana's bookings of slot 4 on the fixed day: 15 on number 42 of 35 in all. */
async function seedDay(standIn: StandIn) {
  await seedBookings(standIn, [
    dayBooking({ lottery_no: '42', bet_amount: 10 }),
    dayBooking({ lottery_no: '42', bet_amount: 5 }),
    dayBooking({ lottery_no: '07', bet_amount: 20 }),
  ]);
}

/** Signed in with Ana's day booked: the calculator's page object, not yet open. */
async function signIn(page: Page, standIn: StandIn, printerName?: string) {
  // The bookings are stored before the sign-in. A `printerName` is added to the session only when
  // given; in the tests below 'Nyx' leads to the padded print screen and 'PosThermal' to the
  // built-in one.
  await seedDay(standIn);
  await startSignedIn(page, printerName ? { ...operatorSession, printerName } : operatorSession);
  return new WinningCalculatorPage(page);
}

/**
 * Number, sales, commission, winnings and result. Sales are 10 + 5 + 20 = 35.00 over the whole
 * slot, and 10 percent of that is 3.50. Number 42 has 15 booked, times 80 is 1200.00. So 35.00 -
 * 3.50 - 1200.00 = -1168.50.
 */
const figures = ['42', '35.00', '3.50', '1200.00', '-1168.50'];
const resultLines = [
  `${tr('booking_number')} : 42`,
  `${tr('sales')} : 35.00`,
  `${tr('commission')} : 3.50`,
  `${tr('winning_amount')} : 1200.00`,
  `${tr('lost_or_gain')} : -1168.50`,
];
/**
 * The chosen day is sent as its midnight, with `+` for the space and `%3A` for each colon.
 */
const submitted =
  'userID=12&slot_id=4&date=2024-03-05+00%3A00%3A00.000&lottery_no=42&operator_commission=10&winning=80';

/** Opens the calculator and calculates number 42 of slot 4 on 5 March 2024. */
async function calculate(calculator: WinningCalculatorPage) {
  await calculator.openFromHome();
  await calculator.chooseSlot(4);
  await calculator.pickDay('2024-03-05');
  await calculator.fill({ number: '42', commission: '10', winning: '80' });
  await calculator.submit();
  expect(await calculator.resultLines()).toEqual(resultLines);
}

test('first open asks with the device’s date-time and empty inputs; an empty commission asks nothing; a full form shows the five values', async ({
  page,
  standIn,
}) => {
  const calculator = await signIn(page, standIn);
  // Opening sends a request by itself. Fields without a value go out as a bare key with no `=`, as
  // `slot_id` does, and the pattern leaves the last minute digit and the seconds open because the
  // clock runs on.
  await calculator.openFromHome();
  // The browser is in Asia/Tokyo: already the morning of 6 March there.
  await expect
    .poll(() => WinningCalculatorPage.queries(standIn))
    .toEqual([
      expect.stringMatching(
        /^userID=12&slot_id&date=2024-03-06\+05%3A0\d%3A\d\d\.\d{3}&lottery_no&operator_commission&winning$/,
      ),
    ]);
  // The server's reply brings the operator's terms to start from.
  expect(await calculator.inputs()).toEqual({
    slot: '',
    date: '06-03-2024',
    number: '',
    commission: '10',
    winning: '80',
  });
  // The opening reply fills in terms but must not count as a calculation, so neither result nor
  // print button appears.
  await expect(calculator.result).toHaveCount(0);
  await expect(calculator.printButton).toHaveCount(0);

  await calculator.chooseSlot(4);
  await calculator.pickDay('2024-03-05');
  await calculator.fill({ number: '42', commission: '' });
  await calculator.submit();
  await expect(alertDialog(page)).toContainText('All fields are required!!');
  await alertDialog(page).getByRole('button', { name: 'Okay' }).click();
  await expect(calculator.result).toHaveCount(0);
  // Still only the opening request: the empty commission was stopped in the app.
  expect(await WinningCalculatorPage.queries(standIn)).toHaveLength(1);

  await calculator.fill({ commission: '10' });
  await calculator.submit();
  expect(await calculator.resultLines()).toEqual(resultLines);
  // Index 0 is the opening request, so index 1 is the one the full form sent.
  expect((await WinningCalculatorPage.queries(standIn))[1]).toBe(submitted);
  await expect(calculator.printButton).toBeVisible();
  await expect(calculator.shareButton).toBeVisible();
});

test('print on a padded-text printer prints the five values of the map', async ({
  page,
  standIn,
}) => {
  const calculator = await signIn(page, standIn, 'Nyx');
  await calculate(calculator);
  await calculator.printButton.click();
  const screen = page.getByTestId('padded-print');
  // The printer has to be picked and shown as connected before print is pressed.
  await screen.getByRole('button', { name: /Demo Nyx/ }).click();
  await expect(screen.getByRole('button', { name: /Demo Nyx/ })).toContainText(tr('connected'));
  await screen.getByRole('button', { name: tr('print'), exact: true }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText(tr('ticket_printed_successfully'));
  const jobs = (await printers(page)).bluetooth;
  expect(jobs).toHaveLength(1);
  const printed = Buffer.from(jobs[0]?.bytes ?? []).toString('utf8');
  // The moment of printing can't be known beforehand, so it is read from the printout and given to
  // the expected ticket. Everything else on the ticket is still compared exactly.
  const dateTime = /\d{4}-\d\d-\d\d \d\d:\d\d:\d\d [AP]M/.exec(printed)?.[0] ?? 'missing';
  const map = {
    'Booking Number': figures[0],
    Sales: figures[1],
    Commission: figures[2],
    'Winning Amount': figures[3],
    'Loss or Gain': figures[4],
  };
  // Builds the expected ticket with the app's own layout function; each line ends in a newline,
  // the last one too.
  const expected = paddedTicket('3', map, { translate: tr, printDateTime: dateTime });
  expect(printed).toBe((expected?.lines ?? []).map((line) => `${line}\n`).join(''));
});

test('a built-in printer prints the calculation, not an empty frame', async ({ page, standIn }) => {
  const calculator = await signIn(page, standIn, 'PosThermal');
  await calculate(calculator);
  await calculator.printButton.click();
  const screen = page.getByTestId('pos-print');
  await screen.getByRole('button', { name: tr('print'), exact: true }).click();
  await expect.poll(async () => (await printers(page)).builtin.length).toBe(1);
  // Keeps only the calls that print text and skips the printer's other commands.
  const texts = ((await printers(page)).builtin[0] ?? []).flatMap((c) =>
    c.call === 'text' ? [c.text] : [],
  );
  for (const figure of figures) expect(texts.join('\n')).toContain(figure);
});

test('reopening shows the same inputs with the results hidden and asks with them again', async ({
  page,
  standIn,
}) => {
  const calculator = await signIn(page, standIn);
  await calculate(calculator);
  // Taken before leaving, to compare with the form after it is opened again.
  const shown = await calculator.inputs();
  await calculator.back();
  await calculator.openFromHome();
  expect(await calculator.inputs()).toEqual(shown);
  expect(shown).toMatchObject({ date: '05-03-2024', number: '42', commission: '10' });
  await expect(calculator.result).toHaveCount(0);
  await expect(calculator.printButton).toHaveCount(0);
  await expect(calculator.shareButton).toHaveCount(0);
  // Leaving out the first opening, two equal queries remain: one from the submit, one from the
  // reopening.
  expect((await WinningCalculatorPage.queries(standIn)).slice(1)).toEqual([submitted, submitted]);
});

test('a saved date alone is shown as that day and sent as its midnight; the saved slot is chosen', async ({
  page,
  standIn,
}) => {
  // The saved record has a date without a time and no commission, and its texts differ from the
  // demo terms, so what the form shows can be traced to it.
  await standIn.patchStore({
    calculatorInputs: [
      {
        id: 1,
        user_id: 12,
        slot_id: '2',
        date: '2026-01-05',
        lottery_no: '42',
        operator_commission: null,
        winning: '70',
        created_at: 'a',
        updated_at: 'b',
      },
    ],
  });
  await startSignedIn(page);
  const calculator = new WinningCalculatorPage(page);
  await calculator.openFromHome();
  await expect(calculator.dateBox).toHaveText('05-01-2026');
  await expect.poll(() => calculator.chosenSlot()).toMatch(/^2 \(/);
  // A null commission shows as an empty input. The winning rate 70 is filled in, but the saved
  // number 42 is not.
  expect(await calculator.inputs()).toMatchObject({ commission: '', winning: '70', number: '' });
  await calculator.back();
  await calculator.openFromHome();
  await expect.poll(async () => (await WinningCalculatorPage.queries(standIn)).length).toBe(2);
  // The second opening sends the restored form: slot 2, midnight of the saved day and rate 70,
  // with bare keys for the two empty inputs.
  expect((await WinningCalculatorPage.queries(standIn))[1]).toBe(
    'userID=12&slot_id=2&date=2026-01-05+00%3A00%3A00.000&lottery_no&operator_commission&winning=70',
  );
});

test('logout leaves nothing of the inputs for the next user', async ({ page, standIn }) => {
  const calculator = await signIn(page, standIn);
  await calculate(calculator);
  await calculator.back();
  await page.getByRole('tab', { name: 'profile' }).click();
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByLabel('Nombre de usuario').fill('beto@navro.test');
  await page.getByLabel('Contraseña', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(page.getByTestId('operator-home')).toBeVisible();
  // Forgets the first user's requests, so the poll below sees only what user 13 sends.
  await standIn.clearRequests();
  await calculator.openFromHome();
  await expect
    .poll(() => WinningCalculatorPage.queries(standIn))
    .toEqual([
      expect.stringMatching(
        /^userID=13&slot_id&date=[^&]+&lottery_no&operator_commission&winning$/,
      ),
    ]);
  // Slot 4 and number 42 of the previous user must be gone from the form as well as from the
  // query.
  expect(await calculator.inputs()).toMatchObject({ slot: '', number: '' });
  await expect(calculator.result).toHaveCount(0);
});
