import { afterEach, describe, expect, test, vi } from 'vitest';
import { demoSlots } from '../../../dev/ticket-server/store';
import { DialogAlert } from '../../helpers/dialog_alert';
import { User } from '../../models/user_record';
import { standInForSuite } from '../../test_support/stand_in_suite';
import { until } from '../../test_support/wait';
import { watchFeedback, watchPosts } from '../../test_support/watch_feedback';
import { FutureByALineProvider } from './future_by_a_line_provider';

const standIn = standInForSuite();
const savePath = '/api/save-future-by-a-line-data';
const listPath = '/api/future-booking-list';
const slotPath = '/api/slot-list';
const startDate = '2024-03-05 14:07:09 PM';

afterEach(() => {
  // Two tests fake the clock; without this the later ones would keep running on 5 March 2024.
  vi.useRealTimers();
});

/** An operator's form with the slots of a later day loaded (ids 11 to 16 for numbers 1 to 6). */
async function operatorForm(): Promise<FutureByALineProvider> {
  standIn.store().slots = demoSlots(11);
  standIn.store().today = '2024-03-05';
  const p = new FutureByALineProvider();
  p.userID = '12';
  p.type = 'O';
  // The current slot is number 4, yet numbers 1 to 3 can be chosen as well, because the day set
  // below is later than the store's today.
  p.slotID = '14';
  p.resellerID = '3';
  p.operatorID = '12';
  p.startDate = startDate;
  // Months count from 0, so this is 8 March. Assigning value loads no slots, unlike set(), so the
  // load below is the form's only slot request.
  p.selectedDate.value = new Date(2024, 2, 8);
  await p.getSlotList();
  return p;
}

/**
 * Keeps the order of the list, not of the arguments; a slot without a number becomes -1 and never
 * matches.
 */
const slotsNumbered = (p: FutureByALineProvider, ...numbers: number[]) =>
  p.slotList.items.filter((slot) => numbers.includes(slot.slot_no ?? -1));

function fillLine(p: FutureByALineProvider, line: string, amount: string) {
  p.selectedBookingNumber.set(line);
  p.betAmountController.text = amount;
}

