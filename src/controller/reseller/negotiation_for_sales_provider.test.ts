import { beforeEach, describe, expect, test, vi } from 'vitest';
import { DialogAlert } from '../../helpers/dialog_alert';
import { standInForSuite } from '../../test_support/stand_in_suite';
import { until } from '../../test_support/wait';
import { watchConsole, watchFeedback } from '../../test_support/watch_feedback';
import type { User } from '../../models/Reseller/negotiation_for_sales_data_model';
import { sessionMapOf } from '../../helpers/session';
import { NegotiationForSalesProvider } from './negotiation_for_sales_provider';

const server = standInForSuite();
const listPath = '/api/negotiation-for-sales-data';
const updatePath = '/api/update-negotiation-for-sales-data';
let shown: string[];
let lines: string[];

beforeEach(() => {
  shown = watchFeedback();
  lines = watchConsole();
});

/**
 * The operators and the commission pages share this path; an entry with `page` belongs to the
 * list.
 */
const queries = async () => (await server.requests(listPath)).map((r) => r.rawQuery);

/** The screen's opening: reset, then the operators and page 1 together. */
async function opened(): Promise<NegotiationForSalesProvider> {
  const p = new NegotiationForSalesProvider();
  await p.open(sessionMapOf({ userid: '3', type: 'R' }));
  return p;
}

/** Fills the form for the operator `name`, as the screen's fields do. */
function fill(p: NegotiationForSalesProvider, name: string, commission: string, winning: string) {
  // The name must be among the operators already loaded, so the provider has to be opened first;
  // the cast does not check it.
  const operator = p.userList.items.find((u) => u.name === name) as User;
  p.userList.select(operator);
  p.operatorCommissionController.text = commission;
  p.customerWinningController.text = winning;
  // The same values the form now holds, in the shape `updateData` takes, with the operator's id as
  // text. A test can thus await the update directly instead of polling after `submit`.
  return {
    userID: '3',
    operatorID: String(operator.id),
    operatorCommission: commission,
    customerWinning: winning,
  };
}

/** `count` more commission records of the demo reseller. */
function addRecords(count: number): void {
  // Goes straight into the server's store, so it has to run before the provider opens for page 1
  // to count these records.
  const store = server.store();
  for (let i = 0; i < count; i++)
    store.commissions.push({
      id: 100 + i,
      reseller_id: 3,
      operator_id: 12,
      operator_commission: 5,
      winning: 70,
      date: '2024-01-02',
      created_at: 'c',
      updated_at: '2023-12-31',
    });
}

describe('the commission list and the operators', () => {
  test('opening asks for the operators with the type and for page 1 without it', async () => {
    const p = await opened();
    // Sorted because both requests go out together and their order of arrival is not part of the
    // rule.
    expect((await queries()).sort()).toEqual(['userID=3&page=1', 'userID=3&type=R']);
    expect(p.userList.items.map((u) => u.name)).toEqual(['Ana', 'Beto', 'Caro']);
    expect(p.list.dataList.map((c) => [c.operator_name, c.operator_commission, c.winning])).toEqual(
      [
        ['Caro', '10', '80'],
        ['Beto', '10', '80'],
        ['Ana', '10', '80'],
      ],
    );
    expect([p.list.isLoading, p.list.page, p.list.lastPage]).toEqual([false, 1, 1]);
  });

  test('a list of three pages is asked for page 2 and 3 as it scrolls, then no more', async () => {
    // With the 3 records already there this makes 25, which at 10 a page gives pages of 10, 10 and
    // 5.
    addRecords(22);
    const p = await opened();
    expect(p.list.lastPage).toBe(3);
    // Each round calls twice at once, and the second call must not ask for the same page again.
    // Two rounds fetch pages 2 and 3; the other two find nothing left.
    for (let i = 0; i < 4; i++) await Promise.all([p.list.loadMoreData(), p.list.loadMoreData()]);
    expect((await queries()).filter((q) => q.includes('page'))).toEqual([
      'userID=3&page=1',
      'userID=3&page=2',
      'userID=3&page=3',
    ]);
    expect(p.list.dataList).toHaveLength(25);
  });

  test('a further page that fails is asked again; the rows shown stay', async () => {
    // 13 records in all: 10 on page 1 and 3 on page 2.
    addRecords(10);
    const p = await opened();
    // Prepared after opening, so it meets page 2 and not one of the opening requests.
    await server.fault({ path: listPath, status: 503, times: 1 });
    await p.list.loadMoreData();
    expect([p.list.page, p.list.dataList.length, shown]).toEqual([1, 10, ['load failed']]);
    await p.list.loadMoreData();
    expect([p.list.page, p.list.dataList.length]).toEqual([2, 13]);
  });

  // The commission arrives as text, such as "10", so a bare number fails the page just as a
  // missing "commission" does.
  test.each([
    ['no "commission"', '{"user":[]}'],
    ['a commission as a number', '{"commission":{"data":[{"operator_commission":10}]}}'],
  ])('a page 1 with %s logs an error, clears both flags and says it failed', async (_n, body) => {
    const p = await opened();
    // The reload after a successful update gets the reply.
    await server.fault({ path: listPath, body, times: 1 });
    await p.updateData(fill(p, 'Beto', '12', '75'));
    // The update has ended but its reload has not, so both flags are still set; the button comes
    // back only with the list.
    expect([p.list.isLoading, p.buttonLoading]).toEqual([true, true]);
    await until(() => !p.buttonLoading);
    expect(lines.some((l) => l.startsWith('Error: '))).toBe(true);
    // The success toast stands, since the update itself was saved; only the reload failed, and it
    // leaves the list empty.
    expect([p.list.dataList.length, p.list.isLoading, p.buttonLoading, shown]).toEqual([
      0,
      false,
      false,
      ['toast 1000: Data Updated Successfully!!', 'load failed'],
    ]);
  });

  test('an empty operator list leaves the drop-down without items', async () => {
    await server.fault({ path: listPath, body: '{"user":[]}', times: 1 });
    const p = new NegotiationForSalesProvider();
    // Loads the operators alone, because a page 1 request on the same path could take the prepared
    // reply.
    await p.getUserList('3', 'R');
    expect(p.userList.items).toEqual([]);
  });
});

