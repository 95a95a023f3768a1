/*
 * Exercises the draw-slot form and its paged list against a test server that keeps real slot
 * records, so a save or deletion can be read back through the next load. Each test builds a
 * provider, acts on it, then compares three things: the requests received, the messages shown and
 * the provider's own state. Messages and console lines are collected afresh before each test.
 * Faults set on one path replace the server's normal reply for that path.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { ReservationProvider } from '../reservation_provider';
import { loadFaults } from '../../test_support/load_faults';
import { standInForSuite, underFault } from '../../test_support/stand_in_suite';
import { until } from '../../test_support/wait';
import { watchConsole, watchFeedback } from '../../test_support/watch_feedback';
import { demoSlots } from '../../../dev/ticket-server/store';
import { DialogAlert } from '../../helpers/dialog_alert';
import { sessionMapOf } from '../../helpers/session';
import { CreateSlotsProvider } from './create_slots_provider';

const server = standInForSuite();
const listPath = '/api/get-reseller-slots-list';
const savePath = '/api/save-create-slot-data';
const deletePath = '/api/delete-reseller-slots-list';
/**
 * Toasts, bars and dialogs land here in the order they appear; tests push marks of their own
 * between them to prove an order.
 */
let shown: string[];
let lines: string[];

beforeEach(() => {
  shown = watchFeedback();
  lines = watchConsole();
});

/**
 * Ready for use without `open`, so no list request is sent yet. `clearData` is needed because a
 * new provider's repeat type is "", which `submit` matches to no case.
 */
function reseller(): CreateSlotsProvider {
  const p = new CreateSlotsProvider();
  p.clearData();
  p.userID = '3';
  p.type = 'R';
  return p;
}

const queries = async () => (await server.requests(listPath)).map((r) => r.rawQuery);

/** `count` more daily slots of the demo reseller, numbered from 7. */
function moreSlots(count: number): void {
  // The reseller starts with six slots, so 19 more take the numbers 7 to 25 and make 25 rows:
  // pages of 10, 10 and 5.
  const extra = demoSlots(100)
    .concat(demoSlots(106), demoSlots(112), demoSlots(118))
    .slice(0, count)
    .map((s, i) => ({ ...s, slot_no: String(7 + i) }));
  server.store().slots.push(...extra);
}

describe('the slot list', () => {
  test('page 1 of the reseller, then each further page once, never past the last', async () => {
    moreSlots(19);
    const p = reseller();
    await p.getData('3');
    const list = p.list;
    expect([list.dataList.length, list.page, list.lastPage, list.isLoading]).toEqual([
      10,
      1,
      3,
      false,
    ]);
    expect(list.dataList[0]?.slot_no).toBe(1);
    // Two triggers at once must end in a single request for page 2; the next call fetches page 3
    // and the last one, already at the last page, sends nothing.
    await Promise.all([list.loadMoreData(), list.loadMoreData()]);
    await list.loadMoreData();
    await list.loadMoreData();
    expect(await queries()).toEqual(['userID=3&page=1', 'userID=3&page=2', 'userID=3&page=3']);
    expect([list.dataList.length, list.page, list.url.endsWith('page=3')]).toEqual([25, 3, true]);
  });

  test('a further page that fails leaves the counter, so the next trigger asks for it again', async () => {
    moreSlots(10);
    const p = reseller();
    await p.getData('3');
    // Only one request fails, so the second `loadMoreData` gets the real page 2: 10 rows plus the
    // remaining 6 of 16.
    await server.fault({ path: listPath, status: 500, times: 1 });
    await p.list.loadMoreData();
    expect([p.list.page, p.list.dataList.length]).toEqual([1, 10]);
    await p.list.loadMoreData();
    expect((await queries()).slice(1)).toEqual(['userID=3&page=2', 'userID=3&page=2']);
    expect([p.list.page, p.list.dataList.length]).toEqual([2, 16]);
  });

  test('a failed load says once that it could not be loaded, and the next load fills it', async () => {
    const failures = [
      ...loadFaults('{"reseller_slot_list":{"data":[{"slot_no":"1"}],"last_page":1}}'),
      { name: 'a reply without its page block', fault: { status: 200, body: '{"all_data":[]}' } },
    ];
    for (const failure of failures) {
      const p = reseller();
      // Emptied in place: a new array would no longer be the one the feedback watcher writes to.
      shown.length = 0;
      await underFault(server, listPath, failure, () => p.getData('3'));
      expect([shown, p.list.dataList.length, p.list.isLoading], failure.name).toEqual([
        ['load failed'],
        0,
        false,
      ]);
      // No fault is left by now, so the six slots load; the single "load failed" still in `shown`
      // proves that this load reported nothing.
      await p.getData('3');
      expect([shown, p.list.dataList.length], failure.name).toEqual([['load failed'], 6]);
    }
  });
});

