import type { Locator, Page } from '@playwright/test';
import { resolve } from 'node:path';
import { loadFaults, type LoadFault } from '../src/test_support/load_faults';
import { openHome, openProfileTab } from './app_start';
import { expect, operatorSession, test, type StandIn } from './fixtures';
import {
  alertDialog,
  dayList as dayListOf,
  dayBooking,
  openEntryFromHome,
  seedBookings,
  snackBar,
  startSignedIn,
  tr,
} from './same_day_pages';

const listPath = '/api/or-reservation-list';
const profilePath = '/api/get-user-profile-data';
const red = 'rgb(244, 67, 54)';
const green = 'rgb(76, 175, 80)';

/** Drops every fault the stand-in still holds. */
async function clearFaults(standIn: StandIn): Promise<void> {
  await fetch(`${standIn.baseURL}/__test/faults/clear`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
}

/**
 * Makes the next loads of `path` fail; the returned step ends the failure. Faults apply to every
 * request until ended, since a browser may try a dropped request again on its own.
 */
async function breakLoads(
  page: Page,
  standIn: StandIn,
  path: string,
  failure: LoadFault,
): Promise<() => Promise<void>> {
  if ('fault' in failure) {
    await standIn.fault({ path, ...failure.fault });
    return () => clearFaults(standIn);
  }
  const pattern = `**${path}*`;
  await page.route(pattern, (route) => route.abort('connectionrefused'));
  return () => page.unroute(pattern);
}

/** Lets a reply that has arrived be handled: a moment of the page's own time. */
function settle(page: Page): Promise<void> {
  // A check that nothing has changed would pass at once, before the app had handled the reply; the
  // 200 ms timer in the page gives a wrong change time to appear.
  return page.evaluate(() => new Promise<void>((done) => setTimeout(done, 200)));
}

/** Lets the snack bar of the last failure time out. */
async function waitOutSnackBar(page: Page): Promise<void> {
  await page.clock.runFor(3500);
  await expect(snackBar(page)).toHaveCount(0);
}

/**
 * What the shared load test needs to know of a screen. The locator that `open` returns is handed
 * back to `loaded` and `failed`, so a screen chooses its own sign of having loaded: the cards of a
 * day list, the name of the profile.
 */
interface LoadedList {
  name: string;
  path: string;
  wrongTyped: string;
  /** Opens the screen, whose first load succeeds; returns what shows that it has loaded. */
  open(page: Page): Promise<Locator>;
  /** What the user does to try again. */
  refresh(page: Page): Promise<void>;
  /** Whether the loaded list shows. */
  loaded(page: Page, shown: Locator): Promise<void>;
  /**
   * Checks that the content of the earlier good load is gone after a failed one, so stale rows or
   * a stale name do not count as a pass.
   */
  failed(page: Page, shown: Locator): Promise<void>;
}

function dayList(name: string, heroTag: 'btn1' | 'btn2' | 'btn3' | 'btn4'): LoadedList {
  return {
    name,
    path: listPath,
    wrongTyped: '{"sale": 12}',
    async open(page) {
      await startSignedIn(page);
      const screen = await openEntryFromHome(page, heroTag);
      return dayListOf(screen).cards;
    },
    refresh: (page) => page.getByRole('button', { name: 'refresh' }).click(),
    // One card, because the test seeds exactly one booking before it opens the screen.
    loaded: (_page, cards) => expect(cards).toHaveCount(1),
    failed: (_page, cards) => expect(cards).toHaveCount(0),
  };
}

const lists: LoadedList[] = [
  dayList('the single booking', 'btn3'),
  dayList('the single booking with a mobile number', 'btn4'),
  dayList('booking by a line', 'btn2'),
  dayList('the number grid', 'btn1'),
  {
    name: 'the profile',
    path: profilePath,
    wrongTyped: '{"user": [{"id": "12"}]}',
    async open(page) {
      await openProfileTab(page, operatorSession);
      return page.getByTestId('profile-name');
    },
    // Going back is what makes the profile load again while it stays in view; the late-reply test
    // at the end counts one more request after each such step.
    async refresh(page) {
      await page.goBack();
    },
    loaded: (_page, name) => expect(name).toHaveText('Ana'),
    failed: (_page, name) => expect(name).toHaveText(''),
  },
];

for (const list of lists) {
  test(`${list.name}: every failed load shows the load-failed bar, and refresh loads it again`, async ({
    page,
    standIn,
  }) => {
    await seedBookings(standIn, [dayBooking()]);
    const shown = await list.open(page);
    await list.loaded(page, shown);
    // Each round starts from a loaded screen without a snack bar and must leave it that way, as
    // the next failure is checked on the same page.
    for (const failure of loadFaults(list.wrongTyped)) {
      const mend = await breakLoads(page, standIn, list.path, failure);
      await list.refresh(page);
      await expect(snackBar(page), failure.name).toHaveText(tr('load_failed'));
      await expect(snackBar(page)).toHaveCSS('background-color', red);
      await list.failed(page, shown);
      // The failure ends and its bar is timed out before the second refresh, so the closing count
      // of 0 shows that the good load raised no bar of its own.
      await mend();
      await waitOutSnackBar(page);
      await list.refresh(page);
      await list.loaded(page, shown);
      await expect(snackBar(page), failure.name).toHaveCount(0);
    }
  });
}

const field = (page: Page, key: string) => page.getByLabel(tr(key), { exact: true });

/**
 * One booking form as the save tests see it: how to reach it, where it saves, and how to fill it.
 * `filled` is asked with `yes` false after a success and true after a rejected reply.
 */
interface BookingForm {
  name: string;
  heroTag: 'btn1' | 'btn2' | 'btn3' | 'btn4';
  savePath: string;
  fill(page: Page, screen: Locator): Promise<void>;
  /** Whether the form still holds what `fill` put in. */
  filled(page: Page, screen: Locator, yes: boolean): Promise<void>;
}

const addBooking = (heroTag: 'btn3' | 'btn4', name: string): BookingForm => ({
  name,
  heroTag,
  savePath: '/api/save-operator-booking-data',
  async fill(page) {
    await field(page, 'enter_booking_number').fill('07');
    await field(page, 'enter_bet_amount').fill('10');
  },
  // The booking number stands for the whole form here: "07" while the entry is kept, empty once it
  // has been reset.
  filled: (page, _screen, yes) =>
    expect(field(page, 'enter_booking_number')).toHaveValue(yes ? '07' : ''),
});

const byALine: BookingForm = {
  name: 'booking by a line',
  heroTag: 'btn2',
  savePath: '/api/save-add-by-a-line-data',
  async fill(page, screen) {
    await screen.getByLabel(tr('select_number')).selectOption({ label: '30-39' });
    await field(page, 'enter_bet_amount').fill('5');
  },
  filled: (page, _screen, yes) =>
    expect(field(page, 'enter_bet_amount')).toHaveValue(yes ? '5' : ''),
};

const numberGrid: BookingForm = {
  name: 'the number grid',
  heroTag: 'btn1',
  savePath: '/api/save-ui-data',
  async fill(_page, screen) {
    await screen
      .getByTestId('number-grid')
      .getByRole('button', { name: '21', exact: true })
      .click();
    await screen.getByTestId('amounts').getByRole('button', { name: '25', exact: true }).click();
  },
  // The grid has no text field to look at. Choosing number 21 and then amount 25 makes one pending
  // row, and a reset brings the count back to 0.
  filled: (_page, screen, yes) =>
    expect(screen.getByTestId('pending-row')).toHaveCount(yes ? 1 : 0),
};

async function openForm(page: Page, form: BookingForm): Promise<Locator> {
  await startSignedIn(page);
  const screen = await openEntryFromHome(page, form.heroTag);
  await expect(screen.getByRole('button', { name: 'refresh' })).toBeVisible();
  return screen;
}

// All these replies count as a success but carry no usable text: `messages` is null, absent or the
// number 7. The line form also gets a warning ahead of its success and must still show the green
// bar. The grid's reply is a single object, not an array.
for (const [form, reply] of [
  [addBooking('btn3', 'the single booking'), [{ response: 'success', messages: null }]],
  [addBooking('btn4', 'the single booking with a mobile number'), [{ response: 'success' }]],
  [
    byALine,
    [
      { response: 'warning', messages: null },
      { response: 'success', messages: 7 },
    ],
  ],
  [numberGrid, { response: 'success', messages: null }],
] as const) {
  test(`${form.name}: a success without a text resets the form, reloads once and shows a green bar`, async ({
    page,
    standIn,
  }) => {
    const screen = await openForm(page, form);
    // Waits for the opening load to be counted first; otherwise it could be mistaken for the
    // reload that the save must cause.
    await expect.poll(async () => (await standIn.requests(listPath)).length).toBe(1);
    // With status 200 the fault is simply a canned answer to the save, so the reply's exact shape
    // is under the test's control.
    await standIn.fault({ path: form.savePath, status: 200, body: JSON.stringify(reply) });
    await form.fill(page, screen);
    await screen.getByRole('button', { name: tr('submit') }).click();
    await expect(snackBar(page)).toHaveText(tr('saved_successfully'));
    await expect(snackBar(page)).toHaveCSS('background-color', green);
    await form.filled(page, screen, false);
    await expect.poll(async () => (await standIn.requests(listPath)).length).toBe(2);
    // Running the clock on lets the bar leave and gives a second reload time to show itself, so
    // the final count of exactly 2 means one opening load and one reload.
    await page.clock.runFor(3500);
    await expect(snackBar(page)).toHaveCount(0);
    expect(await standIn.requests(listPath)).toHaveLength(2);
  });
}

// The first body is an array whose entry lacks `response`. The second has a well-formed entry
// followed by a bare 3, so a single bad entry is enough to reject the whole reply.
for (const [form, body] of [
  [addBooking('btn3', 'the single booking'), '[{"result": "ok"}]'],
  [byALine, '[{"response": "warning", "messages": null}, 3]'],
] as const) {
  test(`${form.name}: a save reply of the wrong shape shows "Something Went Wrong!!" and keeps the form`, async ({
    page,
    standIn,
  }) => {
    const screen = await openForm(page, form);
    await standIn.fault({ path: form.savePath, status: 200, body });
    await form.fill(page, screen);
    await screen.getByRole('button', { name: tr('submit') }).click();
    await expect(alertDialog(page)).toContainText('Something Went Wrong!!');
    await alertDialog(page).getByRole('button', { name: 'Okay' }).click();
    // The entry must survive the dialog, so the user can submit it again without typing it anew.
    await form.filled(page, screen, true);
    await expect(screen.getByRole('button', { name: tr('submit') })).toBeVisible();
  });
}

test('a picture upload that fails says so and leaves the picture view open', async ({
  page,
  standIn,
}) => {
  const uploadPath = '/api/update-profile-pic';
  await openProfileTab(page, operatorSession);
  await page.getByRole('button', { name: 'profile picture' }).click();
  const view = page.getByTestId('see-profile-picture');
  await expect(view).toBeVisible();
  // Each row holds a label for assertion messages, the failure and the expected dialog text. The
  // three statuses share one text; a request that gets no reply has its own.
  const failures: [string, LoadFault, string][] = [
    ['status 500', { name: '500', fault: { status: 500 } }, 'Something Went Wrong!!'],
    ['status 401', { name: '401', fault: { status: 401 } }, 'Something Went Wrong!!'],
    ['status 422', { name: '422', fault: { status: 422 } }, 'Something Went Wrong!!'],
    ['a closed port', { name: 'closed', closedPort: true }, 'No Internet'],
  ];
  for (const [name, failure, message] of failures) {
    const mend = await breakLoads(page, standIn, uploadPath, failure);
    // The wait is set up before the click, since the chooser event could otherwise fire before
    // anyone listens.
    const chooser = page.waitForEvent('filechooser');
    await view.getByRole('button', { name: 'change picture' }).click();
    await (await chooser).setFiles(resolve('public/assets/images/login_bg.png'));
    await page.getByTestId('image-cropper').getByRole('button', { name: 'crop' }).click();
    await expect(alertDialog(page), name).toContainText(message);
    await alertDialog(page).getByRole('button', { name: 'Okay' }).click();
    await expect(view).toBeVisible();
    // The view still shows the fallback picture, so the image just picked was not adopted although
    // its upload failed.
    await expect(page.getByTestId('profile-picture-full')).toHaveAttribute('data-fallback', 'true');
    await mend();
  }
  expect(await standIn.requests(uploadPath)).toHaveLength(3);
});

test('an older share flag released after a newer one changes nothing; a failed one says so and locks nothing', async ({
  page,
  standIn,
}) => {
  const sharePath = '/api/is-share';
  const asks = async () => (await standIn.requests(sharePath)).length;
  // The stored flag is false while the first request for it fails, so an enabled card below can
  // come only from the failure's default, not from the store.
  await standIn.patchStore({ isShare: false });
  await standIn.fault({ path: sharePath, status: 500, times: 1 });
  await openHome(page, operatorSession);
  const currentList = page.getByTestId('dashboard-current-list');
  await expect.poll(asks).toBe(1);
  await expect(currentList).toBeEnabled();
  await expect(snackBar(page)).toHaveText(tr('load_failed'));
  await waitOutSnackBar(page);

  // Holds one request and prepares true for it, the opposite of the stored false. If the late
  // reply were applied, the card would turn enabled and give it away.
  await standIn.fault({ path: sharePath, hold: true, times: 1, body: '{"isShare": true}' });
  await page.getByRole('tab', { name: 'reports' }).click();
  await expect.poll(asks).toBe(2);
  await page.getByRole('tab', { name: 'dashboard' }).click();
  await page.getByRole('tab', { name: 'reports' }).click();
  // The hold was used up by the second request, so this third one is answered from the store with
  // false, and the card becomes disabled while the older reply still waits.
  await expect.poll(asks).toBe(3);
  await page.getByRole('tab', { name: 'dashboard' }).click();
  await expect(currentList).toBeDisabled();

  const older = page.waitForResponse((r) => r.url().endsWith(sharePath));
  await standIn.release();
  await (await older).finished();
  await settle(page);
  await expect(currentList).toBeDisabled();
});

test('every failed share-flag load shows the load-failed bar; the flag counts as true, so the first card still opens', async ({
  page,
  standIn,
}) => {
  const sharePath = '/api/is-share';
  const currentList = page.getByTestId('dashboard-current-list');
  await standIn.fault({ path: sharePath, status: 500, times: 1 });
  await openHome(page, operatorSession);
  await expect(snackBar(page)).toHaveText(tr('load_failed'));
  await expect(snackBar(page)).toHaveCSS('background-color', red);
  await currentList.click();
  await expect(page.getByTestId('filter-booking-list')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('filter-booking-list')).toHaveCount(0);
  await waitOutSnackBar(page);

  // The operator home asks again whenever its reports tab is chosen.
  for (const failure of loadFaults('{"isShare": 1}')) {
    const mend = await breakLoads(page, standIn, sharePath, failure);
    await page.getByRole('tab', { name: 'reports' }).click();
    await expect(snackBar(page), failure.name).toHaveText(tr('load_failed'));
    await mend();
    await waitOutSnackBar(page);
    // Returns to the dashboard both to look at the card and to let the next round choose the
    // reports tab afresh, which is what sends the request.
    await page.getByRole('tab', { name: 'dashboard' }).click();
    await expect(currentList, failure.name).toBeEnabled();
  }
  // A reply that names no flag has not failed: nothing to say.
  await standIn.fault({ path: sharePath, status: 200, body: '{}', times: 1 });
  const reply = page.waitForResponse((r) => r.url().endsWith(sharePath));
  await page.getByRole('tab', { name: 'reports' }).click();
  await (await reply).finished();
  // Needed before an absence check: without the pause the count of 0 could be read before the
  // reply was handled.
  await settle(page);
  await expect(snackBar(page)).toHaveCount(0);
});

test('an older profile reply released after a newer one changes nothing', async ({
  page,
  standIn,
}) => {
  await openProfileTab(page, operatorSession);
  const name = page.getByTestId('profile-name');
  await expect(name).toHaveText('Ana');
  const asks = async () => (await standIn.requests(profilePath)).length;
  const older = { user: [{ id: 12, name: 'Old Name', image: null }] };
  // Keeps the next profile request waiting with a different name, so a late overwrite of "Ana"
  // would be visible.
  await standIn.fault({ path: profilePath, hold: true, times: 1, body: JSON.stringify(older) });
  await page.goBack();
  await expect.poll(asks).toBe(2);
  await page.goBack();
  await expect.poll(asks).toBe(3);
  await expect(name).toHaveText('Ana');

  const released = page.waitForResponse((r) => r.url().includes(profilePath));
  await standIn.release();
  await (await released).finished();
  await settle(page);
  await expect(name).toHaveText('Ana');
  // The edit form is opened as well, since it must also hold the newer profile and not just the
  // label on the tab.
  await page.getByRole('button', { name: 'edit profile' }).click();
  await expect(page.getByLabel('Enter Full Name')).toHaveValue('Ana');
  await expect(snackBar(page)).toHaveCount(0);
});
