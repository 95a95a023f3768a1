import { describe, expect, test, vi } from 'vitest';
import { demoSlots } from '../../../dev/ticket-server/store';
import { DialogAlert } from '../../helpers/dialog_alert';
import { User } from '../../models/user_record';
import { dayListReply, standInForSuite } from '../../test_support/stand_in_suite';
import { until } from '../../test_support/wait';
import { watchFeedback, watchPosts } from '../../test_support/watch_feedback';
import { FutureUIProvider } from './future_ui_provider';

const standIn = standInForSuite();
const savePath = '/api/save-future-ui-data';
const listPath = '/api/or-reservation-list';
/**
 * Passed through as it stands; the list query further down carries it form-encoded, with spaces as
 * + and colons as %3A.
 */
const startDate = '2024-03-05 14:07:09 PM';
/**
 * Months count from zero, so this is 8 March 2024, three days after the store's today; it is sent
 * as 2024-03-08 00:00:00.000.
 */
const picked = new Date(2024, 2, 8);

/** An operator's grid with the slots of a later day loaded (ids 11 to 16 for numbers 1 to 6). */
async function operatorGrid(): Promise<FutureUIProvider> {
  const store = standIn.store();
  store.slots = demoSlots(11);
  store.today = '2024-03-05';
  const p = new FutureUIProvider();
  p.userID = '12';
  p.type = 'O';
  // Differs on purpose from id 12, the first slot chosen in the submit test, so the body check
  // there shows that the chosen slot's id is sent and not this one.
  p.slotID = '14';
  p.resellerID = '3';
  p.operatorID = '12';
  p.startDate = startDate;
  p.selectedDate.value = picked;
  await p.getSlotList();
  return p;
}

/** Taps the numbers, then the amount, as the screen does. */
function pick(p: FutureUIProvider, numbers: string[], amount: string) {
  // The text is joined from whatever the bidding list holds, so 07 and 21 become "07, 21". A later
  // pick of 33 must give "33" alone, which needs the list to be empty again once a row is made.
  for (const n of numbers) p.picks.addToBiddingList(n);
  p.picks.updateData(amount, p.picks.biddingList.join(', '));
}

const chooseSlots = (p: FutureUIProvider, ...numbers: number[]) => {
  // Filtering keeps the order of the loaded list, not of the arguments. Number 2 selects id 12; a
  // slot without a number becomes -1 and matches none of the numbers asked for.
  p.selectedSlots.value = p.slotList.items.filter((slot) => numbers.includes(slot.slot_no ?? -1));
};

const sentBodies = async () =>
  (await standIn.requests(savePath)).map((r) => JSON.parse(r.rawBody) as Record<string, string>);

