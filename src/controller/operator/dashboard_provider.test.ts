/*
 * Checks the dashboard provider against the suite's test server and the stored preferences: what a
 * load puts on the cards, which slot id it stores, and what a failed, overtaken or disposed load
 * leaves behind. A test queues a reply, runs a load and compares the fields, the stored "slotID"
 * and the messages in `shown`. The slot id is written without the load waiting for it, so
 * successful loads are followed by a wait for `currentSlotId` before storage is read.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { writeSession } from '../../helpers/session';
import { preferences } from '../../platform/preferences';
import { sessionMapOf } from '../../helpers/session';
import { standInForSuite } from '../../test_support/stand_in_suite';
import { until } from '../../test_support/wait';
import { watchFeedback } from '../../test_support/watch_feedback';
import { DashboardProvider } from './dashboard_provider';

const standIn = standInForSuite({ english: true });
const path = '/api/dashboard';

/**
 * One figure varies, the booking count, which is enough to tell two replies apart.
 */
const figures = (bookings: string) => ({
  amount: '150',
  winning_bet_amount: '0',
  winning_count: '1',
  total_booking: bookings,
  loss_or_gain: '-650',
  average_commission: '15',
});

const storedSlot = () => preferences.getString('slotID');

let shown: string[];
beforeEach(() => {
  shown = watchFeedback();
});

describe('the dashboard load', () => {
  test('takes the current slot by its id, the figures in card order, and stores the id', async () => {
    // Id 17 and slot number 3 differ on purpose: storing the number instead of the id would show
    // at once.
    await standIn.fault({
      path,
      body: JSON.stringify({ current_slot: { id: 17, slot_no: 3 }, dashboard: figures('4') }),
    });
    const p = new DashboardProvider();
    await p.getData('12', 'O');
    const [request] = await standIn.requests(path);
    expect(request?.rawQuery).toBe('userID=12&type=O');
    // Pairs of current and previous: 4 and 0 bookings, 150 and 0 amount, 15 and 0 commission, 1
    // and 0 wins, -650 and 0 result. The reply has no previous block, hence the zeros.
    expect(p.cardValues).toEqual(['4', '0', '150', '0', '15', '0', '1', '0', '-650', '0']);
    expect([p.currentSlotNumber, p.previousSlotId, p.isLoading]).toEqual(['3', '0', false]);
    expect(p.dataCounts[1]?.toJson()).toMatchObject({ total_booking2: '0', loss_or_gain2: '0' });
    // The provider sets `currentSlotId` after its write to the preferences has finished, so this
    // wait also guarantees that the stored value can be read.
    await until(() => p.currentSlotId === '17');
    expect(await storedSlot()).toBe('17');
    expect(shown).toEqual([]);
  });

  test('no current slot stores "0" and keeps the slot number of the last one', async () => {
    const p = new DashboardProvider();
    p.currentSlotNumber = '2';
    await standIn.fault({ path, body: JSON.stringify({ prev_slot: { id: 16, slot_no: 2 } }) });
    await p.getData('12', 'O');
    await until(() => p.currentSlotId === '0');
    expect([p.currentSlotNumber, p.previousSlotId, await storedSlot()]).toEqual(['2', '16', '0']);
    // A load that succeeds without figures gives ten zeros; an empty list would mean that it
    // failed.
    expect(p.cardValues).toEqual(Array.from({ length: 10 }, () => '0'));
  });

  test.each([
    [
      'a figure sent as a number',
      200,
      JSON.stringify({ current_slot: { id: 18, slot_no: 4 }, dashboard: { total_booking: 4 } }),
    ],
    ['a refusal', 500, '{}'],
    ['a body that is not JSON', 200, 'oops'],
  ])('%s: no figures, the stored slot kept, and the user told', async (_name, status, body) => {
    // Storage and fields start with slot 17, so a partly applied reply, such as slot 18 of the
    // first case, would be noticed.
    await preferences.setString('slotID', '17');
    const p = new DashboardProvider();
    p.currentSlotId = '17';
    p.currentSlotNumber = '3';
    await standIn.fault({ path, status, body });
    await p.getData('12', 'O');
    // One figure of the wrong type rejects the whole reply, just as a refusal or unreadable body
    // does.
    expect([p.cardValues, p.dataCounts, p.isLoading]).toEqual([[], [], false]);
    expect([p.currentSlotId, p.currentSlotNumber, await storedSlot()]).toEqual(['17', '3', '17']);
    expect(shown).toEqual(['red 3000: The dashboard figures could not be loaded']);
  });

  test('of two overlapping loads only the latest applies', async () => {
    await standIn.fault({
      path,
      times: 1,
      delayMs: 200,
      body: JSON.stringify({ current_slot: { id: 11, slot_no: 1 }, dashboard: figures('9') }),
    });
    await standIn.fault({
      path,
      times: 1,
      body: JSON.stringify({ current_slot: { id: 12, slot_no: 2 }, dashboard: figures('2') }),
    });
    const p = new DashboardProvider();
    const first = p.getData('12', 'O');
    // Waits until the first request has reached the server and taken the delayed reply; otherwise
    // the second load might get it.
    await until(async () => (await standIn.requests(path)).length === 1);
    const second = p.getData('12', 'O');
    await second;
    // The later load ends the loading state by itself, although the first one is still waiting for
    // its reply.
    expect(p.isLoading).toBe(false);
    await first;
    await until(() => p.currentSlotId === '12');
    expect([p.cardValues[0], p.currentSlotNumber, await storedSlot()]).toEqual(['2', '2', '12']);
    expect(shown).toEqual([]);
  });

  test('a load still running at logout stores nothing for the next user', async () => {
    await standIn.fault({
      path,
      delayMs: 150,
      body: JSON.stringify({ current_slot: { id: 17, slot_no: 3 } }),
    });
    const p = new DashboardProvider();
    const load = p.getData('12', 'O');
    // Disposing starts a new turn in the load guard, which makes the running load outdated: its
    // reply must neither store slot 17 nor show a message.
    p.dispose();
    await load;
    expect([await storedSlot(), p.cardValues, shown]).toEqual([null, [], []]);
  });
});

describe('the tab’s opening and its pull', () => {
  test('the opening loads the user’s figures and takes a given share flag; none keeps the flag', async () => {
    const p = new DashboardProvider();
    await p.open(sessionMapOf({ userid: '12', type: 'O' }), false);
    expect(p.isShare).toBe(false);
    // `null` means that no flag was handed over, so the `false` of the first opening must remain.
    await p.open(sessionMapOf({ userid: '3', type: 'R' }), null);
    expect(p.isShare).toBe(false);
    expect((await standIn.requests(path)).map((r) => r.rawQuery)).toEqual([
      'userID=12&type=O',
      'userID=3&type=R',
    ]);
  });

  test('a pull asks for the figures of the user signed in now', async () => {
    // The pull receives no session argument, so user 13 can come from the stored session alone.
    await writeSession([
      ['id', '13'],
      ['type', 'O'],
    ]);
    const p = new DashboardProvider();
    await p.refresh();
    expect((await standIn.requests(path)).map((r) => r.rawQuery)).toEqual(['userID=13&type=O']);
  });
});
