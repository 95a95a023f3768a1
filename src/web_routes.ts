import { serverBase } from './core/settings';

/** Path of every ticket-server endpoint after "/api/". */
export const endpointPaths = {
  checkLoginData: 'check-login-data',
  registerData: 'register-data',
  getUserProfileData: 'get-user-profile-data',
  updateUserProfile: 'update-user-profile',
  updateProfilePic: 'update-profile-pic',
  isShare: 'is-share',
  orReservationList: 'or-reservation-list',
  slotsList: 'slot-list',
  saveOperatorBookingData: 'save-operator-booking-data',
  saveAddByALineData: 'save-add-by-a-line-data',
  saveUIData: 'save-ui-data',
  deleteReservationList: 'delete-reservation-list',
  futureBookingList: 'future-booking-list',
  addFutureBookingData: 'save-future-booking-data',
  addFutureByALineData: 'save-future-by-a-line-data',
  addFutureUIData: 'save-future-ui-data',
  dashboardData: 'dashboard',
  getWinnerList: 'get-winner-list',
  getCalculationResult: 'get-calculation-result',
  getSendMoneyList: 'get-send-money-list',
  saveSendMoney: 'save-send-money',
  sendMoneyMarkAsPaid: 'send-money-mark-as-paid',
  getWeeklyReport: 'get-weekly-report',
  getIndividualPlayReport: 'get-individual-play-report',
  getIPRView: 'get-ipr-view',
  markAsPaid: 'mark-as-paid',
  getUserList: 'get-user-list',
  getResellerSlotsList: 'get-reseller-slots-list',
  getSetLimitList: 'set-limit-list',
  negotiationForSalesData: 'negotiation-for-sales-data',
  getWinningNumber: 'get-winning-number',
  addUser: 'add-user',
  updateUser: 'update-user',
  deleteUser: 'delete-user',
  enabledUser: 'enabled-user',
  saveCreateSlotData: 'save-create-slot-data',
  deleteResellerSlotsList: 'delete-reseller-slots-list',
  updateSetLimit: 'update-set-limit',
  deleteSetLimit: 'delete-set-limit',
  deleteAllSetLimit: 'delete-all-set-limit',
  updateNegotiationForSalesData: 'update-negotiation-for-sales-data',
  saveWinningNumber: 'save-winning-number',
  updateWinningNumber: 'update-winning-number',
  getAnalysisData: 'get-analysis-data',
  getAnalysisOperatorList: 'get-analysis-operator-list',
  getOperatorReport: 'get-operator-report',
} as const;

export type EndpointName = keyof typeof endpointPaths;

type WebRouteTable = { readonly [Name in EndpointName]: string } & {
  /** Base of profile pictures; the file name follows. */
  readonly userImagesBase: string;
};

/** Each URL is read at its use: the base URL is a setting that start-up (and tests) may change. */
function routeTable(): WebRouteTable {
  const urls: Record<string, PropertyDescriptor> = {};
  for (const name of Object.keys(endpointPaths) as EndpointName[]) {
    urls[name] = { get: () => `${serverBase()}/api/${endpointPaths[name]}`, enumerable: true };
  }
  urls.userImagesBase = { get: () => `${serverBase()}/public/api/user_images/`, enumerable: true };
  return Object.defineProperties({}, urls) as WebRouteTable;
}

/**
 * Endpoint URLs: the server base URL, "/api/" and the path. Only the endpoint modules under
 * `src/api/` read them.
 */
export const WebRoutes = routeTable();
