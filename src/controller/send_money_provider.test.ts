import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { StoredSendMoney } from '../../dev/ticket-server/store';
import { DialogAlert } from '../helpers/dialog_alert';
import { sessionMapOf } from '../helpers/session';
import { standInForSuite } from '../test_support/stand_in_suite';
import { watchFeedback } from '../test_support/watch_feedback';
import { SendMoneyProvider } from './send_money_provider';

const server = standInForSuite();
const listPath = '/api/get-send-money-list';
const savePath = '/api/save-send-money';
const markPath = '/api/send-money-mark-as-paid';
/**
 * The toasts and dialogs of the running test in the order shown: a toast as `toast 1000: ...`, a
 * dialog as its bare text.
 */
let shown: string[];

beforeEach(() => {
  shown = watchFeedback();
});

/**
 * The query stays raw because the tests fix the order of its keys and tell a bare `slotID` from
 * `slotID=`.
 */
const queries = async () => (await server.requests(listPath)).map((r) => r.rawQuery);
/**
 * `vi.mocked` only changes the type, so `console.log` must already be a spy when this is called.
 */
const logged = () => vi.mocked(console.log).mock.calls.map((call) => String(call[0]));

/**
 * An open record of operator 12; `partial` is spread last, so its fields win over these defaults.
 */
function record(id: number, partial: Partial<StoredSendMoney> = {}): StoredSendMoney {
  return {
    id,
    user_id: 12,
    reseller_id: 3,
    operator_id: 12,
    slot_id: 2,
    date: '2024-03-05',
    amount: 100,
    mark_as_paid: 0,
    created_at: 'a',
    updated_at: 'b',
    created_at_formatted: '5 Mar 2024 02:07:09 PM',
    ...partial,
  };
}

/**
 * Ids count up from 100, so 25 records are 100 to 124.
 */
function seedRecords(count: number): void {
  server.store().sendMoney.push(...Array.from({ length: count }, (_, i) => record(100 + i)));
}

/**
 * Assigning the session values instead of calling `open` sends no requests, so the server's log
 * holds just what the test itself triggers.
 */
function operator(): SendMoneyProvider {
  const p = new SendMoneyProvider();
  Object.assign(p, { userid: '12', type: 'O', resellerID: '3', operatorID: '12' });
  return p;
}

/**
 * Here the two ids are the text "null", not the value null.
 */
function reseller(): SendMoneyProvider {
  const p = new SendMoneyProvider();
  Object.assign(p, { userid: '3', type: 'R', resellerID: 'null', operatorID: 'null' });
  return p;
}

describe('the list', () => {
  test('asks page 1 with bare slot and date, then pages on; a failed page is asked again', async () => {
    seedRecords(25);
    const p = operator();
    await p.getData('12', 'O');
    expect([p.list.dataList.length, p.list.page, p.list.lastPage, p.list.isLoading]).toEqual([
      10,
      1,
      3,
      false,
    ]);
    // The fault hits one request. The page number must stay at 1 after it, so that the next call
    // asks for page 2 again instead of skipping ten rows.
    await server.fault({ path: listPath, status: 500, times: 1 });
    await p.list.loadMoreData();
    expect(p.list.page).toBe(1);
    // Two calls at once send one request for page 2. Of the two calls that follow, the first loads
    // page 3 and the second sends nothing, because page 3 is the last.
    await Promise.all([p.list.loadMoreData(), p.list.loadMoreData()]);
    await p.list.loadMoreData();
    await p.list.loadMoreData();
    expect(await queries()).toEqual([
      'userID=12&type=O&slotID&date&page=1',
      'userID=12&type=O&slotID&date&page=2',
      'userID=12&type=O&slotID&date&page=2',
      'userID=12&type=O&slotID&date&page=3',
    ]);
    // Ids run from 124 down to 100, which also proves that no page was added twice or lost.
    expect(p.list.dataList.map((r) => r.id)).toEqual(Array.from({ length: 25 }, (_, i) => 124 - i));
  });

  // `JSON.parse` alone turns 5.0 into 5, so the first case passes only if the number is checked as
  // it was written.
  test.each([
    ['an id written "5.0"', '{"send_money_list":{"data":[{"id":5.0}],"last_page":1}}'],
    ['no page block', '{"all_data":[]}'],
    ['no last page', '{"send_money_list":{"data":[]}}'],
  ])('a first page with %s is logged and leaves the list empty', async (_what, body) => {
    await server.fault({ path: listPath, body });
    const p = operator();
    await p.getData('12', 'O');
    expect([p.list.dataList.length, p.list.isLoading]).toEqual([0, false]);
    expect(logged().filter((l) => l.startsWith('Error: '))).toHaveLength(1);
  });

  test('a reseller’s operators come from the list asked with "onlyOpr"', async () => {
    const p = reseller();
    // Not awaited yet, so that the loading flag can be read while the request is on its way.
    const loading = p.getUserList('3', 'R');
    expect(p.userList.isLoading).toBe(true);
    await loading;
    expect(await queries()).toEqual(['userID=3&type=R&onlyOpr=0']);
    expect(p.userList.items.map((u) => [u.id, u.name])).toEqual([
      [12, 'Ana'],
      [13, 'Beto'],
      [14, 'Caro'],
    ]);
    expect(p.userList.isLoading).toBe(false);
  });
});