describe('saving a slot', () => {
  test('sends the form as given with the token; a success resets the form and reloads', async () => {
    const p = reseller();
    // `addData` sends its arguments, not the form. These two fields are filled only so that the
    // reset after a success can be seen.
    p.slotNumberController.text = '7';
    p.selectedRepeat.set('Custom');
    const saving = p.addData('7', '14:05:00', '15:30:00', '3', '', 'Friday,Monday');
    // The flag is set before the first await inside `addData`, so it can be read as soon as the
    // call returns its promise.
    expect(p.buttonLoading).toBe(true);
    await saving;
    const [request] = await server.requests(savePath);
    expect(request?.rawBody).toBe(
      JSON.stringify({
        userID: '3',
        type: 'R',
        slotNumber: '7',
        fromTime: '14:05:00',
        toTime: '15:30:00',
        repeat: '3',
        weeklyRepeat: '',
        customRepeat: 'Friday,Monday',
      }),
    );
    expect(request?.headers.authorization).toBe('Bearer stand-in-token');
    expect(shown).toEqual(['toast 1000: Data Added Successfully!!']);
    expect([p.slotNumberController.text, p.selectedRepeat.value, p.buttonLoading]).toEqual([
      '',
      'Daily',
      false,
    ]);
    // `addData` starts the reload without awaiting it, so the end of the save does not mean that
    // the new rows are there.
    await until(() => !p.list.isLoading);
    const saved = p.list.dataList.find((s) => s.slot_no === 7);
    expect(saved?.repeat_days_list?.map((d) => d.days)).toEqual(['Friday', 'Monday']);
    // The booking screens' slot list offers it at once.
    const bookings = new ReservationProvider();
    // A separate provider with its own request, so the slot can only have come from the server's
    // records.
    await bookings.getSlotList();
    expect(bookings.slotList.items.map((s) => [s.slot_no, s.from_time])).toContainEqual([
      7,
      '14:05:00',
    ]);
  });

  test.each([
    ['a refusal', { body: '{"response":"failed","messages":"no"}' }, 'Invalid Credentials!!'],
    ['status 500', { status: 500 }, 'Something Went Wrong!!'],
    ['a reply that is not an object', { body: '"ok"' }, 'Something Went Wrong!!'],
    ['a dropped connection', { drop: true }, 'No Internet'],
  ])('%s shows its dialog and keeps the form', async (_name, fault, message) => {
    const p = reseller();
    p.slotNumberController.text = '7';
    await server.fault({ path: savePath, ...fault });
    await p.addData('7', '14:05:00', '15:30:00', '1', '', '');
    expect(shown).toEqual([message]);
    expect([p.slotNumberController.text, p.buttonLoading]).toEqual(['7', false]);
    // The reload belongs to the success action, so none of these failures may ask for the list.
    expect(await server.requests(listPath)).toEqual([]);
  });

  test('the times sent are the times shown: set at every reset and at every pick', () => {
    // Only `Date` is faked; timers keep running as usual. 20:05:30 UTC is 14:05 in the business
    // zone, six hours behind, and the seconds are sent as 00 because a picked time holds just hour
    // and minute.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date('2024-03-05T20:05:30Z'));
      const p = reseller();
      expect([p.fromTime.value, p.fromTimeText, p.toTimeText]).toEqual([
        { hour: 14, minute: 5 },
        '14:05:00',
        '14:05:00',
      ]);
      p.toTime.set({ hour: 9, minute: 7 });
      expect(p.toTimeText).toBe('09:07:00');
      p.clearData();
      expect(p.toTimeText).toBe('14:05:00');
    } finally {
      // Runs even when an expectation throws, so that the fixed clock does not leak into later
      // tests.
      vi.useRealTimers();
    }
  });
});

