import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from './context';

/** A JSON object as the routes read it. */
export type Body = Record<string, unknown>;

/** The request body (or query) as an object; anything else reads as an empty one. */
export function bodyOf(value: unknown): Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Body)
    : {};
}

/** A body value as text: texts as they are, numbers in decimal, anything else "". */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** The query parameters as texts (the first of a repeated name). */
export function queryOf(request: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(bodyOf(request.query)))
    out[key] = text(Array.isArray(value) ? value[0] : value);
  return out;
}

/** The page a list query asks for ("page", 1 when missing or not a number). */
export function pageOf(q: Record<string, string>): number {
  return Number.parseInt(q.page ?? '1', 10) || 1;
}

/** The id a write's body names, as a number (NaN when none). */
export function idOf(body: Body): number {
  return Number.parseInt(text(body.id), 10);
}

/** True when the request carries the server's bearer token. */
export function hasBearer(context: ServerContext, request: FastifyRequest): boolean {
  return request.headers.authorization === `Bearer ${context.accessToken}`;
}

/** The 401 reply of a write without the right token. */
export function refuseUnauthorised(reply: FastifyReply, messages: unknown = 'Unauthenticated.') {
  return reply.code(401).send({ response: 'failed', messages });
}

/**
 * A route option that refuses a request without the bearer token before its handler runs
 * (`app.post(path, needsBearer(context), handler)`).
 */
export function needsBearer(context: ServerContext, messages?: unknown) {
  return {
    preHandler: async (request: FastifyRequest, reply: FastifyReply) => {
      if (!hasBearer(context, request)) return refuseUnauthorised(reply, messages);
    },
  };
}
