/*
 * Drives the number grid's provider through its whole round: choosing numbers, committing them as
 * pending rows, saving the rows as one batch, loading the list that shows the batch, and printing
 * it. Replies are queued on a test server with `fault`, and the requests it recorded are compared
 * afterwards. The batch number ties the steps together: it is given to the request rows, kept
 * through a failed save and dropped by a successful one, whose reload asks for it. Several tests
 * hold a reply back to look at the state between request and answer, and `release` lets it go.
 */
import { beforeEach, describe, expect, test, vi, type MockInstance } from 'vitest';
import { salesFeedback } from '../../helpers/sales_feedback';
import { firstColumn, loadEnglishForTests, readPdf } from '../../test_support/read_pdf';
import type { StandIn } from '../../test_support/stand_in';
import { dayListReply, standInForSuite } from '../../test_support/stand_in_suite';
import { AllData } from '../../models/or_reservation_model';
import { createBrowserFiles, setFilesForTests } from '../../platform/files';
import type { SessionMap } from '../../helpers/session';
import { UIProvider } from './ui_provider';
import { sessionMapOf } from '../../helpers/session';

const standIn = standInForSuite();
const fault: StandIn['fault'] = (f) => standIn.fault(f);
const requests: StandIn['requests'] = (path) => standIn.requests(path);
const release = () =>
  fetch(`${standIn.base}/__test/release`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });

const listPath = '/api/or-reservation-list';
const savePath = '/api/save-ui-data';

/**
 * The booking number is the last two digits of the id, padded: id 7 gives 07 and id 123 gives 23.
 * A null amount stands for a booking without one.
 */
function row(id: number, amount: number | null) {
  return {
    id,
    date: '2024-03-05',
    slot_id: 4,
    lottery_no: String(id % 100).padStart(2, '0'),
    bet_amount: amount,
    purchase_code: `PC${id}`,
    created_at_formatted: '5 Mar 2024 02:07:09 PM',
    created_by_user: { id: 12, name: 'Ana Thermal' },
  };
}

/**
 * The 35 is sent whatever the rows are. The paging test gets the same 35 with rows of 10 and null
 * and still expects a total of 10, so the provider's total does not come from this text.
 */
const listReply = (rows: ReturnType<typeof row>[], lastPage = 1) =>
  dayListReply(rows, '35', lastPage);

let feedback: Record<'successBar' | 'errorBar' | 'somethingWentWrong' | 'noInternet', MockInstance>;

/**
 * Sets the fields of an operator's visit by hand instead of calling `open`, so a test starts
 * without any request and its request counts begin at zero.
 */
function operatorGrid(): UIProvider {
  const p = new UIProvider();
  p.userID = '12';
  p.type = 'O';
  p.slotID = '4';
  p.resellerID = '3';
  p.startDate = '2024-03-05 14:07:09 PM';
  p.pageLoading = false;
  return p;
}

/** Picks numbers on the grid and commits them with an amount, as the screen does. */
function pick(p: UIProvider, numbers: string[], amount: string): void {
  // The numbers are added to those already chosen, and the joined text is read before the commit
  // clears the grid. An empty list therefore commits whatever is chosen at that moment.
  for (const n of numbers) p.picks.addToBiddingList(n);
  p.picks.updateData(amount, p.picks.biddingList.join(', '));
}

/**
 * Building a request row also gives the batch its number when there is none yet, so tests read
 * `uniqueNumber` after this call, not before.
 */
const requestRows = (p: UIProvider) =>
  p.picks.pendingRows.map((r) => p.getRequestData(r.amount, r.numbers, ''));

// The four messages are silenced and recorded, so a test can tell which one the user would have
// seen.
beforeEach(() => {
  feedback = {
    successBar: vi.spyOn(salesFeedback, 'successBar').mockImplementation(() => undefined),
    errorBar: vi.spyOn(salesFeedback, 'errorBar').mockImplementation(() => undefined),
    somethingWentWrong: vi
      .spyOn(salesFeedback, 'somethingWentWrong')
      .mockImplementation(() => undefined),
    noInternet: vi.spyOn(salesFeedback, 'noInternet').mockImplementation(() => undefined),
  };
});

