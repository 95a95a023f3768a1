import { beforeEach, describe, expect, test, vi } from 'vitest';
import { DialogAlert } from '../../helpers/dialog_alert';
import { loadFaults } from '../../test_support/load_faults';
import { standInForSuite, underFault } from '../../test_support/stand_in_suite';
import { watchConsole, watchFeedback } from '../../test_support/watch_feedback';
import { user } from '../../../dev/ticket-server/store';
import {
  LimitAmountProvider,
  _normalizeBookingNumber,
  splitBookingNumbers,
} from './limit_amount_provider';

const server = standInForSuite();
const listPath = '/api/set-limit-list';
const savePath = '/api/update-set-limit';
const deletePath = '/api/delete-set-limit';
const deleteAllPath = '/api/delete-all-set-limit';
let shown: string[];
let lines: string[];

beforeEach(() => {
  shown = watchFeedback();
  lines = watchConsole();
  // `submitForm` makes a new `DialogAlert` for each refusal, so the prototype's method is replaced
  // rather than one instance's. The text that later assertions compare with is the one written
  // here, not the dialog's own.
  vi.spyOn(DialogAlert.prototype, 'showErrorAlert').mockImplementation(
    () => void shown.push('All fields are required!!'),
  );
});

/**
 * Loads the operators without `open`, so the request log starts with exactly one entry,
 * `userID=3&type=R`. The tests that expect one query for "no reload" and two for "one reload"
 * count from there. `type` has to be set before the load because it is read when the request is
 * built.
 */
async function reseller(): Promise<LimitAmountProvider> {
  const p = new LimitAmountProvider();
  p.userid = '3';
  p.type = 'R';
  await p.getUserList('3');
  return p;
}

/** The form filled for Ana with the amount 100. */
async function form(type: string | null, numbers = ''): Promise<LimitAmountProvider> {
  const p = await reseller();
  const ana = p.operatorList.items.find((u) => u.name === 'Ana');
  if (ana) p.operatorList.select(ana);
  if (type !== null) p.selectedBookingNumberType.set(type);
  p.bookingNumberController.text = numbers;
  p.limitAmountController.text = '100';
  return p;
}

/** Submits the form and waits until its save has ended; the dialog's close is recorded. */
async function submit(p: LimitAmountProvider): Promise<void> {
  // Tells the two outcomes apart for the wait below; a refused save leaves it false.
  let closed = false;
  p.submitForm(() => {
    closed = true;
    shown.push('closed');
  });
  // `submitForm` sets `buttonLoading` before its first wait, so this cannot pass before the save
  // has begun. A batch saved only in part never closes the dialog, but its reload also ends before
  // the button comes back.
  await vi.waitFor(() => expect(p.buttonLoading).toBe(false));
  if (closed) await vi.waitFor(() => expect(p.list.isLoading).toBe(false));
}

const bodies = async () =>
  (await server.requests(savePath)).map((r) => JSON.parse(r.rawBody) as Record<string, string>);
/**
 * Operators and limits are loaded from the same path, so both appear here; only the limit requests
 * carry `page`.
 */
const queries = async () => (await server.requests(listPath)).map((r) => r.rawQuery);

describe('booking numbers', () => {
  // Only a lone digit gains a zero: " 0 " trims to "0" and becomes "00", while "00" already has
  // two characters and "a" is no digit.
  test.each([
    ['7', '07'],
    [' 0 ', '00'],
    ['00', '00'],
    ['123', '123'],
    ['a', 'a'],
    ['7a', '7a'],
    ['', ''],
  ])('%j is normalised to %j', (text, expected) => {
    expect(_normalizeBookingNumber(text)).toBe(expected);
  });

  // Blanks and commas at the ends leave empty pieces, which are dropped. In "5 05 12,5" the pieces
  // become 05, 05, 12, 05, and the repeats go, leaving 05 and 12.
  test.each([
    [' 5, 12  7,,8 ', ['05', '12', '07', '08']],
    ['9', ['09']],
    ['5 05 12,5', ['05', '12']],
    ['\t1\n2', ['01', '02']],
    [' , ,, ', []],
  ])('%j splits into %j', (text, expected) => {
    expect(splitBookingNumbers(text)).toEqual(expected);
  });
});

