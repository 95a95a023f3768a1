/*
 * Runs the line booking form against the suite's test server and checks both what is sent and what
 * the form holds afterwards. A test queues replies with `fault`, fills the form's fields, then
 * calls `submit` or `addData`; `requests` gives back what reached a path. A successful save starts
 * a reload of the day's list without waiting for it, so the tests wait for `p.list.isLoading` to
 * fall before they read rows or totals. Replies have to be queued before the call that uses them.
 */
import { expect, test, vi } from 'vitest';
import { salesFeedback } from '../../helpers/sales_feedback';
import type { StandIn } from '../../test_support/stand_in';
import { dayListReply, standInForSuite } from '../../test_support/stand_in_suite';
import { until } from '../../test_support/wait';
import { AddByALineProvider } from './add_by_a_line_provider';

const standIn = standInForSuite();
const fault: StandIn['fault'] = (f) => standIn.fault(f);
const requests: StandIn['requests'] = (path) => standIn.requests(path);

const listPath = '/api/or-reservation-list';
const savePath = '/api/save-add-by-a-line-data';

/**
 * The number stays within 30 to 39 whatever the id: id 1 gives "31", id 2 gives "32". A null
 * amount makes a booking that counts nothing towards the total.
 */
function row(id: number, amount: number | null) {
  return {
    id,
    date: '2024-03-05',
    slot_id: 4,
    lottery_no: String(30 + (id % 10)),
    bet_amount: amount,
    purchase_code: `L${id}`,
  };
}

/**
 * The sale of '50' is unrelated to the amounts in the rows, so a total added up from rows cannot
 * pass for it.
 */
const listReply = (rows: ReturnType<typeof row>[], lastPage: number) =>
  dayListReply(rows, '50', lastPage);

function lineForm(): AddByALineProvider {
  const p = new AddByALineProvider();
  p.userID = '12';
  p.type = 'O';
  p.slotID = '4';
  p.resellerID = '3';
  p.operatorID = '12';
  p.startDate = '2024-03-05 14:07:09 PM';
  return p;
}

test('each line the form offers books its ten numbers, and the lines cover 00 to 99 once', async () => {
  vi.spyOn(salesFeedback, 'successBar').mockImplementation(() => undefined);
  const p = lineForm();
  for (const line of p.bookingNumberList) {
    await p.addData('', line, '1');
    // `addData` ends before the reload it started, so the loop waits here to keep the next line's
    // save from overlapping it.
    await until(() => !p.list.isLoading);
  }
  const booked = standIn
    .store()
    .bookings.map((b) => b.lottery_no)
    .sort();
  // The list is compared whole, so a number booked twice fails as surely as one left out. The
  // store must hold no other bookings.
  expect(booked).toEqual(Array.from({ length: 100 }, (_, n) => String(n).padStart(2, '0')));
});

test('a save sends the line as the booking number, then clears the form and reloads page 1', async () => {
  const success = vi.spyOn(salesFeedback, 'successBar').mockImplementation(() => undefined);
  await fault({
    path: savePath,
    status: 200,
    body: '[{"response":"success","messages":"Line 30-39 booked"}]',
  });
  await fault({ path: listPath, status: 200, body: listReply([row(1, 5), row(2, 5)], 1) });
  const p = lineForm();
  p.nameController.text = '';
  p.selectedBookingNumber.set('30-39');
  p.betAmountController.text = '5';
  const saving = p.submit();
  // Read before the first await: the spinner has to be on as soon as `submit` returns.
  expect(p.saveButton.isLoading).toBe(true);
  await saving;
  const [save] = await requests(savePath);
  expect(save?.headers.authorization).toBe('Bearer stand-in-token');
  expect(save?.rawBody).toBe(
    '{"userID":"12","type":"O","slotID":"4","resellerID":"3","operatorID":"12","name":"","bookingNo":"30-39","betAmount":"5"}',
  );
  expect(success).toHaveBeenCalledWith('Line 30-39 booked', 3000);
  expect([
    p.nameController.text,
    p.betAmountController.text,
    p.selectedBookingNumber.value,
  ]).toEqual(['', '', null]);
  expect(p.saveButton.isLoading).toBe(false);
  await vi.waitFor(() => expect(p.list.isLoading).toBe(false));
  // `slotID` and `date` go out as bare keys although the form's own `slotID` is '4'.
  expect((await requests(listPath))[0]?.rawQuery).toBe(
    'userID=12&type=O&slotID&date&startDate=2024-03-05+14%3A07%3A09+PM&page=1',
  );
  // The '50' comes from the reply, while 10 is the sum of the two rows, 5 + 5.
  expect([p.sales, p.invoiceTotal, p.enteredByName, p.list.allDataList.length]).toEqual([
    '50',
    10,
    'Ana Thermal',
    2,
  ]);
});

test('warnings keep the form as typed', async () => {
  const errorBar = vi.spyOn(salesFeedback, 'errorBar').mockImplementation(() => undefined);
  await fault({
    path: savePath,
    status: 200,
    body: '[{"response":"warning","messages":"33 is over its limit"},{"response":"warning","messages":"35 is over its limit"}]',
  });
  const p = lineForm();
  p.selectedBookingNumber.set('30-39');
  p.betAmountController.text = '500';
  await p.addData('', '30-39', '500');
  expect(errorBar).toHaveBeenCalledWith('33 is over its limit\n35 is over its limit', 10000);
  expect([p.betAmountController.text, p.selectedBookingNumber.value]).toEqual(['500', '30-39']);
  // Without a success there is no reload, so the list path sees no request.
  expect(await requests(listPath)).toHaveLength(0);
});

test('pages follow on from page 1 without touching the totals, and print covers every row', async () => {
  await fault({
    path: listPath,
    status: 200,
    body: listReply([row(1, 5), row(2, null)], 2),
    times: 1,
  });
  await fault({ path: listPath, status: 200, body: listReply([row(3, 20)], 2), times: 1 });
  const p = lineForm();
  await p.getData('12', 'O', 'now');
  // Two calls at once must ask for page 2 a single time, and the call after them must ask for
  // nothing, page 2 being the last.
  await Promise.all([p.list.loadMoreData(), p.list.loadMoreData()]);
  await p.list.loadMoreData();
  expect((await requests(listPath)).map((r) => r.rawQuery.split('&').pop())).toEqual([
    'page=1',
    'page=2',
  ]);
  expect(p.list.dataList.map((r) => r.id)).toEqual([1, 2, 3]);
  // Page 1 holds 5 and a missing amount; the 20 of page 2 is left out of the total.
  expect(p.invoiceTotal).toBe(5);
  expect(await p.getPrintDataList()).toEqual([
    { Header: ['Sno', 'Purchase Code', 'Booking Number', 'Amount'] },
    { Row: ['1', 'L1', '31', '5.00'] },
    { Row: ['2', 'L2', '32', ''] },
    {
      Footer: { 'Entered by': 'Ana Thermal', 'Total Amount': '5.0', Date: '2024-03-05', Slot: '4' },
    },
  ]);
});
