import { beforeEach, describe, expect, test, vi } from 'vitest';
import { DialogAlert } from '../../helpers/dialog_alert';
import { Data } from '../../models/Reseller/winning_number_model';
import { addBooking, findUser, type StoredUser } from '../../../dev/ticket-server/store';
import { standInForSuite } from '../../test_support/stand_in_suite';
import { until } from '../../test_support/wait';
import { watchConsole, watchFeedback } from '../../test_support/watch_feedback';
import { sessionMapOf } from '../../helpers/session';
import { WinningNumberProvider, type WinningNumberForm } from './winning_number_provider';

const server = standInForSuite();
/**
 * This path serves both the operator list, asked for without a page, and the pages of winning
 * numbers. Counts of its requests therefore include the two sent when the screen opens.
 */
const listPath = '/api/get-winning-number';
const savePath = '/api/save-winning-number';
const updatePath = '/api/update-winning-number';
let shown: string[];
let lines: string[];

beforeEach(() => {
  shown = watchFeedback();
  lines = watchConsole();
});

const queries = async () => (await server.requests(listPath)).map((r) => r.rawQuery);
const bodies = async (path: string) => (await server.requests(path)).map((r) => r.rawBody);

/** The screen's opening: session values, reset, then operators, page 1 and slots together. */
async function opened(): Promise<WinningNumberProvider> {
  const p = new WinningNumberProvider();
  await p.open(sessionMapOf({ userid: '3', type: 'R' }));
  return p;
}

/** Stores a winning number of the demo reseller. */
function stored(id: number, slotId: number, date: string, lotteryNo: string, operatorId = 0) {
  // Goes straight into the store, so no save request is recorded. Operator 0, the default, stands
  // for all operators: the form shows such a row as "All".
  server.store().winningNumbers.push({
    id,
    reseller_id: 3,
    operator_id: operatorId,
    slot_id: slotId,
    date,
    lottery_no: lotteryNo,
    created_at: 'c',
    updated_at: 'u',
  });
}

/**
 * Values are texts, as they are posted, and the date carries its full time part. The defaults name
 * operator 12 (Ana), slot 2 and 7 March 2024; a test overrides just what its case needs.
 */
const form = (partial: Partial<WinningNumberForm> = {}): WinningNumberForm => ({
  operatorID: '12',
  date: '2024-03-07 00:00:00.000',
  bookingNo: '42',
  slotID: '2',
  ...partial,
});

