import { endpoints as analysis } from './api/analysis';
import { endpoints as future } from './api/future';
import { endpoints as reports } from './api/reports';
import { endpoints as resellerAdmin } from './api/reseller_admin';
import { endpoints as sales } from './api/sales';
import { endpoints as salesTools } from './api/sales_tools';
import { endpoints as sessions, userImagesBase } from './api/sessions';
import { endpointUrls, type UrlTable } from './core/endpoint_urls';

/**
 * Path of every ticket-server endpoint after "/api/", gathered from the endpoint modules: each
 * module keeps the table of the endpoints it alone asks.
 */
export const endpointPaths = {
  ...sessions,
  ...sales,
  ...future,
  ...salesTools,
  ...reports,
  ...resellerAdmin,
  ...analysis,
} as const;

export type EndpointName = keyof typeof endpointPaths;

type WebRouteTable = UrlTable<typeof endpointPaths> & {
  /** Base of profile pictures; the file name follows. */
  readonly userImagesBase: string;
};

/**
 * Every endpoint URL: the server base URL, "/api/" and the path, read at its use. The endpoint
 * modules build their requests from their own tables; this one gathers them.
 */
export const WebRoutes: WebRouteTable = Object.defineProperties(endpointUrls(endpointPaths), {
  userImagesBase: { get: userImagesBase, enumerable: true },
}) as WebRouteTable;
