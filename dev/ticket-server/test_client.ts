// The stand-in server in process for its own tests: requests by Fastify inject, the store at hand.
import type { FastifyInstance } from 'fastify';
import { contextOf, buildServer } from './server';
import { addBooking, findUser, type Store, type StoredBooking } from './store';

export const auth = { authorization: 'Bearer stand-in-token' };

export interface TestBooking {
  operator?: number;
  slot?: number;
  no: string;
  amount: number;
  date?: string;
  creator?: number;
  name?: string;
  mobile?: string;
}

/** A decoded JSON object; its members are read with `objectOf` and `rowsOf`. */
export type Json = Record<string, unknown>;

/** A reply member that must be an object: anything else fails the test. */
export function objectOf(value: unknown): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Error(`Expected an object, got ${JSON.stringify(value)}`);
  return value as Json;
}

/** A reply member that must be a list of objects: anything else fails the test. */
export function rowsOf(value: unknown): Json[] {
  if (!Array.isArray(value)) throw new Error(`Expected a list, got ${JSON.stringify(value)}`);
  return value.map(objectOf);
}

/** A POST's reply: its status, and its body read as an object or as a list of elements. */
export interface Posted {
  status: number;
  readonly json: Json;
  readonly elements: Json[];
}

export interface TestClient {
  app: FastifyInstance;
  store(): Store;
  /** GET with a query as the client writes it; the decoded reply object. */
  get(path: string, query?: string): Promise<Json>;
  /** POST a JSON body (with the token unless other headers are given): status and reply. */
  post(path: string, body: unknown, headers?: Record<string, string>): Promise<Posted>;
  /** Stores bookings as a save would (operator 12, slot 4, today unless given). */
  book(...bookings: TestBooking[]): StoredBooking[];
  close(): Promise<void>;
}

async function getJson(app: FastifyInstance, path: string, query: string): Promise<Json> {
  const reply = await app.inject({ method: 'GET', url: query ? `${path}?${query}` : path });
  return objectOf(reply.json());
}

async function postJson(
  app: FastifyInstance,
  path: string,
  body: unknown,
  headers: Record<string, string>,
): Promise<Posted> {
  const reply = await app.inject({
    method: 'POST',
    url: path,
    payload: JSON.stringify(body),
    headers: { ...headers, 'content-type': 'application/json' },
  });
  const decoded: unknown = reply.json();
  return {
    status: reply.statusCode,
    get json() {
      return objectOf(decoded);
    },
    get elements() {
      return rowsOf(decoded);
    },
  };
}

export async function testClient(): Promise<TestClient> {
  const app = await buildServer({ testMode: true });
  const store = () => contextOf(app).store;
  return {
    app,
    store,
    get: (path, query = '') => getJson(app, path, query),
    post: (path, body, headers = auth) => postJson(app, path, body, headers),
    book: (...bookings) =>
      bookings.map((b) => {
        const operator = findUser(store(), b.operator ?? 12);
        const creator = findUser(store(), b.creator ?? b.operator ?? 12);
        if (!operator || !creator) throw new Error('unknown user');
        return addBooking(store(), {
          operator,
          createdBy: creator,
          slotId: b.slot ?? 4,
          lotteryNo: b.no,
          amount: b.amount,
          date: b.date,
          name: b.name ?? null,
          mobileNumber: b.mobile ?? null,
        });
      }),
    close: () => app.close(),
  };
}