describe('a sending', () => {
  test('sends its keys in order, says so, reloads page 1 and keeps the form', async () => {
    const p = operator();
    p.amountText.text = '100';
    // `addData` is called without `submit`, so the flag is set by hand to show that the save
    // clears it.
    p.isButtonLoading = true;
    await p.addData('3', '12', '100', '2024-03-06 00:00:00.000', '2');
    const [save] = await server.requests(savePath);
    expect(save?.rawBody).toBe(
      '{"userID":"12","type":"O","slotID":"2","resellerID":"3","operatorID":"12","amount":"100","date":"2024-03-06 00:00:00.000"}',
    );
    expect(save?.headers.authorization).toBe('Bearer stand-in-token');
    expect(shown).toEqual(['toast 1000: Data Added Successfully!!']);
    // The store started empty, so the one row is the record just saved, fetched by the reload.
    await vi.waitFor(() => expect(p.list.dataList).toHaveLength(1));
    expect(await queries()).toEqual(['userID=12&type=O&slotID&date&page=1']);
    expect([p.amountText.text, p.isButtonLoading]).toEqual(['100', false]);
    expect(server.store().sendMoney).toHaveLength(1);
  });

  // `textOf` writes null as a word, so the body holds the quoted string "null" and not a JSON
  // null.
  test('a session value never set is sent as the text null', async () => {
    const p = new SendMoneyProvider();
    await p.addData('', '', '5', 'd', '2');
    expect((await server.requests(savePath))[0]?.rawBody).toMatch(
      /^\{"userID":"null","type":"null",/,
    );
  });

  // The save has no entry of its own for "mid", so it falls under the same dialog as any other
  // unknown word. `[]` is valid JSON but no reply object, which is a separate path from a body
  // that fails to parse.
  test.each([
    ['"mid"', { body: '{"response":"mid","messages":"x"}' }, 'Invalid Credentials!!'],
    ['"failed"', { body: '{"response":"failed"}' }, 'Invalid Credentials!!'],
    ['a refusal', { status: 500 }, 'Something Went Wrong!!'],
    ['a body that is not JSON', { body: 'Server Error' }, 'Something Went Wrong!!'],
    ['a body that is no reply object', { body: '[]' }, 'Something Went Wrong!!'],
    ['a dropped connection', { drop: true }, 'No Internet'],
  ])('%s shows %s, reloads nothing and frees the button', async (_what, fault, dialog) => {
    await server.fault({ path: savePath, ...fault });
    const p = operator();
    p.isButtonLoading = true;
    await p.addData('3', '12', '100', 'd', '2');
    expect(shown).toEqual([dialog]);
    expect(await queries()).toEqual([]);
    expect(p.isButtonLoading).toBe(false);
  });
});

describe('the screen’s set-up and submit', () => {
  test.each([
    ['an operator', 'O', ['userID=12&type=O&slotID&date&page=1']],
    ['a reseller', 'R', ['userID=12&type=R&onlyOpr=0', 'userID=12&type=R&slotID&date&page=1']],
  ])(
    '%s gets an empty form, the slots and the list; the operators only for a reseller',
    async (_who, type, asked) => {
      const p = new SendMoneyProvider();
      p.amountText.text = '100';
      p.isButtonLoading = true;
      // `open` empties the form and sets the flags before it waits for anything, so the next
      // expectation reads them at once. The operator list counts as loading from construction, and
      // only a reseller's stays so; an operator's is cleared.
      const opening = p.open(
        sessionMapOf({ userid: '12', type, resellerID: '3', operatorID: '12' }),
      );
      expect([p.amountText.text, p.isButtonLoading, p.userList.isLoading]).toEqual([
        '',
        false,
        type === 'R',
      ]);
      await opening;
      // The loads run side by side and may arrive in any order, hence the sort.
      expect((await queries()).sort()).toEqual(asked);
      expect([p.slotList.items.length, p.resellerID, p.operatorID]).toEqual([6, '3', '12']);
    },
  );

  test('a form without its slot, amount or a reseller’s operator sends nothing', async () => {
    const p = new SendMoneyProvider();
    await p.open(sessionMapOf({ userid: '3', type: 'R' }));
    // Slot and amount are filled in, so the operator is the one thing missing.
    p.slotList.select(p.slotList.items[1] ?? null);
    p.amountText.text = '100';
    const refused = vi.spyOn(DialogAlert.prototype, 'showErrorAlert').mockImplementation(() => {});
    p.submit();
    expect([refused.mock.calls.length, p.isButtonLoading]).toEqual([1, false]);
    expect(await server.requests(savePath)).toEqual([]);
  });

  test('a second press while the save is on its way sends nothing; the sending is the form', async () => {
    await server.fault({ path: savePath, delayMs: 150, times: 1 });
    const p = new SendMoneyProvider();
    await p.open(sessionMapOf({ userid: '12', type: 'O', resellerID: '3', operatorID: '12' }));
    p.slotList.select(p.slotList.items[1] ?? null);
    p.amountText.text = '100';
    // Months count from 0, so this is 6 March, the date in the expected body.
    p.selectedDate.set(new Date(2024, 2, 6));
    // The first press turns the loading flag on before it returns, and the delay keeps the save
    // pending, so the second press is stopped by that flag.
    p.submit();
    p.submit();
    expect(p.isButtonLoading).toBe(true);
    await vi.waitFor(() => expect(p.isButtonLoading).toBe(false));
    expect((await server.requests(savePath)).map((r) => r.rawBody)).toEqual([
      '{"userID":"12","type":"O","slotID":"2","resellerID":"3","operatorID":"12","amount":"100","date":"2024-03-06 00:00:00.000"}',
    ]);
  });
});

describe('one intent sends once', () => {
  /** A reseller's form, filled in and sent once with success. */
  async function sentOnce(): Promise<SendMoneyProvider> {
    // Returns the provider in the held-back state: saved with success, the form still filled and
    // `isSent` true.
    const p = new SendMoneyProvider();
    await p.open(sessionMapOf({ userid: '3', type: 'R', resellerID: 'null', operatorID: 'null' }));
    p.userList.select(p.userList.items[0] ?? null);
    p.slotList.select(p.slotList.items[1] ?? null);
    p.amountText.text = '100';
    p.submit();
    await vi.waitFor(() => expect(p.isButtonLoading).toBe(false));
    expect([shown, p.amountText.text, p.sentForm.isSent]).toEqual([
      ['toast 1000: Data Added Successfully!!'],
      '100',
      true,
    ]);
    return p;
  }

  const amounts = async () =>
    (await server.requests(savePath)).map(
      (r) => (JSON.parse(r.rawBody) as { amount: string }).amount,
    );

  // Each case gives a change and the amount the second sending must carry. The "and back" cases
  // end on the values already sent: 100 becomes 10, which frees the form, and the return to 100
  // must not hold it again.
  test.each<[string, (p: SendMoneyProvider) => void, string]>([
    ['the amount', (p) => (p.amountText.text = '150'), '150'],
    [
      'the amount typed again',
      (p) => ((p.amountText.text = '10'), (p.amountText.text = '100')),
      '100',
    ],
    ['the slot', (p) => p.slotList.select(p.slotList.items[2] ?? null), '100'],
    [
      'the slot, and back',
      (p) => {
        const slot = p.slotList.selected;
        p.slotList.select(p.slotList.items[2] ?? null);
        p.slotList.select(slot);
      },
      '100',
    ],
    ['the day', (p) => p.selectedDate.set(new Date(2024, 2, 4)), '100'],
  ])('after a success the form is not sent again until %s changes', async (_n, change, amount) => {
    const p = await sentOnce();
    // The form is unchanged, so this press must neither start the spinner nor add a second
    // request.
    p.submit();
    expect([p.isButtonLoading, await amounts()]).toEqual([false, ['100']]);
    change(p);
    expect(p.sentForm.isSent).toBe(false);
    p.submit();
    await vi.waitFor(() => expect(p.isButtonLoading).toBe(false));
    expect(await amounts()).toEqual(['100', amount]);
  });

  test('a change typed while the save is on its way is not held back', async () => {
    await server.fault({ path: savePath, delayMs: 150, times: 1 });
    const p = new SendMoneyProvider();
    await p.open(sessionMapOf({ userid: '12', type: 'O', resellerID: '3', operatorID: '12' }));
    p.slotList.select(p.slotList.items[1] ?? null);
    p.amountText.text = '100';
    p.submit();
    // The success marks the values that were sent, with amount 100, while the form now reads 200.
    // The two differ, so the form is free to send.
    p.amountText.text = '200';
    await vi.waitFor(() => expect(p.isButtonLoading).toBe(false));
    expect(p.sentForm.isSent).toBe(false);
  });

  test('a failed save, and a new visit, leave the form free to send', async () => {
    const p = await sentOnce();
    // A new visit resets the sent mark along with the form, so the fields have to be filled again
    // below.
    await p.open(sessionMapOf({ userid: '3', type: 'R' }));
    expect(p.sentForm.isSent).toBe(false);
    await server.fault({ path: savePath, status: 500, times: 1 });
    p.userList.select(p.userList.items[0] ?? null);
    p.slotList.select(p.slotList.items[1] ?? null);
    p.amountText.text = '100';
    p.submit();
    await vi.waitFor(() => expect(p.isButtonLoading).toBe(false));
    // Only a success marks the form as sent. The last entry is read because `shown` still holds
    // the toast of the first sending.
    expect([shown.at(-1), p.sentForm.isSent]).toEqual(['Something Went Wrong!!', false]);
  });
});

describe('mark as received', () => {
  beforeEach(() => {
    server.store().sendMoney.push(record(5));
  });

  test('posts the id as text, says so, closes the confirmation and reloads page 1', async () => {
    const p = reseller();
    const close = vi.fn();
    await p.updateData(close, 5);
    expect((await server.requests(markPath)).map((r) => r.rawBody)).toEqual(['{"id":"5"}']);
    expect(shown).toEqual(['toast 1000: Data Updated Successfully!!']);
    expect(close).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(p.list.dataList).toHaveLength(1));
    // The 1 comes from the server's record through the reload; the provider does not change the
    // row itself.
    expect(p.list.dataList[0]?.mark_as_paid).toBe(1);
    expect(await queries()).toEqual(['userID=3&type=R&slotID&date&page=1']);
  });

  // Unlike in the save, "mid" has its own dialog here. The confirmation stays open because
  // `closeDialog` runs only in the success step, next to the reload.
  test.each([
    ['"mid"', { body: '{"response":"mid"}' }, 'Slot Not Available!!'],
    ['another word', { body: '{"response":"failed"}' }, 'Invalid Credentials!!'],
    ['a refusal', { status: 502 }, 'Something Went Wrong!!'],
    ['a body that is not JSON', { body: 'oops' }, 'Something Went Wrong!!'],
    ['a dropped connection', { drop: true }, 'No Internet'],
  ])('%s shows %s and leaves the confirmation open', async (_what, fault, dialog) => {
    await server.fault({ path: markPath, ...fault });
    const p = reseller();
    const close = vi.fn();
    await p.updateData(close, 5);
    expect(shown).toEqual([dialog]);
    expect(close).not.toHaveBeenCalled();
    expect(await queries()).toEqual([]);
    expect(server.store().sendMoney[0]?.mark_as_paid).toBe(0);
  });

  test('a second press while the first is on its way sends nothing', async () => {
    await server.fault({ path: markPath, delayMs: 200, times: 1 });
    const p = reseller();
    // Both calls name record 5. The first adds the id to the set of running marks before it waits,
    // so the second finds it there and returns.
    await Promise.all([p.updateData(vi.fn(), 5), p.updateData(vi.fn(), 5)]);
    expect(await server.requests(markPath)).toHaveLength(1);
  });
});
