/*
 * Reseller analysis: the bet analysis per booking number, the operators behind one number and
 * the operator report. Each endpoint's query and reply reader are added here with the screen that
 * first uses it.
 */
import type { EndpointName } from '../web_routes';

export const endpoints = [
  // GET: the amounts and risk per booking number, and the reseller's operators.
  'getAnalysisData',
  // GET: the operators behind one booking number.
  'getAnalysisOperatorList',
  // GET: sales, commission, winnings and loss or gain per operator over a range of dates.
  'getOperatorReport',
] as const satisfies readonly EndpointName[];
