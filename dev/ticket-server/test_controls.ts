import type { FastifyInstance } from 'fastify';
import type { ServerContext } from './context';
import type { Store } from './store';

export interface LoggedRequest {
  method: string;
  path: string;
  /** The query exactly as sent, without "?" ("" when none). */
  rawQuery: string;
  headers: Record<string, string | string[] | undefined>;
  /** The body exactly as sent ("" when none; multipart bodies are summarised). */
  rawBody: string;
}

export interface Fault {
  path: string;
  method?: string;
  status?: number;
  /** Raw text sent instead of the reply (a malformed body). */
  body?: string;
  delayMs?: number;
  /** Keep the reply until /__test/release. */
  hold?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
  /** Close the connection without a reply. */
  drop?: boolean;
}

const isApi = (url: string) => url.startsWith('/api/') || url.startsWith('/public/api/');

/**
 * The /__test routes: every API request logged as sent, faults injected into chosen endpoints,
 * held replies released, and the store read, patched or reset to `startStore()`.
 */
export function registerTestControls(
  app: FastifyInstance,
  context: ServerContext,
  startStore: () => Store,
): void {
  const requestLog: LoggedRequest[] = [];
  let faults: Fault[] = [];
  // A held request goes on when released; one still held at a reset is dropped instead, so it
  // never acts on the next test's store.
  let held: Array<(goOn: boolean) => void> = [];

  app.addHook('preHandler', async (request, reply) => {
    if (!isApi(request.url)) return;
    const queryStart = request.url.indexOf('?');
    const path = queryStart < 0 ? request.url : request.url.slice(0, queryStart);
    requestLog.push({
      method: request.method,
      path,
      rawQuery: queryStart < 0 ? '' : request.url.slice(queryStart + 1),
      headers: { ...request.headers },
      rawBody: request.rawBodyText ?? (request.isMultipart() ? '<multipart>' : ''),
    });
    const fault = faults.find((f) => f.path === path && (!f.method || f.method === request.method));
    if (!fault) return;
    if (fault.times !== undefined) {
      fault.times--;
      if (fault.times <= 0) faults = faults.filter((f) => f !== fault);
    }
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault.hold && !(await new Promise<boolean>((r) => held.push(r)))) {
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.drop) {
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.status !== undefined || fault.body !== undefined) {
      reply.code(fault.status ?? 200).header('content-type', 'application/json');
      return reply.send(fault.body ?? JSON.stringify({ response: 'error', messages: 'fault' }));
    }
  });

  app.post('/__test/reset', () => {
    context.store = startStore();
    requestLog.length = 0;
    faults = [];
    held.forEach((r) => r(false));
    held = [];
    return { ok: true };
  });
  app.post('/__test/store', (request) => {
    const patch = (request.body ?? {}) as Partial<Record<keyof Store, unknown>>;
    Object.assign(context.store, patch);
    return { ok: true };
  });
  app.get('/__test/store', () => context.store);
  app.get('/__test/requests', () => requestLog);
  app.post('/__test/requests/clear', () => {
    requestLog.length = 0;
    return { ok: true };
  });
  app.post('/__test/fault', (request) => {
    faults.push(request.body as Fault);
    return { ok: true };
  });
  app.post('/__test/faults/clear', () => {
    faults = [];
    return { ok: true };
  });
  app.post('/__test/release', () => {
    const waiting = held;
    held = [];
    waiting.forEach((r) => r(true));
    return { released: waiting.length };
  });
}