describe('pending rows', () => {
  test('numbers keep their tap order, a second tap unchooses, and a commit clears the grid', () => {
    const p = operatorGrid();
    p.picks.addToBiddingList('07');
    p.picks.removeToBiddingList('07');
    expect(p.picks.biddingList).toEqual([]);
    // The tap order is neither numeric nor sorted, so the expected text 21, 07, 93 would fail if
    // the row reordered its numbers.
    pick(p, ['21', '07', '93'], '25');
    pick(p, ['25'], '5');
    expect(p.picks.biddingList).toEqual([]);
    expect(p.picks.pendingRows.map((r) => [r.index, r.numbers, r.amount])).toEqual([
      [1, '21, 07, 93', '25'],
      [2, '25', '5'],
    ]);
  });

  test('deleting one of two equal rows removes only that one; indexes keep counting after a reset', () => {
    const p = operatorGrid();
    pick(p, ['10'], '5');
    pick(p, ['10'], '5');
    // Both rows read 10 and 5, so the index is the one thing that tells them apart; a removal by
    // content would take both or the wrong one.
    p.picks.removePendingRow(p.picks.pendingRows[1]?.index ?? -1);
    expect(p.picks.pendingRows.map((r) => r.index)).toEqual([1]);
    p.picks.addToBiddingList('44');
    p.clearData();
    expect(p.picks.pendingRows).toEqual([]);
    expect(p.picks.biddingList).toEqual(['44']);
    // Commits the 44 that survived the reset. Its index is 3 because 1 and 2 were already given
    // out: neither the removal nor the reset turns the counter back, so an index is not used
    // twice.
    pick(p, [], '5');
    expect(p.picks.pendingRows[0]?.index).toBe(3);
  });

  test('rows of one batch share its number; a reset starts a new batch', () => {
    const p = operatorGrid();
    const first = p.getRequestData('25', '21, 07, 93', '');
    const second = p.getRequestData('5', '25', '14');
    expect(Object.keys(first)).toEqual([
      'userID',
      'type',
      'slotID',
      'resellerID',
      'operatorID',
      'bookingNo',
      'betAmount',
      'uniqueNumber',
    ]);
    expect(first).toMatchObject({
      userID: '12',
      type: 'O',
      slotID: '4',
      resellerID: '3',
      bookingNo: '21, 07, 93',
      betAmount: '25',
    });
    expect(second.operatorID).toBe('14');
    // The shape of a random version 4 UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(first.uniqueNumber).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(second.uniqueNumber).toBe(first.uniqueNumber);
    p.clearData();
    expect(p.getRequestData('5', '01', '').uniqueNumber).not.toBe(first.uniqueNumber);
  });
});

