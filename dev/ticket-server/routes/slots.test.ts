/*
 * Checks creating, listing and deleting slots through the HTTP routes. Each test gets its own
 * client and closes it afterwards, and the counts rest on a starting set of six slots numbered 1
 * to 6. A change is followed through both views of the same data: the reseller's own list and the
 * shorter one of the booking screens.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { objectOf, rowsOf, testClient, type TestClient } from '../test_client';

let c: TestClient;
beforeEach(async () => {
  c = await testClient();
});
afterEach(() => c.close());

/**
 * A valid body that the tests vary by spreading changes over it. `repeat` decides which day field
 * is read: with "3" it is customRepeat, with "2" weeklyRepeat.
 */
const slot = {
  userID: '3',
  type: 'R',
  slotNumber: '7',
  fromTime: '21:00:00',
  toTime: '22:30:00',
  repeat: '3',
  weeklyRepeat: '',
  customRepeat: 'Friday,Monday',
};
const slotList = async () => rowsOf((await c.get('/api/slot-list')).slots);

test('a new slot shows in the reseller’s list with its days and in the booking screens’ slot list', async () => {
  // "0007" is sent to show that leading zeros are dropped; the list below gives the slot as 7.
  expect(
    (await c.post('/api/save-create-slot-data', { ...slot, slotNumber: '0007' })).json,
  ).toEqual({ response: 'success', messages: 'Slot saved' });
  const list = await c.get('/api/get-reseller-slots-list', 'userID=3&page=1');
  expect(objectOf(list.reseller_slot_list).total).toBe(7);
  // The list is sorted by slot number, so the new number 7 comes last.
  const added = objectOf(rowsOf(list.all_data).at(-1));
  expect(added).toMatchObject({
    slot_no: 7,
    from_time: '21:00:00',
    to_time: '22:30:00',
    repeat: 3,
    reseller_id: 3,
    reseller_name: 'Reseller Demo',
  });
  // The days keep the order in which they were sent, not the order of the week.
  expect(rowsOf(added.repeat_days_list).map((d) => d.days)).toEqual(['Friday', 'Monday']);
  // A slot that repeats daily has no day rows.
  expect(rowsOf(list.all_data)[0].repeat_days_list).toEqual([]);

  const slots = await slotList();
  expect(slots.map((s) => s.slot_no)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  // The booking screens' rows carry exactly these keys in this order, so the repeat rule and the
  // reseller must not leak into them.
  expect(Object.keys(slots[6] ?? {})).toEqual([
    'id',
    'slot_no',
    'from_time',
    'to_time',
    'created_at',
    'updated_at',
  ]);
  // Booking by the new id shows that the slot can be used, not just listed.
  const booked = await c.post('/api/save-operator-booking-data', {
    userID: '12',
    type: 'O',
    slotID: String(added.id),
    resellerID: '3',
    operatorID: '12',
    name: '',
    mobileNumber: '',
    bookingNo: '07',
    betAmount: '10',
  });
  expect(booked.elements[0].response).toBe('success');
});

// Each row holds a title, the fields to change and the expected response word. The base repeat of
// "3" stays in force where a row doesn't set it, which is why an empty customRepeat is enough to
// fail.
test.each([
  ['no number', { slotNumber: '' }, 'failed'],
  ['a number that is no number', { slotNumber: 'S7' }, 'failed'],
  ['no times', { fromTime: '', toTime: '' }, 'failed'],
  ['an end before the start', { fromTime: '14:05:00', toTime: '09:00:00' }, 'failed'],
  ['custom days without a day', { customRepeat: '' }, 'failed'],
  ['a weekly day that is none', { repeat: '2', weeklyRepeat: 'Funday' }, 'failed'],
  ['a number the reseller has', { slotNumber: '4' }, 'exists'],
  ['an operator', { userID: '12' }, 'failed'],
])('a slot with %s is refused', async (_name, change, word) => {
  expect((await c.post('/api/save-create-slot-data', { ...slot, ...change })).json.response).toBe(
    word,
  );
  expect(await slotList()).toHaveLength(6);
});

test('a weekly slot keeps its one day; a deleted slot leaves both lists', async () => {
  // customRepeat is filled in as well but must be ignored for a weekly slot. The times come
  // without seconds and are listed with ":00" added.
  await c.post('/api/save-create-slot-data', {
    ...slot,
    repeat: '2',
    weeklyRepeat: 'Monday',
    customRepeat: 'Friday',
    fromTime: '22:00',
    toTime: '23:00',
  });
  const list = await c.get('/api/get-reseller-slots-list', 'userID=3&page=1');
  const weekly = objectOf(rowsOf(list.all_data).at(-1));
  expect(weekly).toMatchObject({ repeat: 2, from_time: '22:00:00', to_time: '23:00:00' });
  expect(rowsOf(weekly.repeat_days_list).map((d) => d.days)).toEqual(['Monday']);
  const remove = () => c.post('/api/delete-reseller-slots-list', { id: String(weekly.id) });
  expect((await remove()).json.response).toBe('success');
  // The first call has removed the slot, so the same id finds nothing the second time.
  expect((await remove()).json.response).toBe('failed');
  expect((await slotList()).map((s) => s.id)).toEqual([1, 2, 3, 4, 5, 6]);
  // User 12 is no reseller and gets an empty list instead of an error.
  expect((await c.get('/api/get-reseller-slots-list', 'userID=12&page=1')).all_data).toEqual([]);
});
