/*
 * Starts one test server and asks its router, without sending a request, whether each path in
 * `route` is registered under GET or POST; what a path replies is not looked at.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { route } from './api_routes';
import { testClient, type TestClient } from './test_client';

let c: TestClient;
beforeAll(async () => {
  c = await testClient();
});
afterAll(() => c.close());

test('the stand-in answers every endpoint the client asks, on the path of its endpoint module', () => {
  const unanswered = Object.entries(route)
    .filter(([, url]) => !['GET', 'POST'].some((method) => c.app.hasRoute({ method, url })))
    .map(([name]) => name);
  expect(unanswered).toEqual([]);
  expect(route.getWeeklyReport).toBe('/api/get-weekly-report');
});