describe('saving a batch', () => {
  test('sends one array with the bearer token to a form-encoded slot URL, then reloads that batch', async () => {
    await fault({
      path: savePath,
      status: 200,
      body: '{"response":"success","messages":"Saved 2"}',
    });
    await fault({ path: listPath, status: 200, body: listReply([row(1, 10), row(2, 25)]) });
    const p = operatorGrid();
    // A slot with spaces and an ampersand shows the encoding: a space becomes a plus sign and the
    // ampersand %26, so it cannot split the query in two.
    p.slotID = '4 & 5';
    pick(p, ['21', '07', '93'], '25');
    pick(p, ['25'], '5');
    // Built before the save, because success clears both the pending rows and the batch number.
    // The body sent must equal these rows, which also shows that `submit` keeps the batch number
    // already given out.
    const rows = requestRows(p);
    const batch = p.uniqueNumber ?? '';
    const saving = p.submit();
    expect(p.saveButton.isLoading).toBe(true);
    await saving;
    const [save] = await requests(savePath);
    expect(save?.rawQuery).toBe('slotID=4+%26+5');
    expect(save?.headers.authorization).toBe('Bearer stand-in-token');
    expect(save?.headers.accept).toBe('application/json');
    expect(JSON.parse(save?.rawBody ?? '')).toEqual(rows);
    expect(rows.map((r) => r.bookingNo)).toEqual(['21, 07, 93', '25']);
    expect(feedback.successBar).toHaveBeenCalledWith('Saved 2', 3000);
    expect(p.saveButton.isLoading).toBe(false);
    expect(p.picks.pendingRows).toEqual([]);
    expect(p.uniqueNumber).toBeNull();
    // The reload may still be running when the save's promise resolves, so the list is waited for
    // separately.
    await vi.waitFor(() => expect(p.list.isLoading).toBe(false));
    const [reload] = await requests(listPath);
    // Empty values appear as bare names without an equals sign. The slot is left empty here
    // although the provider has one; the batch number is what narrows the list.
    expect(reload?.rawQuery).toBe(
      `userID=12&type=O&slotID&date&startDate=2024-03-05+14%3A07%3A09+PM&page=1&uniqueNumber=${batch}`,
    );
    expect(p.list.allDataList).toHaveLength(2);
    expect(p.invoiceTotal).toBe(35);
  });

  test("a save that succeeds while the screen's first load runs still shows its batch", async () => {
    // Two replies are queued for the same path. The held one is for a single request, so the
    // opening load takes row 9 and the save's reload takes the batch rows 1 and 2.
    await fault({
      path: listPath,
      status: 200,
      body: listReply([row(9, 5)]),
      hold: true,
      times: 1,
    });
    await fault({ path: savePath, status: 200, body: '{"response":"success","messages":"ok"}' });
    await fault({ path: listPath, status: 200, body: listReply([row(1, 10), row(2, 25)]) });
    const p = operatorGrid();
    const opening = p.getData('12', 'O', 'now', '');
    await vi.waitFor(async () => expect(await requests(listPath)).toHaveLength(1));
    pick(p, ['21'], '10');
    const rows = requestRows(p);
    const batch = p.uniqueNumber ?? '';
    await p.addData(rows);
    // The reload must go out although the opening load has not ended; were it skipped as a
    // duplicate, the list would end up showing row 9 instead of the batch.
    await vi.waitFor(async () => expect(await requests(listPath)).toHaveLength(2));
    expect((await requests(listPath))[1]?.rawQuery).toContain(`&uniqueNumber=${batch}`);
    await vi.waitFor(() => expect(p.list.isLoading).toBe(false));
    // The opening load's reply comes last and is dropped: the list shows the batch.
    await release();
    await opening;
    expect(p.list.allDataList.map((r) => r.id)).toEqual([1, 2]);
    expect([p.invoiceTotal, p.pageLoading, p.list.isLoading]).toEqual([35, false, false]);
  });

  test('an empty slot leaves the URL without a query', async () => {
    await fault({ path: savePath, status: 500 });
    const p = operatorGrid();
    p.slotID = '';
    pick(p, ['01'], '5');
    await p.addData(requestRows(p));
    expect((await requests(savePath))[0]?.rawQuery).toBe('');
    expect(feedback.somethingWentWrong).toHaveBeenCalledTimes(1);
  });

  test('rows made while the save runs are kept when it succeeds', async () => {
    await fault({
      path: savePath,
      status: 200,
      body: '{"response":"success","messages":"ok"}',
      hold: true,
    });
    await fault({ path: listPath, status: 200, body: listReply([]) });
    const p = operatorGrid();
    pick(p, ['11'], '10');
    const saving = p.addData(requestRows(p));
    await vi.waitFor(async () => expect(await requests(savePath)).toHaveLength(1));
    // Committed after the first row was sent but before the reply. Success removes the rows that
    // were sent, not all pending ones, so 12 remains, and with the batch number gone it will be
    // saved under a new one.
    pick(p, ['12'], '15');
    await release();
    await saving;
    expect(p.picks.pendingRows.map((r) => r.numbers)).toEqual(['12']);
    expect(p.uniqueNumber).toBeNull();
  });

  test('a refusal keeps the rows and the batch, and the retry sends the same batch', async () => {
    // The refusal is used up by the first save, so the retry meets the server's normal reply.
    // Sending the same batch number twice is what lets both attempts count as one batch.
    await fault({
      path: savePath,
      status: 422,
      body: '{"response":"warning","messages":"21 is over its limit"}',
      times: 1,
    });
    const p = operatorGrid();
    pick(p, ['21'], '500');
    await p.addData(requestRows(p));
    expect(feedback.errorBar).toHaveBeenCalledWith('21 is over its limit', 10000);
    expect(p.picks.pendingRows).toHaveLength(1);
    const batch = p.uniqueNumber;
    expect(batch).not.toBeNull();
    await p.addData(requestRows(p));
    // Takes the batch number of the first row in each recorded body.
    const sent = (await requests(savePath)).map(
      (r) => (JSON.parse(r.rawBody) as Array<{ uniqueNumber: string }>)[0]?.uniqueNumber,
    );
    expect(sent).toEqual([batch, batch]);
  });

  // Success needs both a 200 status and an object whose response is success. The last case has a
  // success body under 503 and still fails, and the list case wraps a success in an array and
  // fails too.
  test.each([
    [
      'a 200 reply that is not a success shows its messages',
      200,
      '{"response":"failed","messages":"Slot closed"}',
      'errorBar',
    ],
    [
      'a 200 reply without messages is a failure',
      200,
      '{"response":"failed"}',
      'somethingWentWrong',
    ],
    [
      'a 200 reply that is a list is a failure',
      200,
      '[{"response":"success","messages":"x"}]',
      'somethingWentWrong',
    ],
    ['a body that is not JSON is a failure', 200, 'oops', 'somethingWentWrong'],
    [
      'another status is a failure',
      503,
      '{"response":"success","messages":"x"}',
      'somethingWentWrong',
    ],
  ] as const)('%s', async (_name, status, body, shown) => {
    await fault({ path: savePath, status, body });
    const p = operatorGrid();
    pick(p, ['33'], '5');
    const saving = p.submit();
    expect(p.saveButton.isLoading).toBe(true);
    await saving;
    expect(feedback[shown]).toHaveBeenCalledTimes(1);
    expect(feedback.successBar).not.toHaveBeenCalled();
    // A failed save leaves the row pending, so the user can send it again without entering it
    // anew.
    expect(p.picks.pendingRows).toHaveLength(1);
    expect(p.saveButton.isLoading).toBe(false);
  });

  test('a save that never reaches the server says so', async () => {
    await fault({ path: savePath, drop: true });
    const p = operatorGrid();
    pick(p, ['33'], '5');
    await p.addData(requestRows(p));
    expect(feedback.noInternet).toHaveBeenCalledTimes(1);
    expect(p.picks.pendingRows).toHaveLength(1);
  });
});

