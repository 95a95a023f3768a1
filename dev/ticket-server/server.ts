import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import type { ServerContext } from './context';
import { seedDemoBookings } from './demo_data';
import { routeFiles } from './routes/index';
import { createStore, type Store } from './store';
import { registerTestControls } from './test_controls';

export type { ServerContext } from './context';
export type { Fault, LoggedRequest } from './test_controls';

export interface ServerOptions {
  /** Adds the /__test control routes. */
  testMode?: boolean;
  /** Starts (and resets) with a few bookings of today's current slot for each demo operator. */
  demoData?: boolean;
  /** Folder of the built app, served on the same origin. */
  staticDir?: string;
  /** The token writes must carry as "Bearer <token>". */
  accessToken?: string;
  logger?: boolean;
}

declare module 'fastify' {
  interface FastifyRequest {
    rawBodyText?: string;
  }
}

/**
 * Keyed weakly by app, so an entry does not keep a discarded server and its store in memory.
 */
const contexts = new WeakMap<FastifyInstance, ServerContext>();

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  // Also handed to the test controls, so a reset brings back the same starting data, demo bookings
  // included.
  const startStore = (): Store => {
    const store = createStore();
    if (options.demoData) seedDemoBookings(store);
    return store;
  };
  const context: ServerContext = {
    store: startStore(),
    accessToken: options.accessToken ?? 'stand-in-token',
  };
  contexts.set(app, context);

  await app.register(cors, { origin: true });
  await app.register(multipart, {
    attachFieldsToBody: false,
    limits: { fileSize: 10 * 1024 * 1024 },
  });

  // Replaces Fastify's own JSON parser to keep the body text as sent, which the request log
  // reports.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    request.rawBodyText = text;
    // JSON.parse would throw on an empty string; a JSON request without a body reaches its route
    // with a null body instead.
    if (text === '') return done(null, null);
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = new Error('Malformed JSON') as Error & { statusCode: number };
      // Without a status code on the error Fastify would answer 500.
      error.statusCode = 400;
      done(error, undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    request.rawBodyText = String(body);
    done(null, String(body));
  });

  if (options.testMode) registerTestControls(app, context, startStore);
  for (const register of routeFiles) register(app, context);

  // A folder that does not exist is skipped, so the API also runs before the app is built.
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

  return app;
}

/** The context a stand-in server works on (tests read and change its store). */
export function contextOf(app: FastifyInstance): ServerContext {
  const context = contexts.get(app);
  if (!context) throw new Error('not a stand-in server');
  return context;
}
