import { serverBase } from './settings';

/** Endpoint names and their paths after "/api/". */
export type PathTable = Readonly<Record<string, string>>;

/** The URL of every endpoint of a path table, by name. */
export type UrlTable<Paths extends PathTable> = { readonly [Name in keyof Paths]: string };

/** The URL of an endpoint path: the server base URL, "/api/" and the path. */
export function apiUrl(path: string): string {
  return `${serverBase()}/api/${path}`;
}

/**
 * The URLs of a path table. Each is read at its use: the base URL is a setting that start-up (and
 * tests) may change after the table is made.
 */
export function endpointUrls<const Paths extends PathTable>(paths: Paths): UrlTable<Paths> {
  const urls: PropertyDescriptorMap = {};
  for (const [name, path] of Object.entries(paths)) {
    urls[name] = { get: () => apiUrl(path), enumerable: true };
  }
  return Object.defineProperties({}, urls) as UrlTable<Paths>;
}