describe('submitting the grid', () => {
  test('every pending row for every chosen slot, slot by slot and oldest row first; the button waits for every reply', async () => {
    const shown = watchFeedback();
    const posted = watchPosts(savePath);
    const p = await operatorGrid();
    pick(p, ['07', '21'], '25');
    pick(p, ['33'], '5');
    pick(p, ['40', '41', '42'], '10');
    chooseSlots(p, 2, 4);
    // One of the six replies is held: the button waits for it.
    await standIn.fault({ path: savePath, times: 5, delayMs: 1 });
    // Queued after the five short delays, so five replies can be handled while one request stays
    // open until the release.
    await standIn.fault({ path: savePath, times: 1, hold: true });
    const submitting = p.submit();
    // All six requests (3 rows for 2 slots) arrive while a reply is still held, so sending does
    // not wait for earlier replies.
    await until(() => posted().length === 6);
    await until(() => shown.length === 5, 5000);
    expect(p.saveButton.isLoading).toBe(true);
    await standIn.release();
    await submitting;
    expect(p.saveButton.isLoading).toBe(false);
    // Compared as raw text, which also fixes the order of the keys and the date format.
    expect(posted()[0]).toBe(
      '{"userID":"12","type":"O","date":"2024-03-08 00:00:00.000","slotID":"12","resellerID":"3","operatorID":"12","bookingNo":"07, 21","betAmount":"25"}',
    );
    const bodies = posted().map((body) => JSON.parse(body) as Record<string, string>);
    expect(bodies.map((b) => [b.slotID, b.bookingNo, b.betAmount])).toEqual([
      ['12', '07, 21', '25'],
      ['12', '33', '5'],
      ['12', '40, 41, 42', '10'],
      ['14', '07, 21', '25'],
      ['14', '33', '5'],
      ['14', '40, 41, 42', '10'],
    ]);
    // Bookings are counted per number, not per request: (2 + 1 + 3) numbers for 2 slots make 12.
    expect(standIn.store().bookings).toHaveLength(12);
  });

  test('the first success resets the form once and reloads; rows made while the save ran stay', async () => {
    const shown = watchFeedback();
    const p = await operatorGrid();
    pick(p, ['11'], '10');
    chooseSlots(p, 1);
    p.userList.select(User.fromJson({ id: 13, name: 'Beto' }));
    // One reply with two successes and a warning. Holding it leaves time to change the form while
    // the save is under way.
    await standIn.fault({
      path: savePath,
      hold: true,
      body: JSON.stringify([
        { response: 'success', messages: 'one' },
        { response: 'success', messages: 'two' },
        { response: 'warning', messages: 'W' },
      ]),
    });
    const submitting = p.submit();
    await until(async () => (await standIn.requests(savePath)).length === 1);
    pick(p, ['12'], '15');
    p.picks.addToBiddingList('77');
    await standIn.release();
    await submitting;
    // Only the first success is announced; the warning is still shown after it.
    expect(shown).toEqual(['green 3000: one', 'red 10000: W']);
    // Only the rows handed to the save are removed. The row made meanwhile keeps index 2, so
    // numbering does not start over.
    expect(p.picks.pendingRows.map((r) => [r.index, r.numbers])).toEqual([[2, '12']]);
    expect(p.userList.selected).toBeNull();
    expect(p.selectedDate.value).not.toEqual(picked);
    // Numbers, slots and the row counter are kept.
    expect([p.picks.biddingList, p.selectedSlots.value.map((s) => s.id), p.picks.counter]).toEqual([
      ['77'],
      [11],
      2,
    ]);
    // The submit does not await the reload it starts, so the list has to settle before its
    // requests are counted. Two successes still give one reload.
    await until(() => !p.list.isLoading);
    expect(await standIn.requests(listPath)).toHaveLength(1);
  });

  // Warnings are joined into one message even when a mid stands between them. Elements without a
  // usable response count as no answer at all.
  test.each([
    [
      'warnings and a mid',
      200,
      '[{"response":"warning","messages":"A"},{"response":"mid","messages":"M"},{"response":"warning","messages":"B"}]',
      ['red 10000: A\nB', 'red 3000: M'],
    ],
    ['an object, not a list', 200, '{}', ['red 3000: Something Went Wrong']],
    ['another status', 500, '[]', ['red 3000: Something Went Wrong']],
    ['only malformed elements', 200, '[7, {"messages":"x"}]', ['red 3000: Something Went Wrong']],
  ])(
    'a reply of %s keeps the rows, the operator and the day',
    async (_n, status, body, expected) => {
      const shown = watchFeedback();
      const p = await operatorGrid();
      pick(p, ['07', '21'], '25');
      chooseSlots(p, 3);
      p.userList.select(User.fromJson({ id: 13, name: 'Beto' }));
      await standIn.fault({ path: savePath, status, body });
      await p.submit();
      expect(shown).toEqual(expected);
      expect([p.picks.pendingRows.length, p.userList.selected?.id, p.selectedDate.value]).toEqual([
        1,
        13,
        picked,
      ]);
      expect(await standIn.requests(listPath)).toEqual([]);
      expect(p.saveButton.isLoading).toBe(false);
    },
  );

  // Each refusal lacks exactly one thing: first a row, then a slot, then, once the type is R, an
  // operator.
  test('a reseller needs an operator, anyone needs a row and a slot; refused, nothing is sent', async () => {
    const refused = vi.spyOn(DialogAlert.prototype, 'showErrorAlert').mockImplementation(() => {});
    const p = await operatorGrid();
    chooseSlots(p, 1);
    await p.submit();
    pick(p, ['05'], '5');
    p.selectedSlots.value = [];
    await p.submit();
    chooseSlots(p, 1);
    p.type = 'R';
    await p.submit();
    expect(refused).toHaveBeenCalledTimes(3);
    expect(p.saveButton.isLoading).toBe(false);
    expect(await standIn.requests(savePath)).toEqual([]);
    watchFeedback();
    p.userList.select(User.fromJson({ id: 14, name: 'Caro' }));
    await p.submit();
    // The chosen operator's id 14 is sent, not the provider's own operatorID 12.
    expect((await sentBodies()).map((b) => b.operatorID)).toEqual(['14']);
  });
});

describe('the list', () => {
  test('comes from the reservation list; overlapping reloads show only the latest reply', async () => {
    const row = (id: number, amount: number) => ({ id, lottery_no: '07', bet_amount: amount });
    await standIn.fault({
      path: listPath,
      times: 1,
      hold: true,
      body: dayListReply([row(1, 10)], '10', 2),
    });
    await standIn.fault({ path: listPath, times: 1, body: dayListReply([row(2, 40)], '40') });
    const p = new FutureUIProvider();
    const first = p.getData('12', 'O', startDate);
    // The first request must have arrived before the second starts, or the held reply could go to
    // the wrong one.
    await until(async () => (await standIn.requests(listPath)).length === 1);
    await p.getData('12', 'O', startDate);
    await standIn.release();
    await first;
    // Had the late first reply landed, this would show id 1, sales 10 and last page 2.
    expect([p.list.allDataList.map((r) => r.id), p.sales, p.invoiceTotal, p.list.lastPage]).toEqual(
      [[2], '40', 40, 1],
    );
    expect([p.list.isLoading, p.enteredBy]).toEqual([false, 'Ana Thermal']);
    const [query] = await standIn.requests(listPath);
    expect(query?.rawQuery).toBe(
      'userID=12&type=O&slotID&date&startDate=2024-03-05+14%3A07%3A09+PM&page=1',
    );
  });

  test("the reseller's operators come from the reservation list with onlyOpr, not from the list's users", async () => {
    const p = new FutureUIProvider();
    await p.getUserList('3', 'R');
    // Loaded after the operators, so that a list reply overwriting them would be noticed.
    await p.getData('3', 'R', startDate);
    expect(p.userList.items.map((u) => u.name)).toEqual(['Ana', 'Beto', 'Caro']);
    expect((await standIn.requests(listPath)).map((r) => r.rawQuery)[0]).toBe(
      'userID=3&type=R&onlyOpr=0',
    );
    expect(p.userList.isLoading).toBe(false);
  });

  test('prints every row with the future layout', async () => {
    standIn.seed(2, { amount: (i) => 10 * (i + 1) });
    const p = new FutureUIProvider();
    await p.getData('12', 'O', '');
    const print = await p.getPrintDataList();
    expect(print[0]).toEqual({
      Header: ['Sno', 'Purchase Code', 'Date', 'Slot Number', 'Booking Number', 'Amount'],
    });
    // The two seeded amounts are 10 and 20, hence 30.0.
    expect(print.at(-1)).toEqual({ Footer: { 'Entered by': 'Ana', 'Total Amount': '30.0' } });
  });
});