describe('the limit list', () => {
  test('page 1 with the type, the operators without a page; all_data shows every limit', async () => {
    const p = await reseller();
    await p.getData('3');
    expect(await queries()).toEqual(['userID=3&type=R', 'userID=3&type=R&page=1']);
    expect(p.operatorList.items.map((u) => u.name)).toEqual(['Ana', 'Beto', 'Caro']);
    expect(p.list.dataList.map((l) => [l.operator_name, l.lottery_no])).toEqual([
      ['Ana', 99],
      ['Beto', 99],
      ['Caro', 99],
    ]);
    expect([p.list.page, p.list.lastPage, p.list.isLoading]).toEqual([1, 1, false]);
    // Page 1 is also the last page, so this call sends nothing and the count stays at two.
    await p.list.loadMoreData();
    expect(await queries()).toHaveLength(2);
  });

  // The two rows sit on either side of the fill-up's limit, which is fewer than 3 rows with more
  // than one page.
  test.each([
    ['2 rows of 4 pages fetch page 2 at once', 2, ['page=1', 'page=2']],
    ['3 rows of 4 pages wait for the scroll', 3, ['page=1']],
  ])('without all_data, %s', async (_name, rows, pages) => {
    const row = { id: 1, lottery_no: 7, limit_amount: '10' };
    const page1 = { limit: { data: Array.from({ length: rows }, () => row), last_page: 4 } };
    const page2 = { limit: { data: [row], last_page: 4 } };
    // The two replies are used up in the order they are prepared: the first request gets page 1,
    // the next page 2. With 3 rows the second reply is left unused.
    await server.fault({ path: listPath, body: JSON.stringify(page1), times: 1 });
    await server.fault({ path: listPath, body: JSON.stringify(page2), times: 1 });
    // The operators are not loaded here, since that request goes to the same path and would take
    // the reply meant for page 1.
    const p = new LimitAmountProvider();
    p.type = 'R';
    await p.getData('3');
    expect((await queries()).map((q) => q.slice(-6))).toEqual(pages);
    // Page 2 brings one row, so the sums are 2 + 2 - 1 = 3 rows on page 2, and 3 + 1 - 1 = 3 rows
    // on page 1.
    expect([p.list.dataList.length, p.list.page, p.list.isLoading]).toEqual([
      rows + pages.length - 1,
      pages.length,
      false,
    ]);
  });

  test.each([
    {
      list: 'the limit list',
      wrongTyped: '{"limit":{"data":[{"lottery_no":"07"}]}}',
      load: (p: LimitAmountProvider) => p.getData('3'),
      rows: (p: LimitAmountProvider) => p.list.dataList.length,
    },
    {
      list: 'the operator list',
      wrongTyped: '{"user":[{"id":"12"}]}',
      load: (p: LimitAmountProvider) => p.getUserList('3'),
      rows: (p: LimitAmountProvider) => p.operatorList.items.length,
    },
  ])('$list says once that it could not be loaded, and the next load fills it', async (list) => {
    for (const failure of loadFaults(list.wrongTyped)) {
      const p = new LimitAmountProvider();
      p.type = 'R';
      // Emptied in place because `watchFeedback` keeps adding to this same array; a new array here
      // would receive nothing.
      shown.length = 0;
      await underFault(server, listPath, failure, () => list.load(p));
      expect([shown, list.rows(p), p.list.isLoading], failure.name).toEqual([
        ['load failed'],
        0,
        false,
      ]);
      await list.load(p);
      // Still a single message after the second load, so a load that succeeds adds none.
      expect([shown, list.rows(p)], failure.name).toEqual([['load failed'], 3]);
    }
  });

  test('a further page that fails is asked for again; a booking number in quotes fails the list', async () => {
    const page1 = JSON.stringify({ limit: { data: [{ id: 1 }], last_page: 3 } });
    // One row of three pages is below the fill-up's limit, so `getData` asks for page 2 itself and
    // meets the 500 prepared next.
    await server.fault({ path: listPath, body: page1, times: 1 });
    await server.fault({ path: listPath, status: 500, times: 1 });
    const p = new LimitAmountProvider();
    p.type = 'R';
    await p.getData('3');
    // The fill-up's page 2 failed: the rows and the counter stay.
    expect([p.list.page, p.list.dataList.length]).toEqual([1, 1]);
    await p.list.loadMoreData();
    expect((await queries()).map((q) => q.slice(-6))).toEqual(['page=1', 'page=2', 'page=2']);
    // The page counter moves on only with a page that arrived. The one prepared row plus three
    // from the server's own reply make 4.
    expect([p.list.page, p.list.dataList.length]).toEqual([2, 4]);

    // Without `times` the fault is not limited to one request. The quoted "07" is a string where
    // the list needs a number, and the failed reload of page 1 leaves no earlier rows behind.
    await server.fault({ path: listPath, body: '{"limit":{"data":[{"lottery_no":"07"}]}}' });
    await p.getData('3');
    expect(p.list.dataList).toEqual([]);
    expect(lines.at(-1)).toMatch(/^Error: /);
  });
});

