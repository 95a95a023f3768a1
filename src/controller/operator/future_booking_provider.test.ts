/*
 * Checks that paging an idle list leaves its initial state untouched and sends no request.
 */
import { describe, expect, test } from 'vitest';
import { standInForSuite } from '../../test_support/stand_in_suite';
import { FutureBookingProvider } from './future_booking_provider';

const standIn = standInForSuite();

describe('the menu provider', () => {
  test('never asks for a page, and no screen fills it', async () => {
    const p = new FutureBookingProvider();
    await p.list.loadMoreData();
    expect([p.list.dataList, p.list.isLoading, p.list.page, p.list.lastPage, p.list.url]).toEqual([
      [],
      false,
      1,
      1,
      '',
    ]);
    // With page and lastPage both 1 there is no next page to ask for.
    expect(await standIn.requests('/api/future-booking-list')).toEqual([]);
  });
});
