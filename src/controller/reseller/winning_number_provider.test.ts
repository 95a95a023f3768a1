import { beforeEach, describe, expect, test, vi } from 'vitest';
import { addBooking, findUser, type StoredUser } from '../../../dev/ticket-server/store';
import { standInForSuite } from '../../test_support/stand_in_suite';
import { until } from '../../test_support/wait';
import { watchConsole, watchFeedback } from '../../test_support/watch_feedback';
import { WinningNumberProvider, type WinningNumberForm } from './winning_number_provider';

const server = standInForSuite();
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
  p.userID = '3';
  p.type = 'R';
  p.clearFilters();
  p.setLoading();
  await Promise.all([p.getUserList('3', 'R'), p.getData('3', 'R', '', '', ''), p.getSlotList()]);
  return p;
}

/** Stores a winning number of the demo reseller. */
function stored(id: number, slotId: number, date: string, lotteryNo: string, operatorId = 0) {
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
    expect((await queries()).sort()).toEqual([
      'userID=3&operator_id&type=R&slot_id&date&page=1',
      'userID=3&type=R',
    ]);
    expect(p.userList.map((u) => u.name)).toEqual(['All', 'Ana', 'Beto', 'Caro']);
    expect(p.slotList.map((s) => s.slot_no)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(p.winningList.map((w) => [w.slot_no, w.lottery_no, w.date])).toEqual([
      ['4', '42', '7 Mar 2024'],
    ]);
    expect([p.loginUserName, p.userListLoading, p.loading]).toEqual([
      'Reseller Demo',
      false,
      false,
    ]);
  });

  test('the filter the controls show goes as ids and the full date-time text', async () => {
    const p = await opened();
    p.setSelectedUser(p.userList[1]);
    p.setSelectedSlot(p.slotList[3]);
    p.setSelectedDate(new Date(2024, 2, 7, 9, 30, 5, 120));
    await p.getFilteredData();
    expect((await queries()).at(-1)).toBe(
      'userID=3&operator_id=12&type=R&slot_id=4&date=2024-03-07+09%3A30%3A05.120&page=1',
    );
    p.clearFilters();
    await p.getFilteredData();
    expect((await queries()).at(-1)).toMatch(/^userID=3&operator_id&type=R&slot_id&date=\d{4}-/);
  });

  test('a next page without rows still advances; a failed one is asked again', async () => {
    for (let i = 0; i < 11; i++)
      stored(100 + i, 1, `2024-02-${String(i + 1).padStart(2, '0')}`, '07');
    const p = await opened();
    expect([p.winningList.length, p.lastPage]).toEqual([10, 2]);
    await server.fault({ path: listPath, status: 500, times: 1 });
    await p.loadMoreData();
    expect([p.page, p.winningList.length]).toEqual([1, 10]);
    await server.fault({
      path: listPath,
      body: '{"result":{"data":[],"last_page":2}}',
      times: 1,
    });
    await p.loadMoreData();
    await p.loadMoreData();
    expect([p.page, p.winningList.length]).toEqual([2, 10]);
    expect(await server.requests(listPath)).toHaveLength(4);
  });

  test.each([
    ['no "result"', '{"user":[]}', 0],
    ['a result without last_page (rows stay)', '{"result":{"data":[{"id":1}]}}', 1],
    ['a slot number as a number', '{"result":{"data":[{"slot_no":4}],"last_page":1}}', 0],
  ])('a page 1 with %s is logged and clears every flag', async (_n, body, rows) => {
    await server.fault({ path: listPath, body, times: 1 });
    const p = new WinningNumberProvider();
    p.loginUserName = 'Earlier';
    p.setLoading();
    p.setButtonLoading(true);
    p.setClearLoading(true);
    await p.getData('3', 'R', '', '', '');
    expect(lines.some((l) => l.startsWith('Error: '))).toBe(true);
    expect([p.winningList.length, p.loading, p.buttonLoading, p.clearLoading]).toEqual([
      rows,
      false,
      false,
      false,
    ]);
    expect(p.loginUserName).toBe('Earlier');
  });

  test('a failed operator list ends its spinner and leaves no choices', async () => {
    await server.fault({ path: listPath, status: 500, times: 1 });
    const p = new WinningNumberProvider();
    await p.getUserList('3', 'R');
    expect([p.userList, p.userListLoading]).toEqual([[], false]);
  });
});

