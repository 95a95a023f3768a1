/*
 * Posts to each listed write route with no token and then with a wrong one, expecting a 401 and an
 * untouched store, on one in-process server that all the cases share.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { testClient, type TestClient } from '../test_client';

let c: TestClient;
beforeAll(async () => {
  c = await testClient();
});
afterAll(() => c.close());

const withoutToken: Record<string, string>[] = [{}, { authorization: 'Bearer wrong' }];

test.each([
  '/api/save-future-booking-data',
  '/api/save-future-by-a-line-data',
  '/api/save-future-ui-data',
  '/api/save-send-money',
  '/api/send-money-mark-as-paid',
  '/api/mark-as-paid',
  '/api/add-user',
  '/api/update-user',
  '/api/delete-user',
  '/api/enabled-user',
  '/api/save-create-slot-data',
  '/api/delete-reseller-slots-list',
  '/api/update-set-limit',
  '/api/delete-set-limit',
  '/api/delete-all-set-limit',
  '/api/update-negotiation-for-sales-data',
  '/api/save-winning-number',
  '/api/update-winning-number',
])('%s refuses a write without the token, and changes nothing', async (path) => {
  // The store is a live object that routes change in place, so it is kept as text; comparing the
  // object with itself would pass whatever a route did.
  const before = JSON.stringify(c.store());
  for (const headers of withoutToken) {
    const reply = await c.post(path, { id: '12', userID: '3', disabled: '1' }, headers);
    expect(reply.status).toBe(401);
  }
  expect(JSON.stringify(c.store())).toBe(before);
});