describe('submitting a line', () => {
  test('an operator books each chosen slot in turn: identical bodies but the slot, and the button waits for every reply', async () => {
    const shown = watchFeedback();
    const posted = watchPosts(savePath);
    const p = await operatorForm();
    p.selectedSlots.value = slotsNumbered(p, 1, 3, 5);
    fillLine(p, '20-29', '5');
    // Two replies come at once, one is held.
    await standIn.fault({ path: savePath, times: 2, delayMs: 1 });
    // Queued behind the two quick replies, so it catches the third save.
    await standIn.fault({ path: savePath, times: 1, hold: true });
    const submitting = p.submit();
    await until(() => posted().length === 3);
    await until(() => shown.length === 2, 5000);
    // Two replies are in, the held one is not: the button still waits.
    expect(p.saveButton.isLoading).toBe(true);
    await standIn.release();
    await submitting;
    expect(p.saveButton.isLoading).toBe(false);
    expect(shown).toEqual(Array(3).fill('green 3000: 10 numbers booked successfully'));
    expect(posted()[0]).toBe(
      '{"userID":"12","type":"O","slotID":"11","resellerID":"3","operatorID":"12","name":"","bookingNo":"20-29","betAmount":"5","date":"2024-03-08 00:00:00.000"}',
    );
    const bodies = posted().map((body) => JSON.parse(body) as Record<string, string>);
    // Slot numbers 1, 3 and 5 have the ids 11, 13 and 15.
    expect(bodies.map((b) => b.slotID)).toEqual(['11', '13', '15']);
    // Blanking the slot makes the three bodies comparable: any other difference between them would
    // fail here.
    expect(bodies.map((b) => ({ ...b, slotID: '' }))).toEqual(
      Array(3).fill({ ...bodies[0], slotID: '' }),
    );
    // Each success empties line and amount and reloads; the day and the slots stay.
    expect([p.selectedBookingNumber.value, p.betAmountController.text]).toEqual([null, '']);
    expect(p.selectedSlots.value.map((s) => s.id)).toEqual([11, 13, 15]);
    expect(p.selectedDate.value).toEqual(new Date(2024, 2, 8));
    await until(() => !p.list.isLoading);
    // One reload for each of the three successes.
    expect(await standIn.requests(listPath)).toHaveLength(3);
    // Three slots with the ten numbers 20 to 29 make 30 rows.
    expect(p.list.allDataList).toHaveLength(30);
    // The total is that of ten numbers at 5, not the 150 that all 30 rows would give.
    expect(p.invoiceTotal).toBe(50);
  });

  test.each([
    ['no slot', (p: FutureByALineProvider) => (p.selectedSlots.value = [])],
    ['no line', (p: FutureByALineProvider) => p.selectedBookingNumber.set(null)],
    ['no amount', (p: FutureByALineProvider) => (p.betAmountController.text = '')],
  ])(
    'an operator with %s is told all fields are required and nothing is sent',
    async (_n, drop) => {
      const refused = vi
        .spyOn(DialogAlert.prototype, 'showErrorAlert')
        .mockImplementation(() => {});
      const p = await operatorForm();
      p.selectedSlots.value = slotsNumbered(p, 2);
      fillLine(p, '40-49', '10');
      // Runs after the form is complete, so the one dropped field is the sole reason for the
      // refusal.
      drop(p);
      await p.submit();
      expect(refused).toHaveBeenCalledTimes(1);
      expect(p.saveButton.isLoading).toBe(false);
      expect(await standIn.requests(savePath)).toEqual([]);
    },
  );

  test('a reseller books one slot for the chosen operator, and needs the operator', async () => {
    const refused = vi.spyOn(DialogAlert.prototype, 'showErrorAlert').mockImplementation(() => {});
    watchFeedback();
    const p = await operatorForm();
    p.userID = '3';
    p.type = 'R';
    p.resellerID = 'null';
    p.operatorID = 'null';
    // These two must not be booked: a reseller's slot comes from the single choice in slotList,
    // here number 4 with id 14.
    p.selectedSlots.value = slotsNumbered(p, 1, 2);
    p.slotList.select(slotsNumbered(p, 4)[0] ?? null);
    fillLine(p, '70-79', '15');
    await p.submit();
    // The first submit is refused for want of an operator, and the single save below comes from
    // the second.
    expect(refused).toHaveBeenCalledTimes(1);
    p.userList.select(User.fromJson({ id: 13, name: 'Beto' }));
    await p.submit();
    const saves = await standIn.requests(savePath);
    expect(saves.map((s) => JSON.parse(s.rawBody) as Record<string, string>)).toMatchObject([
      { userID: '3', type: 'R', slotID: '14', operatorID: '13', bookingNo: '70-79' },
    ]);
    // A success keeps the operator; a reset drops it but keeps the slot.
    expect(p.userList.selected?.id).toBe(13);
    p.clearData();
    expect([p.userList.selected, p.slotList.selected?.id]).toEqual([null, 14]);
  });

  test('a reply of warnings and mids keeps the form and reloads nothing; a reply of another shape fails visibly', async () => {
    const shown = watchFeedback();
    const p = await operatorForm();
    p.selectedSlots.value = slotsNumbered(p, 2);
    fillLine(p, '10-19', '5');
    // The two warnings are joined into one message, A and B on separate lines, while the mid is
    // shown on its own and for a shorter time.
    await standIn.fault({
      path: savePath,
      times: 1,
      body: '[{"response":"warning","messages":"A"},{"response":"mid","messages":"M"},{"response":"warning","messages":"B"}]',
    });
    await p.submit();
    // Says success but is an object rather than a list, so it must not empty the form.
    await standIn.fault({ path: savePath, times: 1, body: '{"response":"success"}' });
    await p.submit();
    expect(shown).toEqual(['red 10000: A\nB', 'red 3000: M', 'Something Went Wrong!!']);
    expect([p.selectedBookingNumber.value, p.betAmountController.text]).toEqual(['10-19', '5']);
    expect(await standIn.requests(listPath)).toEqual([]);
  });
});

