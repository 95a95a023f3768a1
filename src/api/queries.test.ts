/*
 * Pins the exact request addresses of the API modules, in two tables. The first compares the
 * strings the page-1 URL builders return and sends nothing. The second runs getters that send
 * their request themselves, so it replaces `fetch` and reads the address from the recorded call.
 * The two tables also expect different origins: the page's own while no base URL is set, and the
 * configured one after `applySettings`. That setting is shared state, so the second table resets
 * it after each case.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { applySettings } from '../core/settings';
import * as analysis from './analysis';
import * as future from './future';
import * as reports from './reports';
import * as admin from './reseller_admin';
import * as sales from './sales';
import * as tools from './sales_tools';
import * as sessions from './sessions';

// Each request's keys, values and their order as the server reads them: the builders share
// pieces, and a piece that moved a key or dropped an empty one would change another list's query.

const user = { userID: '12', type: 'R' };
/**
 * The ids differ from one another (user 12, slot 4, operator 7 in the cases), so two swapped
 * values change the address. `user` also goes whole to builders that want just `userID`, such as
 * `resellerSlotsListUrl`; its `type` must then not show up in the query.
 */
const day = { ...user, slotID: '4', date: '2024-03-05' };

// The builders run while this table is being built, before any test of the file starts. They
// therefore see the settings as they stand at load, and a builder that throws stops the file from
// being collected instead of failing its own case.
describe('page-1 queries', () => {
  // An empty value stays in the address as a bare key. For the winning numbers,
  // `operatorDayParams` gives userID 12, operator_id "", type R, slot_id 4 and the date, and
  // `firstPage` appends the page: "userID=12&operator_id&type=R&slot_id=4&date=2024-03-05&page=1".
  // The weekly report is the exception: it leaves out an empty `operatorID`, and adds a named one
  // after "page=1", whereas the report of each operator of the sum has it second.
  test.each([
    [
      'analysis',
      analysis.analysisUrl({ ...day, operatorID: '7', onlyOpr: 0, filter: 2 }),
      'get-analysis-data?userID=12&operator_id=7&type=R&slot_id=4&date=2024-03-05&onlyOpr=0&filter=2&page=1',
    ],
    [
      'analysis operators',
      analysis.analysisOperatorsUrl('12', 'R'),
      'get-analysis-data?userID=12&type=R',
    ],
    [
      'operators behind a number',
      analysis.analysisOperatorListUrl({ ...day, bookingNumber: '07', operatorID: '' }),
      'get-analysis-operator-list?userID=12&type=R&bookingNumber=07&date=2024-03-05&slotID=4&operatorID&page=1',
    ],
    [
      'operator report',
      analysis.operatorReportUrl({ ...user, fromDate: '2024-03-01', toDate: '2024-03-05' }),
      'get-operator-report?userID=12&type=R&from_date=2024-03-01&to_date=2024-03-05&page=1',
    ],
    [
      'future list',
      future.futureListUrl({ ...user, startDate: '2024-03-05 10:00' }),
      'future-booking-list?userID=12&type=R&slotID&date&startDate=2024-03-05+10%3A00&page=1',
    ],
    [
      'weekly report of one operator',
      reports.weeklyReportUrl({
        ...user,
        startSlotId: '1',
        endSlotId: '6',
        fromDate: '2024-03-01',
        toDate: '2024-03-05',
        operatorID: '7',
        onlyOpr: 1,
      }),
      'get-weekly-report?userID=12&type=R&startSlotId=1&endSlotId=6&fromDate=2024-03-01&toDate=2024-03-05&onlyOpr=1&page=1&operatorID=7',
    ],
    [
      'weekly report without an operator',
      reports.weeklyReportUrl({
        ...user,
        startSlotId: '',
        endSlotId: '',
        fromDate: '2024-03-01',
        toDate: '2024-03-05',
        operatorID: '',
        onlyOpr: 0,
      }),
      'get-weekly-report?userID=12&type=R&startSlotId&endSlotId&fromDate=2024-03-01&toDate=2024-03-05&onlyOpr=0&page=1',
    ],
    [
      'weekly report of each operator of the sum',
      reports.operatorWeeklyReportUrl({
        userID: '12',
        startSlotId: '1',
        endSlotId: '6',
        fromDate: '2024-03-01',
        toDate: '2024-03-05',
        operatorID: '7',
      }),
      'get-weekly-report?userID=12&operatorID=7&type=R&startSlotId=1&endSlotId=6&fromDate=2024-03-01&toDate=2024-03-05&onlyOpr=1&page=1',
    ],
    [
      'individual play report',
      reports.individualPlayReportUrl({ ...day, operator_id: '7', onlyOpr: 1 }),
      'get-individual-play-report?userID=12&operator_id=7&type=R&slotID=4&date=2024-03-05&onlyOpr=1&page=1',
    ],
    ['winners of a report row', reports.iprViewUrl({ id: 9 }), 'get-ipr-view?id=9&page=1'],
    [
      'reseller slots',
      admin.resellerSlotsListUrl(user),
      'get-reseller-slots-list?userID=12&page=1',
    ],
    ['limits', admin.setLimitListUrl(user), 'set-limit-list?userID=12&type=R&page=1'],
    ['accounts', admin.userListUrl(user), 'get-user-list?userID=12&type=R&page=1'],
    ['commissions', admin.commissionListUrl(user), 'negotiation-for-sales-data?userID=12&page=1'],
    [
      'winning numbers',
      admin.winningNumberListUrl({ ...day, operatorID: '' }),
      'get-winning-number?userID=12&operator_id&type=R&slot_id=4&date=2024-03-05&page=1',
    ],
    [
      'day list',
      sales.dayListUrl({ ...user, startDate: '2024-03-05' }),
      'or-reservation-list?userID=12&type=R&slotID&date&startDate=2024-03-05&page=1',
    ],
    [
      'number grid batch',
      sales.dayListUrl({ ...user, startDate: '2024-03-05', uniqueNumber: '' }),
      'or-reservation-list?userID=12&type=R&slotID&date&startDate=2024-03-05&page=1&uniqueNumber',
    ],
    [
      'booking view',
      sales.bookingViewUrl({ ...day, operatorID: '7' }),
      'or-reservation-list?userID=12&type=R&slotID=4&operatorID=7&date=2024-03-05&page=1',
    ],
    [
      'filtered bookings',
      sales.bookingFilterUrl({
        ...day,
        slotID2: '5',
        fromDate: 'a',
        toDate: 'b',
        operatorID: '7',
        name: 'Ana',
        mobileNumber: '',
        purchaseCode: 'P1',
      }),
      'or-reservation-list?userID=12&type=R&slotID=4&slotID2=5&date=2024-03-05&fromDate=a&toDate=b&operatorID=7&name=Ana&mobileNumber&purchaseCode=P1&page=1',
    ],
    [
      'calculation',
      tools.calculationResultUrl({
        userID: '12',
        slot_id: '4',
        date: '2024-03-05',
        lottery_no: '07',
        operator_commission: '10',
        winning: '',
      }),
      'get-calculation-result?userID=12&slot_id=4&date=2024-03-05&lottery_no=07&operator_commission=10&winning',
    ],
    [
      'money sent',
      tools.sendMoneyListUrl(user),
      'get-send-money-list?userID=12&type=R&slotID&date&page=1',
    ],
    [
      'winners of a slot',
      tools.winnerListUrl(day),
      'get-winner-list?userID=12&type=R&slot_id=4&date=2024-03-05&page=1',
    ],
  ])('%s', (_name, url, expected) => {
    // The whole text is compared, not parsed parameters, so key order, bare keys and the escaping
    // of a space as "+" and of ":" as "%3A" all count.
    expect(url).toBe(`${location.origin}/api/${expected}`);
  });
});

