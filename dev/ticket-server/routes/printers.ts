import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../server';

export function registerPrinterRoutes(_app: FastifyInstance, _context: ServerContext): void {}