describe('saving and correcting a winning number', () => {
  test('a save posts the form, closes the dialog, shows 10 s of green and reloads the filter', async () => {
    const p = await opened();
    p.setSelectedSlot(p.slotList[1]);
    p.setSelectedDate(new Date(2024, 2, 7));
    p.winningNumberController.text = '42';
    p.setButtonLoading(true);
    const close = vi.fn(() => shown.push('closed'));
    await p.addData(form({ operatorID: '0' }), close);
    expect(shown).toEqual(['closed', 'green 10000: Data Save Successfully!!']);
    expect([p.buttonLoading, p.winningNumberController.text, p.formUser, p.formSlot]).toEqual([
      false,
      '',
      null,
      null,
    ]);
    // The filter stays as chosen, and the reload uses it.
    expect(p.filterSlot?.id).toBe(2);
    await until(() => !p.loading);
    expect((await queries()).at(-1)).toBe(
      'userID=3&operator_id&type=R&slot_id=2&date=2024-03-07+00%3A00%3A00.000&page=1',
    );
    expect(await bodies(savePath)).toEqual([
      '{"userID":"3","type":"R","slot_id":"2","operator_id":"0","bookingNo":"42","date":"2024-03-07 00:00:00.000"}',
    ]);
    expect((await server.requests(savePath))[0]?.headers.authorization).toBe(
      'Bearer stand-in-token',
    );
    expect(p.winningList.map((w) => w.lottery_no)).toEqual(['42']);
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
    expect(close).toHaveBeenCalledTimes(1);
    expect(await server.requests(listPath)).toHaveLength(2);
  });

  test.each([
    ['another word', { bookingNo: 'x' }, null, 'Invalid Credentials!!'],
    ['status 500', {}, { status: 500 }, 'Something Went Wrong!!'],
    ['a dropped connection', {}, { drop: true }, 'No Internet'],
  ])(
    'a save answered with %s closes the dialog, then shows its dialog',
    async (_n, change, fault, text) => {
      if (fault) await server.fault({ path: savePath, ...fault });
      const p = new WinningNumberProvider();
      p.userID = '3';
      p.type = 'R';
      p.setButtonLoading(true);
      const close = vi.fn(() => shown.push('closed'));
      await p.addData(form(change), close);
      expect([shown, p.buttonLoading]).toEqual([['closed', text], false]);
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
    stored(50, 2, '2024-03-07', '11', 12);
    const p = await opened();
    p.setButtonLoading2(true);
    await p.updateData('50', form({ bookingNo: '43', slotID: '3' }));
    expect([shown, p.buttonLoading2]).toEqual([['toast 1000: Data Updated Successfully!!'], false]);
    expect(await bodies(updatePath)).toEqual([
      '{"id":"50","userID":"3","type":"R","slot_id":"3","operator_id":"12","bookingNo":"43","date":"2024-03-07 00:00:00.000"}',
    ]);
    await until(() => !p.loading);
    expect((await queries()).at(-1)).toMatch(
      /^userID=3&operator_id&type=R&slot_id&date=\d{4}-.*&page=1$/,
    );
    expect(server.store().winningNumbers[0]).toMatchObject({ slot_id: 3, lottery_no: '43' });
  });

  test.each([
    ['"failed"', { body: '{"response":"failed","messages":"x"}' }, 'Invalid Credentials!!'],
    ['"mid"', { body: '{"response":"mid","messages":"x"}' }, 'Slot Not Available!!'],
    ['status 500', { status: 500 }, 'Something Went Wrong!!'],
  ])('an update answered %s shows its dialog and reloads nothing', async (_n, fault, text) => {
    await server.fault({ path: updatePath, ...fault });
    const p = new WinningNumberProvider();
    p.userID = '3';
    p.setButtonLoading2(true);
    await p.updateData('50', form());
    expect([shown, p.buttonLoading2]).toEqual([[text], false]);
    expect(await server.requests(listPath)).toEqual([]);
  });

  test("a saved number makes that slot's bookings of it winners", async () => {
    const store = server.store();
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
    const winner = book(2, '42');
    book(2, '41');
    book(3, '42');
    const p = await opened();
    await p.addData(form({ operatorID: '0' }), () => undefined);
    const reply = await fetch(
      `${server.base}/api/get-winner-list?userID=3&type=R&slot_id=2&date=2024-03-07&page=1`,
    );
    const winners = (await reply.json()) as { all_data: { id: number; lottery_no: string }[] };
    expect(winners.all_data.map((w) => [w.id, w.lottery_no])).toEqual([[winner.id, '42']]);
  });
});