describe('the submit', () => {
  const saved = async () =>
    (await server.requests(savePath)).map((r) => JSON.parse(r.rawBody) as Record<string, string>);

  test.each([
    ['a daily slot', 'Daily', [], { repeat: '1', weeklyRepeat: '', customRepeat: '' }],
    [
      'a weekly slot whose day was never touched',
      'Weekly',
      [],
      { repeat: '2', weeklyRepeat: 'Monday' },
    ],
    [
      'a custom slot ticked Friday, then Monday',
      'Custom',
      ['Friday', 'Monday'],
      { repeat: '3', customRepeat: 'Friday,Monday' },
    ],
  ])('%s is sent with its rule', async (_name, repeat, days, rule) => {
    const p = reseller();
    p.slotNumberController.text = '8';
    p.selectedRepeat.set(repeat);
    // The order given is the order sent: Friday before Monday becomes "Friday,Monday", not sorted
    // by weekday. The weekly case relies on the Monday that `clearData` sets.
    p.selectedDays.set(days);
    p.submit();
    // `submit` returns nothing to await. It has already raised `buttonLoading` when it returns, so
    // false here means the save has ended, not that it never began.
    await vi.waitFor(() => expect(p.buttonLoading).toBe(false));
    expect(await saved()).toEqual([expect.objectContaining({ slotNumber: '8', ...rule })]);
  });

  test('an empty number, or a custom rule without days, is stopped before sending', async () => {
    // Replaced so that this alert is recorded in the same array as the bar, which lets one
    // comparison check both messages and their order.
    vi.spyOn(DialogAlert.prototype, 'showErrorAlert').mockImplementation(
      () => void shown.push('All fields are required!!'),
    );
    const p = reseller();
    p.selectedRepeat.set('Custom');
    // A day is ticked here so that the empty number alone stops the first submit; the second has a
    // number but no days.
    p.selectedDays.set(['Friday']);
    p.submit();
    p.slotNumberController.text = '8';
    p.selectedDays.set([]);
    p.submit();
    expect(shown).toEqual(['All fields are required!!', 'red 3000: Please Select Days']);
    expect([p.buttonLoading, await saved()]).toEqual([false, []]);
  });

  test('opening again resets the form and reloads the session reseller’s page 1', async () => {
    // Built directly instead of through `reseller()`, because `open` itself must do the whole
    // set-up, including lowering `tempLoading`.
    const p = new CreateSlotsProvider();
    expect(p.tempLoading).toBe(true);
    await p.open(sessionMapOf({ userid: '3', type: 'R' }));
    p.slotNumberController.text = '9';
    p.selectedRepeat.set('Weekly');
    await p.open(sessionMapOf({ userid: '3', type: 'R' }));
    expect([p.tempLoading, p.slotNumberController.text, p.selectedRepeat.value]).toEqual([
      false,
      '',
      'Daily',
    ]);
    expect(await queries()).toEqual(['userID=3&page=1', 'userID=3&page=1']);
    expect(p.list.dataList).toHaveLength(6);
  });
});

describe('deleting a slot', () => {
  test('closes its confirmation before the toast, reloads the list and keeps the form', async () => {
    const p = reseller();
    await p.getData('3');
    p.slotNumberController.text = '9';
    p.selectedRepeat.set('Weekly');
    // Leaves a mark among the messages, so the comparison below shows that the confirmation closed
    // before the toast appeared.
    const close = vi.fn(() => void shown.push('closed'));
    await p.deleteData(String(p.list.dataList[0]?.id), close);
    expect((await server.requests(deletePath))[0]?.rawBody).toBe('{"id":"1"}');
    expect(shown).toEqual(['closed', 'toast 1000: Data Deleted Successfully!!']);
    // The deletion's success action also starts its reload without awaiting it.
    await until(() => !p.list.isLoading);
    expect(p.list.dataList.map((s) => s.slot_no)).toEqual([2, 3, 4, 5, 6]);
    expect([p.slotNumberController.text, p.selectedRepeat.value]).toEqual(['9', 'Weekly']);
  });

  test('a refused delete closes the confirmation, shows its dialog and keeps the slot', async () => {
    const p = reseller();
    await p.getData('3');
    const close = vi.fn(() => void shown.push('closed'));
    // No slot has this id, so the server answers with a word other than "success": its message
    // goes to the console and the dialog shows a general text.
    await p.deleteData('999', close);
    expect(shown).toEqual(['closed', 'Something Went Wrong!!']);
    expect(lines).toContain('Data Deletion failed: No such slot');
    // The one query is the load at the start; a refusal does not reload.
    expect(await queries()).toEqual(['userID=3&page=1']);
  });
});