/** What a refused form lacks: the operator, the type, the amount or usable numbers. */
interface Gap {
  noOperator?: boolean;
  /**
   * Left out, the form gets "Custom"; null stands for no type chosen.
   */
  type?: string | null;
  amount?: string;
  numbers?: string;
}

describe('the save rule', () => {
  test.each<[string, Gap]>([
    ['no operator', { noOperator: true }],
    ['no type', { type: null }],
    ['no amount', { amount: '' }],
    ['custom numbers of only blanks and commas', { type: 'Custom', numbers: ' , ,, ' }],
  ])('%s: "All fields are required!!" and nothing sent', async (_name, change) => {
    // Whatever a case leaves out gets a usable value, so each form is refused for one reason only.
    // `type` is compared with undefined because `??` would also replace the null that is under
    // test.
    const p = await form(change.type === undefined ? 'Custom' : change.type, change.numbers ?? '5');
    if (change.noOperator) p.operatorList.select(null);
    if (change.amount !== undefined) p.limitAmountController.text = change.amount;
    const close = vi.fn();
    // A refusal returns before anything asynchronous starts, so the checks follow without a wait.
    p.submitForm(close);
    expect([shown, p.buttonLoading, close.mock.calls.length]).toEqual([
      ['All fields are required!!'],
      false,
      0,
    ]);
    expect(await bodies()).toEqual([]);
  });

  test('several custom numbers: one save each, in order, then one toast, one close and a reload', async () => {
    const p = await form('Custom', ' 5, 12  7,,8 ');
    await submit(p);
    expect(await bodies()).toEqual(
      ['05', '12', '07', '08'].map((bookingNumber) => ({
        userID: '3',
        operator_id: '12',
        bookingNumber,
        limitAmount: '100',
        bookingType: 'Custom',
      })),
    );
    // The dialog closes before the toast appears, and four saves give one toast with their count.
    expect(shown).toEqual(['closed', 'toast 1000: Saved 4 limits!!']);
    expect(lines).toContain(
      'POST set-limit payload: userID=3, operatorID=12, bookingNumber=07, limitAmount=100, bookingType=Custom',
    );
    expect(lines).toContain(
      'POST set-limit response: {"response":"success","messages":"Limit saved"}',
    );
    // The reload asks for the limits only; the operators are not fetched again.
    expect(await queries()).toEqual(['userID=3&type=R', 'userID=3&type=R&page=1']);
    expect(
      p.list.dataList.filter((l) => l.operator_name === 'Ana').map((l) => l.lottery_no),
    ).toEqual([5, 7, 8, 12, 99]);
  });

  test('a batch whose 2nd number is refused: the form stays with it under its alert, two counted', async () => {
    const p = await form('Custom', '1 2 3');
    // Bound before the spy takes the method's place; otherwise the wrapper would call itself.
    const send = p._postSetLimit.bind(p);
    let sent = 0;
    vi.spyOn(p, '_postSetLimit').mockImplementation(async (limit) => {
      // Preparing the fault just before the second send lets 01 through, and `times: 1` leaves 03
      // to be saved normally. The results are true, false, true, so two are counted and 02 stays
      // in the field.
      if (++sent === 2) {
        await server.fault({ path: savePath, body: '{"response":"mid","messages":"x"}', times: 1 });
      }
      return send(limit);
    });
    await submit(p);
    // No "closed" appears, and the alert comes first because the toast waits for the whole batch.
    expect(shown).toEqual(['Slot Not Available!!', 'toast 1000: Saved 2 limits!!']);
    expect(await queries()).toHaveLength(2);
    // Sending the form again sends only the number that was not saved.
    expect([p.bookingNumberController.text, p.limitAmountController.text]).toEqual(['02', '100']);
    expect(p.operatorList.selected?.name).toBe('Ana');
  });

  test('a batch with no success shows each alert over the form as typed, neither toast nor reload', async () => {
    const p = await form('Custom', '1 2');
    // Not limited by `times`, so both saves fail. With none saved the number field is not
    // rewritten, which is why it still reads "1 2" and not "01, 02".
    await server.fault({ path: savePath, status: 500 });
    await submit(p);
    expect(shown).toEqual(['Something Went Wrong!!', 'Something Went Wrong!!']);
    expect(await queries()).toEqual(['userID=3&type=R']);
    expect([p.bookingNumberController.text, p.selectedBookingNumberType.value]).toEqual([
      '1 2',
      'Custom',
    ]);
  });

  test('one custom number: one save of "09" and its own toast', async () => {
    const p = await form('Custom', ' 9 ');
    await submit(p);
    expect((await bodies()).map((b) => [b.bookingNumber, b.bookingType])).toEqual([
      ['09', 'Custom'],
    ]);
    // A single number takes the path of one save, so the toast carries no count.
    expect(shown).toEqual(['closed', 'toast 1000: Data Updated Successfully!!']);
    expect(await queries()).toHaveLength(2);
  });

  test('"All" sends no number, whatever the hidden field still holds', async () => {
    const p = await form('Custom', '33');
    // Changing the type hides the number field but does not empty it; `submitForm` has to pass an
    // empty number for "All" itself.
    p.selectedBookingNumberType.set('All');
    expect(p.showBookingNumberField).toBe(false);
    await submit(p);
    expect((await bodies()).map((b) => [b.bookingNumber, b.bookingType])).toEqual([['', 'All']]);
  });

  test.each([
    ['"mid"', { body: '{"response":"mid"}' }, 'Slot Not Available!!'],
    ['another word', { body: '{"response":"failed","messages":"no"}' }, 'Invalid Credentials!!'],
    ['status 500', { status: 500 }, 'Something Went Wrong!!'],
    ['a dropped connection', { drop: true }, 'No Internet'],
  ])(
    'one save answered %s: its alert over the form kept open as it was, no reload',
    async (_name, fault, message) => {
      const p = await form('All');
      await server.fault({ path: savePath, ...fault });
      await submit(p);
      expect(shown).toEqual([message]);
      // The only entry is the operators' load made while filling the form.
      expect(await queries()).toEqual(['userID=3&type=R']);
      expect([
        p.operatorList.selected?.name,
        p.selectedBookingNumberType.value,
        p.limitAmountController.text,
      ]).toEqual(['Ana', 'All', '100']);
    },
  );
});

