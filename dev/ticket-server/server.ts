import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { createStore, type Store } from './store';
import { registerSessionRoutes } from './routes/session';
import { registerSalesRoutes } from './routes/sales';
import { registerPrinterRoutes } from './routes/printers';
import { businessRoutes } from './routes/business';

export interface ServerOptions {
  /** Adds the /__test control routes. */
  testMode?: boolean;
  /** Folder of the built app, served on the same origin. */
  staticDir?: string;
  /** The token writes must carry as "Bearer <token>". */
  accessToken?: string;
  logger?: boolean;
}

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

export interface ServerContext {
  store: Store;
  accessToken: string;
  /** True when the request carries the bearer token. */
  authorised(request: FastifyRequest): boolean;
}

declare module 'fastify' {
  interface FastifyRequest {
    rawBodyText?: string;
  }
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  const context: ServerContext = {
    store: createStore(),
    accessToken: options.accessToken ?? 'stand-in-token',
    authorised(request) {
      return request.headers.authorization === `Bearer ${this.accessToken}`;
    },
  };
  const requestLog: LoggedRequest[] = [];
  let faults: Fault[] = [];
  let held: Array<() => void> = [];

  await app.register(cors, { origin: true });
  await app.register(multipart, {
    attachFieldsToBody: false,
    limits: { fileSize: 10 * 1024 * 1024 },
  });

  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    request.rawBodyText = text;
    if (text === '') return done(null, null);
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = new Error('Malformed JSON') as Error & { statusCode: number };
      error.statusCode = 400;
      done(error, undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    request.rawBodyText = String(body);
    done(null, String(body));
  });

  const isApi = (url: string) => url.startsWith('/api/') || url.startsWith('/public/api/');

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
    if (fault.hold) await new Promise<void>((r) => held.push(r));
    if (fault.drop) {
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.status !== undefined || fault.body !== undefined) {
      reply.code(fault.status ?? 200).header('content-type', 'application/json');
      return reply.send(fault.body ?? JSON.stringify({ response: 'error', messages: 'fault' }));
    }
  });

  registerSessionRoutes(app, context);
  registerSalesRoutes(app, context);
  registerPrinterRoutes(app, context);
  for (const register of businessRoutes) register(app, context);

  if (options.testMode) {
    app.post('/__test/reset', async () => {
      context.store = createStore();
      requestLog.length = 0;
      faults = [];
      held.forEach((r) => r());
      held = [];
      return { ok: true };
    });
    app.post('/__test/store', async (request) => {
      const patch = (request.body ?? {}) as Partial<Record<keyof Store, unknown>>;
      Object.assign(context.store, patch);
      return { ok: true };
    });
    app.get('/__test/store', async () => context.store);
    app.get('/__test/requests', async () => requestLog);
    app.post('/__test/requests/clear', async () => {
      requestLog.length = 0;
      return { ok: true };
    });
    app.post('/__test/fault', async (request) => {
      faults.push(request.body as Fault);
      return { ok: true };
    });
    app.post('/__test/faults/clear', async () => {
      faults = [];
      return { ok: true };
    });
    app.post('/__test/release', async () => {
      const waiting = held;
      held = [];
      waiting.forEach((r) => r());
      return { released: waiting.length };
    });
  }

  if (options.staticDir && existsSync(options.staticDir)) {
    await app.register(fastifyStatic, {
      root: options.staticDir,
      dotfiles: 'allow',
      index: ['index.html'],
    });
  }

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    reply.code(404).send({ message: `Not found: ${request.method} ${request.url}` });
  });

  (app as FastifyInstance & { navro?: ServerContext }).navro = context;
  return app;
}

export function contextOf(app: FastifyInstance): ServerContext {
  const context = (app as FastifyInstance & { navro?: ServerContext }).navro;
  if (!context) throw new Error('not a stand-in server');
  return context;
}
