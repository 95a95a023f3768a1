import type { RouteFile } from '../context';
import { registerAccountRoutes } from './accounts';
import { registerAnalysisRoutes } from './analysis';
import { registerCalculatorRoutes } from './calculator';
import { registerCommissionRoutes } from './commissions';
import { registerDashboardRoutes } from './dashboard';
import { registerFutureRoutes } from './future';
import { registerLimitRoutes } from './limits';
import { registerReportRoutes } from './reports';
import { registerSendMoneyRoutes } from './send_money';
import { registerSlotRoutes } from './slots';
import { registerWinnerRoutes } from './winners';
import { registerWinningNumberRoutes } from './winning_numbers';

/** The route files of future bookings, sales tools, reports, administration and analysis. */
export const businessRoutes: readonly RouteFile[] = [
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
