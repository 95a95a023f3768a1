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

function api(name: EndpointName): string {
  return `${serverBase()}/api/${endpointPaths[name]}`;
}

/** Endpoint URLs: the server base URL, "/api/" and the path. */
export class WebRoutes {
  static get checkLoginData(): string {
    return api('checkLoginData');
  }
  static get registerData(): string {
    return api('registerData');
  }
  static get getUserProfileData(): string {
    return api('getUserProfileData');
  }
  static get updateUserProfile(): string {
    return api('updateUserProfile');
  }
  static get updateProfilePic(): string {
    return api('updateProfilePic');
  }
  static get isShare(): string {
    return api('isShare');
  }
  static get orReservationList(): string {
    return api('orReservationList');
  }
  static get slotsList(): string {
    return api('slotsList');
  }
  static get saveOperatorBookingData(): string {
    return api('saveOperatorBookingData');
  }
  static get saveAddByALineData(): string {
    return api('saveAddByALineData');
  }
  static get saveUIData(): string {
    return api('saveUIData');
  }
  static get deleteReservationList(): string {
    return api('deleteReservationList');
  }
  static get futureBookingList(): string {
    return api('futureBookingList');
  }
  static get addFutureBookingData(): string {
    return api('addFutureBookingData');
  }
  static get addFutureByALineData(): string {
    return api('addFutureByALineData');
  }
  static get addFutureUIData(): string {
    return api('addFutureUIData');
  }
  static get dashboardData(): string {
    return api('dashboardData');
  }
  static get getWinnerList(): string {
    return api('getWinnerList');
  }
  static get getCalculationResult(): string {
    return api('getCalculationResult');
  }
  static get getSendMoneyList(): string {
    return api('getSendMoneyList');
  }
  static get saveSendMoney(): string {
    return api('saveSendMoney');
  }
  static get sendMoneyMarkAsPaid(): string {
    return api('sendMoneyMarkAsPaid');
  }
  static get getWeeklyReport(): string {
    return api('getWeeklyReport');
  }
  static get getIndividualPlayReport(): string {
    return api('getIndividualPlayReport');
  }
  static get getIPRView(): string {
    return api('getIPRView');
  }
  static get markAsPaid(): string {
    return api('markAsPaid');
  }
  static get getUserList(): string {
    return api('getUserList');
  }
  static get getResellerSlotsList(): string {
    return api('getResellerSlotsList');
  }
  static get getSetLimitList(): string {
    return api('getSetLimitList');
  }
  static get negotiationForSalesData(): string {
    return api('negotiationForSalesData');
  }
  static get getWinningNumber(): string {
    return api('getWinningNumber');
  }
  static get addUser(): string {
    return api('addUser');
  }
  static get updateUser(): string {
    return api('updateUser');
  }
  static get deleteUser(): string {
    return api('deleteUser');
  }
  static get enabledUser(): string {
    return api('enabledUser');
  }
  static get saveCreateSlotData(): string {
    return api('saveCreateSlotData');
  }
  static get deleteResellerSlotsList(): string {
    return api('deleteResellerSlotsList');
  }
  static get updateSetLimit(): string {
    return api('updateSetLimit');
  }
  static get deleteSetLimit(): string {
    return api('deleteSetLimit');
  }
  static get deleteAllSetLimit(): string {
    return api('deleteAllSetLimit');
  }
  static get updateNegotiationForSalesData(): string {
    return api('updateNegotiationForSalesData');
  }
  static get saveWinningNumber(): string {
    return api('saveWinningNumber');
  }
  static get updateWinningNumber(): string {
    return api('updateWinningNumber');
  }
  static get getAnalysisData(): string {
    return api('getAnalysisData');
  }
  static get getAnalysisOperatorList(): string {
    return api('getAnalysisOperatorList');
  }
  static get getOperatorReport(): string {
    return api('getOperatorReport');
  }

  /** Base of profile pictures; the file name follows. */
  static get userImagesBase(): string {
    return `${serverBase()}/public/api/user_images/`;
  }
}
