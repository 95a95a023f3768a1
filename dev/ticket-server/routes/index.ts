import type { RouteFile } from '../context';
import { registerAccountRoutes } from './accounts';
import { registerAnalysisRoutes } from './analysis';
import { registerCalculatorRoutes } from './calculator';
import { registerCommissionRoutes } from './commissions';
import { registerDashboardRoutes } from './dashboard';
import { registerFutureRoutes } from './future';
import { registerLimitRoutes } from './limits';
import { registerPrinterRoutes } from './printers';
import { registerReportRoutes } from './reports';
import { registerSalesRoutes } from './sales';
import { registerSendMoneyRoutes } from './send_money';
import { registerSessionRoutes } from './session';
import { registerSlotRoutes } from './slots';
import { registerWinnerRoutes } from './winners';
import { registerWinningNumberRoutes } from './winning_numbers';

/** The route files of the stand-in, one per domain. */
export const routeFiles: readonly RouteFile[] = [
  registerSessionRoutes,
  registerSalesRoutes,
  registerPrinterRoutes,
  registerFutureRoutes,
  registerDashboardRoutes,
  registerWinnerRoutes,
  registerCalculatorRoutes,
  registerSendMoneyRoutes,
  registerReportRoutes,
  registerAccountRoutes,
  registerSlotRoutes,
  registerLimitRoutes,
  registerCommissionRoutes,
  registerWinningNumberRoutes,
  registerAnalysisRoutes,
];
