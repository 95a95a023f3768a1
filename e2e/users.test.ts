import { fillLogin, openLogin } from './app_start';
import { expect, test } from './fixtures';
import {
  UsersPage,
  resUsers,
  seedRes,
  swipe,
  takeAction,
  takeActionDialog,
  toast,
} from './reseller_admin_pages';
import { ListPart } from './parts';
import { alertDialog, pushRoute, tr } from './same_day_pages';
import { confirmUnderSlowReply, failOnce, writeFaults } from './write_outcomes';

const listPath = '/api/get-user-list';
/**
 * The exact query of a first-page load by the seeded reseller. It is compared as raw text, so the
 * parameter order counts too.
 */
const pageOne = 'userID=7&type=R&page=1';
/**
 * Gives one entry per list request, so the length of the result tells how often the list was
 * loaded.
 */
const listQueries = async (standIn: { requests(p: string): Promise<{ rawQuery: string }[]> }) =>
  (await standIn.requests(listPath)).map((r) => r.rawQuery);

test('an active account is a blue card to edit or disable, a disabled one grey to edit or enable', async ({
  page,
  standIn,
}) => {
  await seedRes(standIn);
  const screen = await UsersPage.open(page);
  await expect(screen.cards).toHaveCount(4);
  expect(await listQueries(standIn)).toEqual([pageOne]);
  await expect(await screen.card('Op1')).toHaveCSS('background-color', 'rgb(19, 36, 102)');
  await expect(await screen.card('Op1')).toContainText(`${tr('type_of_user')} :O`);
  await expect(await screen.card('Op1')).toContainText(`${tr('email')} :op1@navro.test`);
  await expect(await screen.card('Op2')).toHaveCSS('background-color', 'rgb(158, 158, 158)');

  await swipe(page, await screen.card('Op1'));
  await expect(takeActionDialog(page).getByRole('button')).toHaveText([tr('edit'), tr('disabled')]);
  // A click in the corner of the window, outside the dialog, closes it so that the next card can
  // be swiped.
  await page.mouse.click(5, 5);
  await swipe(page, await screen.card('Op2'));
  await expect(takeActionDialog(page).getByRole('button')).toHaveText([tr('edit'), tr('enabled')]);
  // The cards spring back: a swipe takes none away.
  await expect(screen.cards).toHaveCount(4);
});

test('an add answered "exists" toasts "User Already Exists!!" over the dialog, kept as typed, without a reload', async ({
  page,
  standIn,
}) => {
  await seedRes(standIn);
  const screen = await UsersPage.open(page);
  await expect(screen.cards).toHaveCount(4);
  await screen.openAdd();
  await screen.submit('add', {
    name: 'Another',
    email: 'op1@navro.test',
    password: 'pw',
    mobile: '5551234',
  });
  await expect(toast(page)).toHaveText('User Already Exists!!');
  await expect(screen.form('add')).toBeVisible();
  await expect(screen.field('add', 'enter_email_id')).toHaveValue('op1@navro.test');
  await expect(screen.field('add', 'password')).toHaveValue('pw');
  // Still the single query from opening the page: a refused add must not trigger a reload.
  expect(await listQueries(standIn)).toEqual([pageOne]);
});

test('disabling Op1 after the confirmation posts its id, toasts and reloads page 1', async ({
  page,
  standIn,
}) => {
  await seedRes(standIn);
  const screen = await UsersPage.open(page);
  await screen.changeStatus('Op1', 'disabled');
  await expect(toast(page)).toHaveText('Data Deleted Successfully!!');
  const [request] = await standIn.requests('/api/delete-user');
  expect(request?.rawBody).toBe('{"id":"5","disabled":"1"}');
  expect(request?.headers.authorization).toBe('Bearer stand-in-token');
  // The reload can come after the toast, so the log is polled. Two equal entries mean the first
  // page was requested again after the change.
  await expect.poll(() => listQueries(standIn)).toEqual([pageOne, pageOne]);
  await expect(await screen.card('Op1')).toHaveCSS('background-color', 'rgb(158, 158, 158)');
  await expect(page.getByRole('dialog', { name: tr('disabled') })).toHaveCount(0);
});