describe('the winning-number list, operators and slots', () => {
  test('opening asks for the operators, the unfiltered page 1 and the slots', async () => {
    stored(1, 4, '2024-03-07', '42');
    const p = await opened();
    // The two requests go out together, so their order of arrival is not fixed; sorting makes the
    // comparison independent of it.
    expect((await queries()).sort()).toEqual([
      'userID=3&operator_id&type=R&slot_id&date&page=1',
      'userID=3&type=R',
    ]);
    // "All" comes first, so index 1 is Ana. Later tests choose operators by these positions.
    expect(p.userList.items.map((u) => u.name)).toEqual(['All', 'Ana', 'Beto', 'Caro']);
    expect(p.formUserList.items).toEqual(p.userList.items);
    expect(p.slotList.items.map((s) => s.slot_no)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(p.formSlotList.items).toEqual(p.slotList.items);
    // The stored day 2024-03-07 arrives as "7 Mar 2024" and the slot number as text. Form filling
    // depends on that wording of the day.
    expect(p.list.dataList.map((w) => [w.slot_no, w.lottery_no, w.date])).toEqual([
      ['4', '42', '7 Mar 2024'],
    ]);
    expect([p.loginUserName, p.userList.isLoading, p.list.isLoading]).toEqual([
      'Reseller Demo',
      false,
      false,
    ]);
  });

  test('the filter the controls show goes as ids and the full date-time text', async () => {
    const p = await opened();
    p.userList.select(p.userList.items[1] ?? null);
    p.slotList.select(p.slotList.items[3] ?? null);
    // Months count from 0, so 2 is March. The time 09:30:05.120 travels with the day, its colons
    // encoded as %3A and the space as a plus sign.
    p.filterDate.set(new Date(2024, 2, 7, 9, 30, 5, 120));
    await p.getFilteredData();
    expect((await queries()).at(-1)).toBe(
      'userID=3&operator_id=12&type=R&slot_id=4&date=2024-03-07+09%3A30%3A05.120&page=1',
    );
    // A cleared filter shows no day and asks for every day.
    p.clearFilters();
    await p.getFilteredData();
    // Without a choice, a parameter stays in the query as a bare name with no equals sign instead
    // of being left out.
    expect((await queries()).at(-1)).toBe('userID=3&operator_id&type=R&slot_id&date&page=1');
  });

  test('a next page without rows still advances; a failed one is asked again', async () => {
    // Eleven numbers, one a day from 1 to 11 February, fill a first page of 10 and leave one row
    // for page 2.
    for (let i = 0; i < 11; i++)
      stored(100 + i, 1, `2024-02-${String(i + 1).padStart(2, '0')}`, '07');
    const p = await opened();
    expect([p.list.dataList.length, p.list.lastPage]).toEqual([10, 2]);
    await server.fault({ path: listPath, status: 500, times: 1 });
    await p.list.loadMoreData();
    expect([p.list.page, p.list.dataList.length]).toEqual([1, 10]);
    // An empty page still counts as received, so the counter moves to 2. As that is the last page,
    // the call after it sends nothing.
    await server.fault({
      path: listPath,
      body: '{"result":{"data":[],"last_page":2}}',
      times: 1,
    });
    await p.list.loadMoreData();
    await p.list.loadMoreData();
    expect([p.list.page, p.list.dataList.length]).toEqual([2, 10]);
    // The four are the operator list, page 1, the failed page 2 and the empty page 2.
    expect(await server.requests(listPath)).toHaveLength(4);
  });

  test.each([
    ['no "result"', '{"user":[]}', 0],
    ['a result without last_page (rows stay)', '{"result":{"data":[{"id":1}]}}', 1],
    ['a slot number as a number', '{"result":{"data":[{"slot_no":4}],"last_page":1}}', 0],
  ])('a page 1 with %s is logged and ends every spinner', async (_n, body, rows) => {
    // Two uses of the fault cover the search and the clear below. The provider is not opened
    // first, since its opening requests would use them up.
    await server.fault({ path: listPath, body, times: 2 });
    const p = new WinningNumberProvider();
    p.loginUserName = 'Earlier';
    // Not awaited yet, so the search's spinner can be seen while its request runs. The clear below
    // has a flag of its own and is checked in the same way.
    const search = p.query.search();
    expect(p.query.isSearchLoading).toBe(true);
    await search;
    expect([p.list.dataList.length, p.list.isLoading, p.query.isSearchLoading]).toEqual([
      rows,
      false,
      false,
    ]);
    const clear = p.query.clear();
    expect(p.query.isClearLoading).toBe(true);
    await clear;
    expect(lines.filter((l) => l.startsWith('Error: '))).toHaveLength(2);
    expect([p.list.dataList.length, p.list.isLoading, p.query.isClearLoading]).toEqual([
      rows,
      false,
      false,
    ]);
    // None of these replies brings a login name, so the one set earlier has to survive both loads.
    expect(p.loginUserName).toBe('Earlier');
  });

  test('a failed operator list ends its spinner and leaves no choices', async () => {
    await server.fault({ path: listPath, status: 500, times: 1 });
    const p = new WinningNumberProvider();
    // The failed request resolves instead of throwing, and both the filter's and the form's
    // choices end up empty.
    await p.getUserList('3', 'R');
    expect([p.userList.items, p.formUserList.items, p.userList.isLoading]).toEqual([[], [], false]);
  });
});

describe('the filter and the form', () => {
  const row = (fields: Record<string, unknown>) =>
    Data.fromJson({ id: 50, lottery_no: '42', ...fields });

  test('choose apart; an edit form takes its row’s operator, slot and day', async () => {
    const p = await opened();
    // Slot 1 is chosen in the filter and slot 2 comes with the row, so a selection shared by
    // filter and form would show in the ids compared below.
    p.slotList.select(p.slotList.items[0] ?? null);
    p.fillForm(row({ operator_id: 0, slot_id: 2, date: '7 Mar 2024' }));
    // Operator 0 has to select "All" and not be taken for a missing operator. Days are compared
    // through toDateString, which leaves the time of day out.
    expect([
      p.formUserList.selected?.name,
      p.formSlotList.selected?.id,
      p.formDate.value?.toDateString(),
      p.winningNumberController.text,
      p.slotList.selected?.id,
      p.userList.selected,
    ]).toEqual(['All', 2, new Date(2024, 2, 7).toDateString(), '42', 1, null]);
    p.resetForm();
    expect([p.formUserList.selected, p.formSlotList.selected, p.slotList.selected?.id]).toEqual([
      null,
      null,
      1,
    ]);
  });

  test('a row whose operator, slot and day are not known opens the form without them', async () => {
    const p = await opened();
    // No choice has the ids 77 or 99, and the day is not worded like "7 Mar 2024", the form the
    // replies use. Each of the three stays empty, and the form opens all the same.
    p.fillForm(row({ operator_id: 77, slot_id: 99, date: '2024-03-07' }));
    expect([p.formUserList.selected, p.formSlotList.selected, p.formDate.value]).toEqual([
      null,
      null,
      null,
    ]);
  });

  test('a submit lacking a choice asks for every field; a second press sends nothing', async () => {
    vi.spyOn(DialogAlert.prototype, 'showErrorAlert').mockImplementation(
      () => void shown.push('All fields are required!!'),
    );
    const p = await opened();
    p.resetForm();
    // Operator and number are given but no slot, so a single missing choice is enough for the
    // refusal.
    p.formUserList.select(p.formUserList.items[1] ?? null);
    p.winningNumberController.text = '42';
    const close = vi.fn();
    p.submitAdd(close);
    expect([shown, p.buttonLoading, close.mock.calls.length]).toEqual([
      ['All fields are required!!'],
      false,
      0,
    ]);
    // With the slot chosen the submit goes through, although the test picks no day after the
    // reset.
    p.formSlotList.select(p.formSlotList.items[1] ?? null);
    await server.fault({ path: savePath, hold: true, times: 1 });
    p.submitAdd(close);
    // The held request must have arrived before the second press, so that the press meets an add
    // that is certainly still running.
    await vi.waitFor(async () => expect(await server.requests(savePath)).toHaveLength(1));
    p.submitAdd(close);
    await server.release();
    await until(() => !p.buttonLoading);
    expect(await server.requests(savePath)).toHaveLength(1);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('saving and correcting a winning number', () => {
  test('a save posts the form, closes the dialog, shows 10 s of green and reloads the filter', async () => {
    const p = await opened();
    // The filter is set to the slot and day that the save uses, so the saved number shows up in
    // the reloaded list. It also lets the test tell the filter, which stays, from the form, which
    // is emptied.
    p.slotList.select(p.slotList.items[1] ?? null);
    p.filterDate.set(new Date(2024, 2, 7));
    p.winningNumberController.text = '42';
    const close = vi.fn(() => shown.push('closed'));
    const saving = p.addData(form({ operatorID: '0' }), close);
    expect(p.buttonLoading).toBe(true);
    await saving;
    expect(shown).toEqual(['closed', 'green 10000: Data Save Successfully!!']);
    expect([
      p.buttonLoading,
      p.winningNumberController.text,
      p.formUserList.selected,
      p.formSlotList.selected,
    ]).toEqual([false, '', null, null]);
    // The filter stays as chosen, and the reload uses it.
    expect(p.slotList.selected?.id).toBe(2);
    await until(() => !p.list.isLoading);
    expect((await queries()).at(-1)).toBe(
      'userID=3&operator_id&type=R&slot_id=2&date=2024-03-07+00%3A00%3A00.000&page=1',
    );
    expect(await bodies(savePath)).toEqual([
      '{"userID":"3","type":"R","slot_id":"2","operator_id":"0","bookingNo":"42","date":"2024-03-07 00:00:00.000"}',
    ]);
    expect((await server.requests(savePath))[0]?.headers.authorization).toBe(
      'Bearer stand-in-token',
    );
    expect(p.list.dataList.map((w) => w.lottery_no)).toEqual(['42']);
  });

  test.each([
    ['"failed" (the slot and day have one)', null],
    ['"mid"', { body: '{"response":"mid","messages":"x"}' }],
  ])('a save answered %s shows the red bar for 10 s', async (_n, fault) => {
    stored(1, 2, '2024-03-07', '11');
    if (fault) await server.fault({ path: savePath, ...fault });
    const p = await opened();
    const close = vi.fn();
    await p.addData(form(), close);
    expect(shown).toEqual([
      'red 10000: Result details already exist, please try with different values.',
    ]);
    expect(close).not.toHaveBeenCalled();
    // Both requests belong to the opening. A refused save reloads nothing.
    expect(await server.requests(listPath)).toHaveLength(2);
  });

  test.each([
    ['another word', { bookingNo: 'x' }, null, 'Invalid Credentials!!'],
    ['status 500', {}, { status: 500 }, 'Something Went Wrong!!'],
    ['a dropped connection', {}, { drop: true }, 'No Internet'],
  ])(
    'a save answered with %s shows its dialog over the add dialog, kept open',
    async (_n, change, fault, text) => {
      if (fault) await server.fault({ path: savePath, ...fault });
      const p = new WinningNumberProvider();
      p.userID = '3';
      p.type = 'R';
      // A wrongly closed dialog would add "closed" to `shown`, so comparing the whole array below
      // also proves that the dialog stayed open.
      const close = vi.fn(() => shown.push('closed'));
      await p.addData(form(change), close);
      expect([shown, p.buttonLoading]).toEqual([[text], false]);
    },
  );

  test('another word is logged with its messages', async () => {
    const p = new WinningNumberProvider();
    p.userID = '3';
    p.type = 'R';
    await p.addData(form({ slotID: '99' }), () => undefined);
    expect(lines).toContain('Data Save failed: All fields are required');
  });

  test('an update posts the id first, toasts and reloads the filter', async () => {
    // The stored number sits in slot 2 with the text 11; the update moves it to slot 3 with 43,
    // and the store is read at the end to confirm both changes.
    stored(50, 2, '2024-03-07', '11', 12);
    const p = await opened();
    const close = vi.fn(() => shown.push('closed'));
    const updating = p.updateData('50', form({ bookingNo: '43', slotID: '3' }), close);
    // The edit dialog stays open under its spinner until the reply.
    expect([p.buttonLoading2, close.mock.calls.length]).toEqual([true, 0]);
    await updating;
    expect([shown, p.buttonLoading2]).toEqual([
      ['closed', 'toast 1000: Data Updated Successfully!!'],
      false,
    ]);
    expect(await bodies(updatePath)).toEqual([
      '{"id":"50","userID":"3","type":"R","slot_id":"3","operator_id":"12","bookingNo":"43","date":"2024-03-07 00:00:00.000"}',
    ]);
    await until(() => !p.list.isLoading);
    // The filter as it shows: no day picked, every day.
    expect((await queries()).at(-1)).toBe('userID=3&operator_id&type=R&slot_id&date&page=1');
    expect(server.store().winningNumbers[0]).toMatchObject({ slot_id: 3, lottery_no: '43' });
  });

  // The same words mean other feedback here than for a save: "failed" gives the general refusal
  // and "mid" says that the slot is not available, where a save shows one red bar for both.
  test.each([
    ['"failed"', { body: '{"response":"failed","messages":"x"}' }, 'Invalid Credentials!!'],
    ['"mid"', { body: '{"response":"mid","messages":"x"}' }, 'Slot Not Available!!'],
    ['status 500', { status: 500 }, 'Something Went Wrong!!'],
    ['a dropped connection', { drop: true }, 'No Internet'],
  ])(
    'an update answered %s shows its dialog over the edit dialog, kept open, and reloads nothing',
    async (_n, fault, text) => {
      await server.fault({ path: updatePath, ...fault });
      const p = new WinningNumberProvider();
      p.userID = '3';
      const close = vi.fn();
      await p.updateData('50', form(), close);
      expect([shown, p.buttonLoading2, close.mock.calls.length]).toEqual([[text], false, 0]);
      expect(await server.requests(listPath)).toEqual([]);
    },
  );

  test.each([
    ['add', savePath, 'green 10000: Data Save Successfully!!'],
    ['edit', updatePath, 'toast 1000: Data Updated Successfully!!'],
  ] as const)(
    'a failed %s keeps its dialog and form as they were; a retry sends once and closes it',
    async (which, path, success) => {
      // Slot 3 is used on purpose. The add case saves to slot 2 on the same day, and a number
      // already stored there would have its retry refused; the edit case has row 50 to change.
      stored(50, 3, '2024-03-07', '11', 12);
      const p = await opened();
      const row = Data.fromJson({ id: 50, operator_id: 12, slot_id: 2, date: '7 Mar 2024' });
      p.fillForm(row);
      p.winningNumberController.text = '43';
      // Reads the form afresh at each call, so the check after the failure sees the current
      // choices and not a copy taken earlier.
      const formNow = () => [
        p.formUserList.selected?.id,
        p.formSlotList.selected?.id,
        p.formDate.value?.toDateString(),
        p.winningNumberController.text,
      ];
      const close = vi.fn(() => shown.push('closed'));
      const submit = () => (which === 'add' ? p.submitAdd(close) : p.submitUpdate(row, close));
      // Add and edit raise different flags. Asking for both to be down lets one wait serve either
      // case.
      const idle = () => !p.buttonLoading && !p.buttonLoading2;
      await server.fault({ path, status: 500, times: 1 });
      submit();
      expect(idle()).toBe(false);
      await until(idle);
      expect([shown, formNow()]).toEqual([
        ['Something Went Wrong!!'],
        [12, 2, new Date(2024, 2, 7).toDateString(), '43'],
      ]);
      submit();
      await until(idle);
      expect(await server.requests(path)).toHaveLength(2);
      // The first entry is the alert of the failed try, so only the retry's close and success text
      // are compared.
      expect(shown.slice(1)).toEqual(['closed', success]);
      expect(p.winningNumberController.text).toBe('');
    },
  );

  test("a saved number makes that slot's bookings of it winners", async () => {
    const store = server.store();
    // Operator 12 is part of the demo data; the cast tells the type checker that the lookup finds
    // a user.
    const ana = findUser(store, 12) as StoredUser;
    const book = (slotId: number, lotteryNo: string) =>
      addBooking(store, {
        operator: ana,
        createdBy: ana,
        slotId,
        lotteryNo,
        amount: 10,
        date: '2024-03-07',
      });
    // Of the three bookings only this one matches slot 2 and number 42. The other two differ in
    // the number alone and in the slot alone, so a match on just one of them would give a wrong
    // winner.
    const winner = book(2, '42');
    book(2, '41');
    book(3, '42');
    const p = await opened();
    // The number is saved for operator 0, meaning all, and still has to make Ana's booking win.
    await p.addData(form({ operatorID: '0' }), () => undefined);
    // The winners are read directly from the server, since the check concerns the effect of the
    // save there and not the provider's own state.
    const reply = await fetch(
      `${server.base}/api/get-winner-list?userID=3&type=R&slot_id=2&date=2024-03-07&page=1`,
    );
    const winners = (await reply.json()) as { all_data: { id: number; lottery_no: string }[] };
    expect(winners.all_data.map((w) => [w.id, w.lottery_no])).toEqual([[winner.id, '42']]);
  });
});
