import type { FastifyInstance } from 'fastify';
import type { Store } from './store';

/** What every route file of the stand-in works on. */
export interface ServerContext {
  /** The in-memory data; replaced as a whole by a reset. */
  store: Store;
  /** The token writes must carry as "Bearer <token>". */
  accessToken: string;
}

/** A route file: registers the endpoints of one domain. */
export type RouteFile = (app: FastifyInstance, context: ServerContext) => void;
