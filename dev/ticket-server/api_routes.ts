import { endpointPaths, type EndpointName } from '../../src/web_routes';

/**
 * The route of every endpoint the client asks, by the name its endpoint module gives it: "/api/"
 * and the path of that module's table, so the stand-in answers where the client asks.
 */
export const route = Object.fromEntries(
  Object.entries(endpointPaths).map(([name, path]) => [name, `/api/${path}`]),
) as { readonly [Name in EndpointName]: string };
