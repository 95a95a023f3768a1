// The app's request helpers against the stand-in ticket server, as the server sees them.
import type { FastifyInstance } from 'fastify';
import { createServer } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { getJson, NetworkError, postJson } from '../../src/core/http';
import { applySettings, settings } from '../../src/core/settings';
import { buildServer, type Fault, type LoggedRequest } from './server';

let app: FastifyInstance;
let base = '';

/**
 * Calls a control route with plain fetch, so the helpers under test take no part in setting up or
 * inspecting a case. Leaving out the body makes a GET; any body, even {}, makes a JSON POST.
 */
async function control(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${base}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

const fault = (f: Fault) => control('/__test/fault', f);
/**
 * Must be read after the call under test. The tests take the first match, so they rely on the log
 * holding no earlier request to the same path.
 */
const requests = async (path: string) =>
  ((await control('/__test/requests')) as LoggedRequest[]).filter((r) => r.path === path);

beforeAll(async () => {
  app = await buildServer({ testMode: true });
  // Port 0 lets the system pick a free port, so the address is known only once listen returns, and
  // the settings and `control` depend on it.
  base = await app.listen({ port: 0, host: '127.0.0.1' });
  applySettings({ baseUrl: base, accessToken: 'stand-in-token' });
});

afterAll(async () => {
  await app.close();
});

// The console spy and the server are shared by the whole file, so both are put back after each
// test. The client settings are not, so a test that changes them must restore them itself.
afterEach(async () => {
  vi.restoreAllMocks();
  await control('/__test/reset', {});
});

describe('postJson', () => {
  test('sends the bearer token, the JSON content type and the body keys in order', async () => {
    await fault({
      path: '/api/probe-write',
      status: 200,
      body: '{"response":"success","messages":"ok"}',
    });
    const reply = await postJson(`${settings().baseUrl}/api/probe-write`, {
      userID: '12',
      type: 'O',
      bookingNo: '07',
      betAmount: '10',
      name: 'Ñandú "x"',
    });
    expect(reply).toEqual({ status: 200, body: { response: 'success', messages: 'ok' } });
    const [request] = await requests('/api/probe-write');
    expect(request?.method).toBe('POST');
    expect(request?.headers.authorization).toBe('Bearer stand-in-token');
    expect(request?.headers['content-type']).toBe('application/json; charset=utf-8');
    // Compared as raw text, since comparing parsed objects would ignore the key order. The quotes
    // must arrive escaped, while Ñ and ú stay as they are.
    expect(request?.rawBody).toBe(
      '{"userID":"12","type":"O","bookingNo":"07","betAmount":"10","name":"Ñandú \\"x\\""}',
    );
  });

  test('a status other than 200 gives no body and logs only the status', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    // The body claims success on purpose: the status alone must decide, so the caller gets null
    // and never sees this text.
    await fault({ path: '/api/probe-write', status: 500, body: '{"response":"success"}' });
    const reply = await postJson(`${base}/api/probe-write`, { id: '1' });
    expect(reply).toEqual({ status: 500, body: null });
    expect(lines).toEqual(['Request failed: 500']);
  });

  test('the token follows the settings and never reaches the console', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    // Changing the token after the first settings were applied shows that it is looked up for each
    // request; a helper that had kept the earlier one would fail here.
    applySettings({ accessToken: 'other-token' });
    try {
      await fault({ path: '/api/probe-write', status: 401 });
      await postJson(`${base}/api/probe-write`, { id: '1' });
      const [request] = await requests('/api/probe-write');
      expect(request?.headers.authorization).toBe('Bearer other-token');
      expect(lines.join('\n')).not.toContain('other-token');
    } finally {
      // Runs even when an expectation above fails; otherwise later tests would go on with the
      // changed token.
      applySettings({ accessToken: 'stand-in-token' });
    }
  });
});

describe('getJson', () => {
  test('sends no headers of its own and decodes a 200 reply', async () => {
    await fault({ path: '/api/probe-read', status: 200, body: '{"isShare":true}' });
    expect(await getJson(`${base}/api/probe-read?userID=12&slotID`)).toEqual({ isShare: true });
    const [request] = await requests('/api/probe-read');
    // The bare slotID must arrive without an equals sign, which is how the client writes an empty
    // filter.
    expect(request?.rawQuery).toBe('userID=12&slotID');
    expect(request?.headers.authorization).toBeUndefined();
    expect(request?.headers['content-type']).toBeUndefined();
  });

  // Where postJson hands back the status beside a null body, getJson gives null alone, so the
  // status shows only in the log line.
  test('status 500 logs "Request failed: 500" and gives null', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    await fault({ path: '/api/probe-read', status: 500, body: '{"data":[1]}' });
    expect(await getJson(`${base}/api/probe-read`)).toBeNull();
    expect(lines).toEqual(['Request failed: 500']);
  });

  test('a malformed body throws a parse error, not a network error', async () => {
    await fault({ path: '/api/probe-read', status: 200, body: '{"data": [' });
    // The catch turns the rejection into a value. Had the call resolved instead, its result would
    // land here and fail the instance check.
    const error = await getJson(`${base}/api/probe-read`).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SyntaxError);
  });
});

describe('a request that never reaches the server', () => {
  // Gets a port nobody listens on by letting the system assign one, noting its number and closing
  // the listener again.
  async function refusedPort(): Promise<number> {
    const probe = createServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const address = probe.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    // Waits for the close to finish, because a listener still open would accept the connection
    // instead of refusing it.
    await new Promise<void>((resolve) => probe.close(() => resolve()));
    return port;
  }

  test.each([
    ['getJson', (url: string) => getJson(url)],
    ['postJson', (url: string) => postJson(url, { id: '1' })],
  ])('%s throws NetworkError on a refused port', async (_name, call) => {
    const port = await refusedPort();
    await expect(call(`http://127.0.0.1:${port}/api/slot-list`)).rejects.toBeInstanceOf(
      NetworkError,
    );
  });

  // Here the connection is made and then cut before a reply, unlike the refused port, yet callers
  // have just one error class to handle for both.
  test('a dropped connection is a NetworkError too', async () => {
    await fault({ path: '/api/probe-write', drop: true });
    await expect(postJson(`${base}/api/probe-write`, { id: '1' })).rejects.toBeInstanceOf(
      NetworkError,
    );
  });
});