describe('lists asked for what stands beside their rows', () => {
  // Runs after a failed case too, so neither the replaced `fetch` nor the test base URL reaches
  // the next test.
  afterEach(() => {
    vi.restoreAllMocks();
    applySettings({ baseUrl: '' });
  });

  // Each request sits in a function, so that nothing is sent until the test has set the base URL
  // and replaced `fetch`. Most cases ask without a page; the accounts for the weekly report name
  // theirs, page 3, with `operatorsPerPage` giving "per_page=100". The option `onlyOpr: true` of
  // `operatorsOf` picks the longer parameter list, whose value is the text "0", hence "onlyOpr=0"
  // in the future list and no such key in the limits.
  test.each([
    [
      'the reservation list',
      () => sales.getOperators('12', 'R'),
      'or-reservation-list?userID=12&type=R&onlyOpr=0',
    ],
    [
      'the future list',
      () => future.getFutureOperators('12', 'R'),
      'future-booking-list?userID=12&type=R&onlyOpr=0',
    ],
    [
      'the money sent',
      () => tools.getSendMoneyOperators('12', 'R'),
      'get-send-money-list?userID=12&type=R&onlyOpr=0',
    ],
    [
      'the analysis',
      () => analysis.getAnalysisOperators('12', 'R'),
      'get-analysis-data?userID=12&type=R',
    ],
    [
      'the individual play report',
      () => reports.getIndividualPlayReportOperators('12', 'R'),
      'get-individual-play-report?userID=12&type=R',
    ],
    ['the limits', () => admin.getLimitOperators('12', 'R'), 'set-limit-list?userID=12&type=R'],
    [
      'the commissions',
      () => admin.getCommissionOperators('12', 'R'),
      'negotiation-for-sales-data?userID=12&type=R',
    ],
    [
      'the winning numbers',
      () => admin.getWinningNumberOperators('12', 'R'),
      'get-winning-number?userID=12&type=R',
    ],
    [
      'the accounts, for the weekly report',
      () => reports.getWeeklyUserList('12', 'R', 3),
      'get-user-list?userID=12&type=R&page=3&per_page=100',
    ],
    [
      'the analysis operators, for the weekly report',
      () => reports.getWeeklyAnalysisOperators('12', 'R'),
      'get-analysis-operator-list?userID=12&type=R',
    ],
    ['the dashboard', () => tools.getDashboard('12', 'R'), 'dashboard?userID=12&type=R'],
    ['the profile', () => sessions.getUserProfileData('12'), 'get-user-profile-data?userID=12'],
    ['the slots', () => sales.getSlotList(), 'slot-list'],
  ])('%s', async (_name, ask, expected) => {
    // The API modules were loaded before this line, so the expected host also shows that an
    // endpoint's address follows the current setting and is not fixed at import.
    applySettings({ baseUrl: 'https://tickets.example.com' });
    // The empty object has to pass through each getter's reader without an error, since a rejected
    // promise would fail the case at the `await`. What the getter returns is not compared. A
    // response body can be read once, which is enough for the single request expected here.
    const fetched = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'));
    await ask();
    // Comparing the full list of calls also fails when a getter sends no request or a second one.
    // Just the first argument of `fetch` is kept, so request options such as headers are not
    // covered.
    expect(fetched.mock.calls.map(([url]) => url)).toEqual([
      `https://tickets.example.com/api/${expected}`,
    ]);
  });
});