describe('loading', () => {
  test('the batch number is in the list URL before the request is awaited', async () => {
    await fault({ path: listPath, status: 200, body: listReply([]) });
    const p = operatorGrid();
    // The reset follows while the load is still running. The URL was already built inside the
    // call, so losing the provider's batch number afterwards does not change what is asked for.
    const loading = p.getData('12', 'O', 'now', 'batch-1');
    p.clearData();
    expect(p.list.url).toContain('&uniqueNumber=batch-1');
    await loading;
    expect((await requests(listPath))[0]?.rawQuery).toContain('&uniqueNumber=batch-1');
  });

  test('a first page loads once at a time and pages on with the kept URL', async () => {
    await fault({
      path: listPath,
      status: 200,
      body: listReply([row(1, 10), row(2, null)], 2),
      times: 1,
    });
    await fault({ path: listPath, status: 200, body: listReply([row(3, 5)], 2), times: 1 });
    const p = operatorGrid();
    // Both calls are made before either reply; the single page 1 request below shows that the
    // second sends nothing. The same holds for the two calls for the next page.
    const first = p.getData('12', 'O', 'now', '');
    const second = p.getData('12', 'O', 'now', '');
    await Promise.all([first, second]);
    expect(p.pageLoading).toBe(false);
    // A missing amount counts as nothing, so 10 and null give 10. Page 2 brings a row of 5, yet
    // the total stays 10 below, since the figures are set by the first page.
    expect(p.invoiceTotal).toBe(10);
    expect(p.enteredByName).toBe('Ana Thermal');
    await Promise.all([p.list.loadMoreData(), p.list.loadMoreData()]);
    const queries = (await requests(listPath)).map((r) => r.rawQuery);
    expect(queries).toEqual([
      'userID=12&type=O&slotID&date&startDate=now&page=1&uniqueNumber',
      'userID=12&type=O&slotID&date&startDate=now&page=2&uniqueNumber',
    ]);
    expect(p.list.dataList.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(p.invoiceTotal).toBe(10);
  });

  test('a first user without a name: the rows stay, the figures do not come, and the load fails', async () => {
    // The reply announces two pages, but its first user lacks a name. The rows are already in
    // place when the name is found missing, and the failed load then leaves no next page to ask
    // for, hence one request in all.
    const reply = { ...(JSON.parse(listReply([row(1, 10)], 2)) as object), user: [{ id: 12 }] };
    await fault({ path: listPath, status: 200, body: JSON.stringify(reply), times: 1 });
    const p = operatorGrid();
    await p.getData('12', 'O', 'now', '');
    await p.list.loadMoreData();
    expect([p.list.dataList.map((r) => r.id), p.invoiceTotal, p.enteredByName]).toEqual([
      [1],
      0,
      '',
    ]);
    expect(vi.mocked(console.log).mock.calls.map(([text]) => String(text))).toContain(
      'Error fetching data: the first user has no name',
    );
    expect(await requests(listPath)).toHaveLength(1);
  });

  // A refused request and an unreadable reply are logged with different words, and either way both
  // loading flags must go off, or the screen would stay on its placeholders.
  test.each([
    ['status 500', { status: 500 }, 'Request failed with status: 500'],
    [
      'a malformed reply',
      { status: 200, body: '{"sale": 12}' },
      'Error fetching data: "sale" is not a string',
    ],
  ])(
    "a first page with %s is only logged, with the grid list's own words",
    async (_name, f, line) => {
      await fault({ path: listPath, ...f });
      const p = operatorGrid();
      await p.getData('12', 'O', 'now', '');
      expect(vi.mocked(console.log).mock.calls.map(([text]: unknown[]) => text)).toContain(line);
      expect([p.list.isLoading, p.pageLoading, p.list.dataList]).toEqual([false, false, []]);
    },
  );

  test("a reseller's operators come from the list endpoint with onlyOpr", async () => {
    await fault({
      path: listPath,
      status: 200,
      body: JSON.stringify({
        user: [
          { id: 12, name: 'Ana Thermal' },
          { id: 13, name: 'Beto Nyx' },
        ],
      }),
    });
    const p = new UIProvider();
    // Operators share the path of the reservation list; `onlyOpr` in the query sets this request
    // apart, and the reply needs just its users.
    await p.getUserList('3', 'R');
    expect((await requests(listPath))[0]?.rawQuery).toBe('userID=3&type=R&onlyOpr=0');
    expect(p.users.items.map((u) => u.name)).toEqual(['Ana Thermal', 'Beto Nyx']);
    expect(p.pageLoading).toBe(false);
  });
});

describe('a visit', () => {
  const session = (type: string, userid: string): SessionMap =>
    sessionMapOf({ userid, type, slotID: '4', resellerID: '3' });

  test.each([
    ['a reseller', 'R', '3', ['userID=3&type=R&onlyOpr=0', 'userID=3&type=R&slotID&date']],
    ['an operator', 'O', '12', ['userID=12&type=O&slotID&date']],
  ])(
    "of %s drops the pending rows and the batch, keeps the chosen numbers, and loads (a reseller's operators first)",
    async (_who, type, userid, queries) => {
      // Leaves behind what an earlier visit could: a pending row, a batch number and a number
      // chosen but not committed. Opening drops the first two and keeps 44.
      const p = new UIProvider();
      pick(p, ['21'], '10');
      p.getRequestData('10', '21', '');
      p.picks.addToBiddingList('44');
      await p.open(session(type, userid));
      expect([p.picks.pendingRows, p.uniqueNumber, p.picks.biddingList]).toEqual([
        [],
        null,
        ['44'],
      ]);
      const sent = (await requests(listPath)).map((r) => r.rawQuery);
      // The start date is set by `open` itself and is not fixed by the test, so the comparison
      // stops before it. The order of the list matters: a reseller's operators are asked for
      // before the rows.
      expect(sent.map((query) => query.split('&startDate')[0])).toEqual(queries);
      expect(sent.at(-1)).toContain('&page=1&uniqueNumber');
      expect([p.pageLoading, p.list.isLoading, p.slotID, p.resellerID]).toEqual([
        false,
        false,
        '4',
        '3',
      ]);
    },
  );
});

describe('print data and PDF', () => {
  test('print rows cover every row of the day with the footer of the list', async () => {
    await fault({
      path: listPath,
      status: 200,
      body: listReply([row(1, 10), row(2, null), row(3, 25)]),
    });
    const p = operatorGrid();
    await p.getData('12', 'O', 'now', '');
    // The row without an amount keeps its serial and prints an empty cell. The total, 10 plus 25,
    // is written with one decimal as 35.0, while the cells carry two.
    expect(await p.getPrintDataList()).toEqual([
      { Header: ['Sno', 'Purchase Code', 'Booking Number', 'Amount'] },
      { Row: ['1', 'PC1', '01', '10.00'] },
      { Row: ['2', 'PC2', '02', ''] },
      { Row: ['3', 'PC3', '03', '25.00'] },
      {
        Footer: {
          'Entered by': 'Ana Thermal',
          'Total Amount': '35.0',
          Date: '2024-03-05',
          Slot: '4',
        },
      },
    ]);
    // With no rows there is not even a header or footer.
    expect(await p.generatePrintData([])).toEqual([]);
  });

  test('the PDF names the grid list, sets it in large type and splits 41 rows 18, 22 and 1', async () => {
    await loadEnglishForTests();
    const facility = createBrowserFiles();
    setFilesForTests(facility);
    try {
      const p = operatorGrid();
      // No load has run, so the name in the PDF's second line has to be set by hand.
      p.enteredByName = 'Ana';
      const rows = Array.from({ length: 41 }, (_, i) => AllData.fromJson(row(i + 1, 10)));
      const path = await p.pdf.generatePDF(rows);
      expect(path).toMatch(/\/operator_reservation_ui_\d{4}-\d{2}-\d{2}_\d{6}\.pdf$/);
      const pdf = await readPdf(facility.record.read(path) ?? new Uint8Array());
      const [title, entered] = pdf.pages[0] ?? [];
      expect([title?.text, Math.round(title?.fontSize ?? 0)]).toEqual([
        expect.stringContaining('Number Grid'),
        26,
      ]);
      expect([entered?.text, Math.round(entered?.fontSize ?? 0)]).toEqual(['Entered By = Ana', 18]);
      const serials = pdf.pages.map((items) =>
        firstColumn(items, 150).filter((t) => /^\d+$/.test(t)),
      );
      // The first page has room for 18 rows and the next for 22, so 41 rows break after 18 and
      // after 40, leaving one on the third page.
      expect(serials.map((page) => [page[0], page[page.length - 1]])).toEqual([
        ['1', '18'],
        ['19', '40'],
        ['41', '41'],
      ]);
      // An empty list makes no file, which shows as an empty path.
      expect(await p.pdf.generatePDF([])).toBe('');
    } finally {
      setFilesForTests(null);
    }
  });
});
