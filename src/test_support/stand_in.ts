/*
 * Runs the ticket server inside the test process and hands back an object that drives it. Starting
 * it also points the app's settings at its address, so code under test reaches it over real HTTP.
 * Resets, faults, releases and the request log go through the server's `/__test/` routes, while
 * `store` and `seed` touch its data directly in memory.
 */
import type { FastifyInstance } from 'fastify';
import {
  buildServer,
  contextOf,
  type Fault,
  type LoggedRequest,
} from '../../dev/ticket-server/server';
import {
  addBooking,
  findUser,
  type StoredBooking,
  type Store,
} from '../../dev/ticket-server/store';
import { applySettings } from '../core/settings';

/** The stand-in ticket server, started in-process on an ephemeral port for provider tests. */
export interface StandIn {
  base: string;
  store(): Store;
  reset(): Promise<void>;
  fault(fault: Fault): Promise<void>;
  /** Lets every held reply go. */
  release(): Promise<void>;
  requests(path: string): Promise<LoggedRequest[]>;
  /** Books `count` numbers for an operator in a slot (amount 10 + i unless given). */
  seed(
    count: number,
    options?: { operatorId?: number; slotId?: number; amount?: (i: number) => number },
  ): StoredBooking[];
  close(): Promise<void>;
}

export async function startStandIn(): Promise<StandIn> {
  const app: FastifyInstance = await buildServer({ testMode: true });
  // Port 0 lets the operating system pick a free port, so the real one is known only after
  // `listen` has resolved.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  // Node gives null for a server that is not listening and a string for a pipe or socket path;
  // past this check `address.port` exists.
  if (address === null || typeof address === 'string') throw new Error('no port');
  const base = `http://127.0.0.1:${address.port}`;
  applySettings({ baseUrl: base, accessToken: 'stand-in-token' });
  // The body decides the method: leaving it out sends a GET, while even `{}` makes a JSON POST.
  const control = async (path: string, body?: unknown) => {
    const response = await fetch(`${base}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await response.json()) as unknown;
  };
  return {
    base,
    store: () => contextOf(app).store,
    async reset() {
      await control('/__test/reset', {});
    },
    async fault(fault) {
      await control('/__test/fault', fault);
    },
    async release() {
      await control('/__test/release', {});
    },
    async requests(path) {
      return ((await control('/__test/requests')) as LoggedRequest[]).filter(
        (r) => r.path === path,
      );
    },
    // Defaults to operator 12 and slot 4. `seed(3)` books "00", "01" and "02" with amounts 10, 11
    // and 12; the number wraps after 99, so index 100 books "00" again, with amount 110.
    seed(count, options = {}) {
      const store = contextOf(app).store;
      const operator = findUser(store, options.operatorId ?? 12);
      if (!operator) throw new Error('unknown operator');
      return Array.from({ length: count }, (_, i) =>
        addBooking(store, {
          operator,
          createdBy: operator,
          slotId: options.slotId ?? 4,
          lotteryNo: String(i % 100).padStart(2, '0'),
          amount: options.amount ? options.amount(i) : 10 + i,
        }),
      );
    },
    close: () => app.close(),
  };
}