test('the edit dialog opens filled but for the password, and asks for every field', async ({
  page,
  standIn,
}) => {
  await seedRes(standIn);
  const screen = await UsersPage.open(page);
  await screen.openEdit('Op1');
  await expect(screen.field('edit', 'enter_name')).toHaveValue('Op1');
  await expect(screen.field('edit', 'enter_email_id')).toHaveValue('op1@navro.test');
  await expect(screen.field('edit', 'enter_mobile_number')).toHaveValue('99990005');
  await expect(screen.field('edit', 'password')).toHaveValue('');
  // Submitting with no new values leaves the dialog as it opened, so the empty password is the one
  // field missing.
  await screen.submit('edit', {});
  await expect(alertDialog(page)).toContainText('All fields are required!!');
  await expect(screen.form('edit')).toBeVisible();
  expect(await standIn.requests('/api/update-user')).toEqual([]);
  // The mobile number takes at most ten characters.
  await screen.field('edit', 'enter_mobile_number').fill('123456789012');
  await expect(screen.field('edit', 'enter_mobile_number')).toHaveValue('1234567890');
});

test('an edit dialog updates the account it was opened for, though the list reloaded under it', async ({
  page,
  standIn,
}) => {
  await seedRes(standIn);
  const screen = await UsersPage.open(page);
  await expect(screen.cards.first()).toContainText('Op1');
  await screen.openEdit('Op1');
  // The list reloads with other accounts first while the dialog is open.
  await seedRes(standIn, resUsers().reverse());
  // Opening the users route again lays a second list over the first, which causes the second list
  // request awaited below. The check on the last 'users' element makes sure the new order has
  // arrived before the dialog is submitted.
  await pushRoute(page, '/reseller.users');
  await expect.poll(async () => (await listQueries(standIn)).length).toBe(2);
  await expect(
    new ListPart(page, page.getByTestId('users').last(), 'user-list').cards.first(),
  ).toContainText('Op9');
  await screen.submit('edit', { name: 'Op1 B', password: 'new pw' });
  await expect(toast(page)).toHaveText('User Updated Successfully!!');
  const [request] = await standIn.requests('/api/update-user');
  // Id '5' is Op1's. The e-mail and mobile number were not typed here; they come from what the
  // dialog was filled with on opening.
  expect(JSON.parse(request?.rawBody ?? '{}')).toEqual({
    id: '5',
    name: 'Op1 B',
    email: 'op1@navro.test',
    password: 'new pw',
    mobileNumber: '99990005',
  });
});

test('a new operator added here signs in with what was typed', async ({
  page,
  browser,
  standIn,
  consoleLines,
}) => {
  await seedRes(standIn);
  const screen = await UsersPage.open(page);
  await screen.openAdd();
  await screen.submit('add', {
    name: 'Dani',
    email: 'dani@navro.test',
    password: 'typed secret 1',
    mobile: '5551234',
  });
  await expect(toast(page)).toHaveText('User Added Successfully!!');
  await expect(screen.form('add')).toHaveCount(0);
  await expect(await screen.card('Dani')).toBeVisible();
  // Parsed before comparing, so key order is free here. If no request was sent, the fallback '{}'
  // makes the comparison fail with a readable difference.
  expect(JSON.parse((await standIn.requests('/api/add-user'))[0]?.rawBody ?? '{}')).toEqual({
    userID: '7',
    name: 'Dani',
    email: 'dani@navro.test',
    password: 'typed secret 1',
    mobileNumber: '5551234',
  });
  // What was typed is not left anywhere on the page.
  expect(await page.content()).not.toContain('typed secret 1');
  expect(consoleLines.join('\n')).not.toContain('typed secret 1');

  // A page made directly from the browser gets its own context, so it shares no stored session and
  // starts signed out. The expression cuts the last path segment off the current URL, leaving the
  // root of the same server that has just stored the account.
  const other = await browser.newPage({ baseURL: page.url().replace(/\/[^/]*$/, '/') });
  await openLogin(other);
  await fillLogin(other, 'dani@navro.test', 'typed secret 1');
  await other.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(other.getByTestId('operator-home')).toBeVisible();
  await other.close();
});

