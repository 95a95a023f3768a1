import type { RouteFile } from '../context';
import { registerPrinterRoutes } from './printers';
import { registerSalesRoutes } from './sales';
import { registerSessionRoutes } from './session';

/** The route files of the stand-in, one per domain. */
export const routeFiles: readonly RouteFile[] = [
  registerSessionRoutes,
  registerSalesRoutes,
  registerPrinterRoutes,
];
