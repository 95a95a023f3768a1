/*
 * Reseller administration: operator accounts, draw slots, per-number limits, commissions and
 * winning numbers. Each endpoint's query or body and its reply reader are added here with the
 * screen that first uses it; every write's reply is shown through a write-reply table.
 */
import type { EndpointName } from '../web_routes';

export const endpoints = [
  // Operator accounts: GET the list, page by page; POST add, update, disable and enable.
  'getUserList',
  'addUser',
  'updateUser',
  'deleteUser',
  'enabledUser',
  // Draw slots: GET the reseller's slots, page by page; POST save one; POST delete one.
  'getResellerSlotsList',
  'saveCreateSlotData',
  'deleteResellerSlotsList',
  // Per-number limits: GET the list (and the operators); POST save one, delete one, delete all.
  'getSetLimitList',
  'updateSetLimit',
  'deleteSetLimit',
  'deleteAllSetLimit',
  // Commissions: GET the list (and the operators); POST update one.
  'negotiationForSalesData',
  'updateNegotiationForSalesData',
  // Winning numbers: GET the list (and the operators); POST save one; POST update one.
  'getWinningNumber',
  'saveWinningNumber',
  'updateWinningNumber',
] as const satisfies readonly EndpointName[];
