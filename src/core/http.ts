import { parseJsonText } from './json_text';
import { log } from './log';
import { settings } from './settings';

/** The request never reached the server (no connection, refused, aborted). */
export class NetworkError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'NetworkError';
  }
}

export type QueryParams =
  ReadonlyArray<readonly [string, string]> | Readonly<Record<string, string>>;

const unreserved = /[A-Za-z0-9\-._~]/;

/** Form-encodes one name or value: UTF-8, unreserved kept, space as "+", the rest "%XX". */
export function encodeFormComponent(text: string): string {
  let out = '';
  for (const char of text) {
    if (unreserved.test(char)) out += char;
    else if (char === ' ') out += '+';
    else {
      for (const byte of new TextEncoder().encode(char)) {
        out += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
      }
    }
  }
  return out;
}

/** Builds a query in the caller's order; an empty value is sent as the bare name. */
export function encodeQuery(params: QueryParams): string {
  const pairs: ReadonlyArray<readonly [string, string]> = Array.isArray(params)
    ? (params as ReadonlyArray<readonly [string, string]>)
    : Object.entries(params);
  return pairs
    .map(([name, value]) =>
      value === ''
        ? encodeFormComponent(name)
        : `${encodeFormComponent(name)}=${encodeFormComponent(value)}`,
    )
    .join('&');
}

/** Endpoint URL with its query; no "?" when there are no parameters. */
export function withQuery(url: string, params?: QueryParams): string {
  if (!params) return url;
  const query = encodeQuery(params);
  return query === '' ? url : `${url}?${query}`;
}

/**
 * Sets the "page" parameter of a kept list URL by name; a URL without one gets it added.
 * Other parameters that end in "page" (per_page) are left alone.
 */
export function setPageParam(url: string, page: number): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return `${url}?page=${page}`;
  const base = url.slice(0, queryStart);
  const parts = url.slice(queryStart + 1).split('&');
  let found = false;
  const next = parts.map((part) => {
    const name = part.split('=')[0];
    if (!found && name === 'page') {
      found = true;
      return `page=${page}`;
    }
    return part;
  });
  if (!found) next.push(`page=${page}`);
  return `${base}?${next.filter((p) => p !== '').join('&')}`;
}

async function send(url: string, init: RequestInit): Promise<Response> {
  try {
    return await fetch(url, init);
  } catch (error) {
    throw new NetworkError(error);
  }
}

export interface GetOptions {
  /** The text before the status code of a reply other than 200 ("Request failed: "). */
  failurePrefix?: string;
  /** A reply other than 200 is not logged at all. */
  quiet?: boolean;
  /**
   * Read the body with `parseJsonText`, so the integer readers refuse an integer written with a
   * fraction or an exponent ("5.0", "5e0").
   */
  strictIntegers?: boolean;
}

/**
 * GET without headers. Status 200 gives the decoded JSON; any other status logs
 * "Request failed: <code>" (or the caller's prefix) and gives null. A network failure or a body
 * that is not JSON throws.
 */
export async function getJson(url: string, options: GetOptions = {}): Promise<unknown> {
  const response = await send(url, { method: 'GET' });
  if (response.status !== 200) {
    if (!options.quiet) log(`${options.failurePrefix ?? 'Request failed: '}${response.status}`);
    return null;
  }
  const text = await response.text();
  return options.strictIntegers ? parseJsonText(text) : (JSON.parse(text) as unknown);
}

/**
 * GETs a reply and reads it: null when the server refused (logged as `getJson` does). A network
 * failure, a body that is not JSON or a failed read throws.
 */
export async function getReply<T>(
  url: string,
  read: (json: unknown) => T,
  options?: GetOptions,
): Promise<T | null> {
  const json = await getJson(url, options);
  return json === null ? null : read(json);
}

export interface PostReply {
  status: number;
  /** The decoded body on status 200 (and the statuses the caller asked for); null otherwise. */
  body: unknown;
}

export interface PostOptions {
  /** Replaces the default headers (bearer token and JSON content type). */
  headers?: Record<string, string>;
  /** Decode the body of these statuses too (200 always is). */
  decodeStatuses?: number[];
  /**
   * Decode the body of every status, without logging a refusal; a refusal whose body is not JSON
   * gives null (a 200 body that is not JSON still throws).
   */
  decodeAnyStatus?: boolean;
}

export function authorisedHeaders(): Record<string, string> {
  return {
    Authorization: `Bearer ${settings().accessToken}`,
    'Content-Type': 'application/json; charset=utf-8',
  };
}

/** POST of a JSON body; the body's keys go in the order the caller built them. */
export async function postJson(
  url: string,
  body: unknown,
  options: PostOptions = {},
): Promise<PostReply> {
  const response = await send(url, {
    method: 'POST',
    headers: options.headers ?? authorisedHeaders(),
    body: JSON.stringify(body),
  });
  if (response.status === 200) {
    return { status: 200, body: JSON.parse(await response.text()) as unknown };
  }
  if (options.decodeAnyStatus) {
    return { status: response.status, body: parseOrNull(await response.text()) };
  }
  if ((options.decodeStatuses ?? []).includes(response.status)) {
    return { status: response.status, body: JSON.parse(await response.text()) as unknown };
  }
  log(`Request failed: ${response.status}`);
  return { status: response.status, body: null };
}

function parseOrNull(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** Multipart POST without headers of our own (the browser sets the boundary). */
export async function postMultipart(url: string, form: FormData): Promise<PostReply> {
  const response = await send(url, { method: 'POST', body: form });
  if (response.status !== 200) {
    log(`Request failed: ${response.status}`);
    return { status: response.status, body: null };
  }
  const text = await response.text();
  let body: unknown;
  try {
    body = text === '' ? null : (JSON.parse(text) as unknown);
  } catch {
    body = text;
  }
  return { status: response.status, body };
}