describe('the chosen slots', () => {
  test('a reload of the slots drops the choices it no longer offers: today from the current slot on', async () => {
    // Only Date is faked; real timers keep running, so waits and replies still complete.
    vi.useFakeTimers({ now: new Date('2024-03-05T20:07:09Z'), toFake: ['Date'] });
    const p = await operatorForm();
    p.selectedSlots.value = slotsNumbered(p, 1, 3);
    p.slotList.select(slotsNumbered(p, 2)[0] ?? null);
    // The current slot is id 13, number 3: on today only numbers 3 to 6 are offered.
    p.slotID = '13';
    // The reset leaves the chosen slots standing, so it is the reload below that drops numbers 1
    // and 2.
    p.clearData();
    p.selectedDate.value = new Date(2024, 2, 5);
    await p.getSlotList();
    expect(p.slotList.items.map((s) => s.slot_no)).toEqual([3, 4, 5, 6]);
    expect([p.selectedSlots.value.map((s) => s.slot_no), p.slotList.selected]).toEqual([[3], null]);
  });

  test('a day picked keeps the chosen slots that the new day still offers, in the order chosen', async () => {
    const p = await operatorForm();
    // Reversed to 5, 2 so that the check can tell the order of choosing from the order of the
    // list.
    p.selectedSlots.value = slotsNumbered(p, 2, 5).reverse();
    p.slotList.select(slotsNumbered(p, 4)[0] ?? null);
    p.selectedDate.set(new Date(2024, 2, 9));
    await p.slotList.settled();
    // One request from operatorForm() and one from picking the day.
    expect(await standIn.requests(slotPath)).toHaveLength(2);
    expect([p.selectedSlots.value.map((s) => s.slot_no), p.slotList.selected?.slot_no]).toEqual([
      [5, 2],
      4,
    ]);
  });

  test('a submit while the slots reload waits for them and books only the slots still offered', async () => {
    vi.useFakeTimers({ now: new Date('2024-03-05T20:07:09Z'), toFake: ['Date'] });
    watchFeedback();
    const p = await operatorForm();
    p.selectedSlots.value = slotsNumbered(p, 1, 3);
    fillLine(p, '60-69', '5');
    // With number 2 as the current slot, today offers 2 to 6: of the chosen 1 and 3 only 3, id 13,
    // is left to book.
    p.slotID = '12';
    await standIn.fault({ path: slotPath, times: 1, hold: true });
    // Picking today reloads the slots of today.
    p.selectedDate.set(new Date(2024, 2, 5));
    const reloading = p.slotList.settled();
    const submitting = p.submit();
    // Once the held reload has reached the server, the button must be waiting and no save sent.
    await until(async () => (await standIn.requests(slotPath)).length === 2);
    expect([p.saveButton.isLoading, await standIn.requests(savePath)]).toEqual([true, []]);
    await standIn.release();
    await Promise.all([reloading, submitting]);
    const saves = await standIn.requests(savePath);
    expect(saves.map((s) => (JSON.parse(s.rawBody) as Record<string, string>).slotID)).toEqual([
      '13',
    ]);
  });

  test('a submit waits for the latest slot load only, not for one that it replaced', async () => {
    watchFeedback();
    const p = await operatorForm();
    p.selectedSlots.value = slotsNumbered(p, 2);
    fillLine(p, '80-89', '5');
    // Holds one reply only, so the first load hangs while the second, which replaces it,
    // completes.
    await standIn.fault({ path: slotPath, times: 1, hold: true });
    const stale = p.getSlotList();
    await until(async () => (await standIn.requests(slotPath)).length === 2);
    await p.getSlotList();
    // Would never finish if it waited for the held load, which is released only afterwards.
    await p.submit();
    expect(await standIn.requests(savePath)).toHaveLength(1);
    await standIn.release();
    await stale;
  });
});