test('credentials of the list reply reach neither the page, the storage nor the console', async ({
  page,
  standIn,
  consoleLines,
}) => {
  await seedRes(standIn);
  // Lets the real request through and adds credential fields to each row before the app sees the
  // reply. It has to be registered before the page opens, since that is when the list is fetched.
  await page.route('**/api/get-user-list?*', async (route) => {
    const reply = (await (await route.fetch()).json()) as {
      user_list: { data: Record<string, unknown>[] };
    };
    for (const row of reply.user_list.data)
      Object.assign(row, {
        password: '$2y$10$hash-of-secret',
        original_password: 'plain-secret',
        remember_token: 'token-secret',
      });
    await route.fulfill({ json: reply });
  });
  const screen = await UsersPage.open(page);
  await expect(screen.cards).toHaveCount(4);
  await screen.openEdit('Op1');
  // The row behind this dialog now carries a password, so an empty field shows that it is not
  // copied into the form.
  await expect(screen.field('edit', 'password')).toHaveValue('');
  const storage = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
  for (const text of [await page.content(), storage, consoleLines.join('\n')]) {
    // The word 'secret' is part of all three planted values, so one pattern finds them. The names
    // of two planted fields are searched for as well, but 'password' is not, because the form
    // legitimately has such a field.
    expect(text).not.toMatch(/secret|original_password|remember_token/);
  }
});

/** What each dialog is given: the fields typed (the edit's e-mail and mobile stay as filled). */
const dialogCases = [
  {
    which: 'add',
    path: '/api/add-user',
    typed: { name: 'Dani', email: 'dani@navro.test', password: 'typed pw 1', mobile: '5551234' },
    shown: { name: 'Dani', email: 'dani@navro.test', password: 'typed pw 1', mobile: '5551234' },
    success: 'User Added Successfully!!',
  },
  {
    which: 'edit',
    path: '/api/update-user',
    typed: { name: 'Op1 B', password: 'typed pw 2' },
    shown: { name: 'Op1 B', email: 'op1@navro.test', password: 'typed pw 2', mobile: '99990005' },
    success: 'User Updated Successfully!!',
  },
] as const;

// Makes one test per kind of fault. Within a test the add dialog goes first and the edit dialog
// second, on the same open page.
for (const fault of writeFaults) {
  test(`under ${fault.name} the add and edit dialogs keep every typed value; a retry sends once`, async ({
    page,
    standIn,
  }) => {
    await seedRes(standIn);
    const screen = await UsersPage.open(page);
    await expect(screen.cards).toHaveCount(4);
    for (const { which, path, typed, shown, success } of dialogCases) {
      if (which === 'add') await screen.openAdd();
      else await screen.openEdit('Op1');
      // The submit is handed over as a function, so that failOnce can set up the fault before it
      // runs.
      await failOnce(
        page,
        standIn,
        fault,
        path,
        () => screen.submit(which, typed),
        screen.form(which),
      );
      // Compares with `shown`, not `typed`, because the edit dialog also has to keep the e-mail
      // and mobile number it was filled with.
      for (const [name, key] of [
        ['name', 'enter_name'],
        ['email', 'enter_email_id'],
        ['password', 'password'],
        ['mobile', 'enter_mobile_number'],
      ] as const)
        await expect(screen.field(which, key)).toHaveValue(shown[name]);
      // An empty set of values types nothing, so the retry sends what the dialog still holds. It
      // can only succeed if the failure left the fields intact.
      await screen.submit(which, {});
      await expect(toast(page)).toHaveText(success);
      await expect(screen.form(which)).toHaveCount(0);
      // The dialog was submitted twice, yet one recorded request is expected, so the failed try
      // must not leave a second write behind.
      expect(await standIn.requests(path)).toHaveLength(1);
      await expect(await screen.card(shown.name)).toBeVisible();
    }
  });
}

test('disable and enable confirmations stay busy until an 8 s reply; a second tap sends nothing', async ({
  page,
  standIn,
}) => {
  // Triples the test's time limit, since two replies of 8 s each are waited for in a row.
  test.slow();
  await seedRes(standIn);
  const screen = await UsersPage.open(page);
  for (const [name, action, path, done] of [
    ['Op1', 'disabled', '/api/delete-user', 'Data Deleted Successfully!!'],
    ['Op2', 'enabled', '/api/enabled-user', 'Data Enabled Successfully!!'],
  ] as const) {
    await takeAction(page, await screen.card(name), action);
    const confirmation = page.getByRole('dialog', { name: tr(action) });
    // Dialog and button carry the same name, so the button is looked up inside the dialog.
    const button = confirmation.getByRole('button', { name: tr(action) });
    await confirmUnderSlowReply(page, standIn, button, path);
    // The limit has to exceed the 8 s reply, which Playwright's default of 5 s for expectations
    // would not.
    await expect(toast(page)).toHaveText(done, { timeout: 15_000 });
    await expect(confirmation).toHaveCount(0);
    // Each action has its own path, so a count of one per path shows that the second tap sent
    // nothing.
    expect(await standIn.requests(path)).toHaveLength(1);
  }
});