describe('updating the terms of an operator', () => {
  test.each([
    ['no operator', null, '10', '80'],
    ['no commission', 'Ana', '', '80'],
    ['no customer winning', 'Ana', '10', ''],
  ])('a submit with %s asks for every field and sends nothing', async (_n, name, c, w) => {
    vi.spyOn(DialogAlert.prototype, 'showErrorAlert').mockImplementation(
      () => void shown.push('All fields are required!!'),
    );
    const p = await opened();
    // `fill` always chooses an operator, so the case without one writes the two texts itself.
    if (name !== null) fill(p, name, c, w);
    else {
      p.operatorCommissionController.text = c;
      p.customerWinningController.text = w;
    }
    // The refusal is immediate: the alert is recorded and the button is free without any wait.
    p.submit();
    expect([shown, p.buttonLoading]).toEqual([['All fields are required!!'], false]);
    expect(await server.requests(updatePath)).toEqual([]);
  });

  test('a submit sends the chosen operator once, however often it is pressed', async () => {
    const p = await opened();
    fill(p, 'Caro', '7', '60');
    await server.fault({ path: updatePath, hold: true, times: 1 });
    p.submit();
    // Waits until the first request has arrived, so that the second press falls within a running
    // save; the held reply keeps it running.
    await vi.waitFor(async () => expect(await server.requests(updatePath)).toHaveLength(1));
    p.submit();
    await server.release();
    await until(() => !p.buttonLoading);
    expect((await server.requests(updatePath)).map((r) => r.rawBody)).toEqual([
      '{"userID":"3","operator_id":"14","operator_commission":"7","customer_winning":"60"}',
    ]);
  });

  test('posts the four texts as typed, empties the form and reloads page 1', async () => {
    const p = await opened();
    const terms = fill(p, 'Beto', '12.5', '75');
    await p.updateData(terms);
    // The list empties at once; the button comes back with the reload.
    expect([p.list.dataList.length, p.list.isLoading, p.buttonLoading]).toEqual([0, true, true]);
    expect(shown).toEqual(['toast 1000: Data Updated Successfully!!']);
    expect([
      p.userList.selected,
      p.operatorCommissionController.text,
      p.customerWinningController.text,
    ]).toEqual([null, '', '']);
    const [request] = await server.requests(updatePath);
    expect(request?.rawBody).toBe(
      '{"userID":"3","operator_id":"13","operator_commission":"12.5","customer_winning":"75"}',
    );
    expect(request?.headers.authorization).toBe('Bearer stand-in-token');
    await until(() => !p.list.isLoading);
    expect(p.buttonLoading).toBe(false);
    expect((await queries()).at(-1)).toBe('userID=3&page=1');
    // The saved terms come back in the first row, where Caro's "10" stood after opening.
    expect(p.list.dataList[0]?.operator_commission).toBe('12.5');
  });

  test.each([
    ['"mid"', { body: '{"response":"mid","messages":"x"}' }, 'Slot Not Available!!'],
    ['another word', null, 'Invalid Credentials!!'],
    ['status 500', { status: 500 }, 'Something Went Wrong!!'],
    ['a reply that is not an object', { body: '[]' }, 'Something Went Wrong!!'],
    ['a dropped connection', { drop: true }, 'No Internet'],
  ])(
    'an update answered with %s keeps the form and brings the button back',
    async (_n, fault, text) => {
      const p = await opened();
      // "Another word" has no prepared fault: the server itself refuses the blank commission,
      // which gives the reply that case needs.
      if (fault) await server.fault({ path: updatePath, ...fault });
      // A blank counts as filled and is sent as it is (the server refuses it).
      const terms = fill(p, 'Ana', ' ', '80');
      // Counted after opening, so the later comparison shows that a failed update starts no
      // reload.
      const before = (await queries()).length;
      await p.updateData(terms);
      expect(shown).toEqual([text]);
      expect([
        p.userList.selected?.name,
        p.operatorCommissionController.text,
        p.buttonLoading,
      ]).toEqual(['Ana', ' ', false]);
      expect(await queries()).toHaveLength(before);
      expect((await server.requests(updatePath))[0]?.rawBody).toContain(
        '"operator_commission":" "',
      );
    },
  );

  test("another word is logged with the reply's messages", async () => {
    const p = await opened();
    // 150 lies outside 0 to 100, so the server refuses with its own explanation. That text goes to
    // the console, while the alert for such a reply is the fixed "Invalid Credentials!!".
    await p.updateData(fill(p, 'Ana', '150', '80'));
    expect(lines).toContain('Data Save failed: Commission is 0 to 100 and winning a number');
  });
});