describe('the form dialog', () => {
  test('opens empty every time, also after a refused save', async () => {
    const p = await form('Custom', '33');
    p.limitAmountController.text = '';
    p.submitForm(() => undefined);
    p.resetForm();
    expect([
      p.operatorList.selected,
      p.selectedBookingNumberType.value,
      p.showBookingNumberField,
      p.bookingNumberController.text,
      p.limitAmountController.text,
    ]).toEqual([null, null, false, '', '']);
    // The reset drops the choice but keeps the loaded operators, so the dialog can open again
    // without another request.
    expect(p.operatorList.items).toHaveLength(3);
  });

  test('a second press while the save runs sends nothing', async () => {
    const p = await form('All');
    // Holds the reply until `release`, so the save is certain to be running at the second press.
    await server.fault({ path: savePath, hold: true, times: 1 });
    const close = vi.fn();
    p.submitForm(close);
    await vi.waitFor(async () => expect(await server.requests(savePath)).toHaveLength(1));
    p.submitForm(close);
    await server.release();
    await vi.waitFor(() => expect(p.buttonLoading).toBe(false));
    expect(await server.requests(savePath)).toHaveLength(1);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('deleting limits', () => {
  test('one: its id, the toast after the close, the choice reset and a reload', async () => {
    const p = await form('All');
    await p.getData('3');
    const close = vi.fn(() => void shown.push('closed'));
    // The promise covers the close, the toast and the reload, so no polling is needed here, unlike
    // after `submitForm`.
    await p.deleteData(String(p.list.dataList[0]?.id), close);
    expect((await server.requests(deletePath))[0]?.rawBody).toBe('{"id":"1"}');
    expect(shown).toEqual(['closed', 'toast 1000: Data Deleted Successfully!!']);
    expect([p.operatorList.selected, p.list.dataList.length, p.list.isLoading]).toEqual([
      null,
      2,
      false,
    ]);
  });

  test('all: names the reseller, and another reseller keeps its limits', async () => {
    // A second reseller with an operator and a limit of its own: a deletion that ignored `userID`
    // would remove limit 60 as well.
    const store = server.store();
    store.users.push(
      user({ id: 50, name: 'Other', email: 'o@x', type: 'R' }),
      user({ id: 51, name: 'Olga', email: 'g@x', type: 'O', reseller_id: 50 }),
    );
    store.limits.push({
      id: 60,
      reseller_id: 50,
      operator_id: 51,
      lottery_no: '05',
      limit_amount: 10,
      date: '2024-03-05',
      created_at: 'c',
      updated_at: 'u',
    });
    const p = await reseller();
    const close = vi.fn(() => void shown.push('closed'));
    await p.deleteAllData(close);
    const [request] = await server.requests(deleteAllPath);
    expect([request?.rawBody, request?.headers.authorization]).toEqual([
      '{"userID":"3"}',
      'Bearer stand-in-token',
    ]);
    expect(shown).toEqual(['closed', 'toast 1000: All Data Deleted Successfully!!']);
    expect(p.list.dataList).toEqual([]);
    expect(server.store().limits.map((l) => l.id)).toEqual([60]);
  });

  test('a refused delete-all closes, shows "Something Went Wrong!!" and reloads nothing', async () => {
    const p = await reseller();
    // An empty id makes the server refuse. The confirmation closes all the same, whereas the limit
    // form stays open after a refused save.
    p.userid = '';
    await p.deleteAllData(() => void shown.push('closed'));
    expect(shown).toEqual(['closed', 'Something Went Wrong!!']);
    expect(lines).toContain('Data Deletion failed: Name the reseller');
    expect(server.store().limits).toHaveLength(3);
  });
});
