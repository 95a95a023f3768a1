import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../server';

export function registerSessionRoutes(_app: FastifyInstance, _context: ServerContext): void {}
