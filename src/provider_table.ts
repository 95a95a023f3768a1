import type { ProviderClass } from './core/providers';
import { LoginProvider } from './controller/login_provider';
import { RegisterProvider } from './controller/register_provider';
import { DashboardProvider } from './controller/operator/dashboard_provider';
import { PasswordVisibleProvider } from './controller/password_visible_provider';
import { SearchProvider } from './controller/search_provider';
import { DialogProvider } from './controller/dialog_provider';
import { DropDownProvider } from './controller/drop_down_provider';
import { ProfileProvider } from './controller/profile_provider';
import { IndividualPlayReportProvider } from './controller/operator/individual_play_report_provider';
import { WeeklyReportProvider } from './controller/operator/weekly_report_provider';
import { IPRViewProvider } from './controller/operator/ipr_view_provider';
import { WinnerListProvider } from './controller/operator/winner_list_provider';
import { FilterBookingProvider } from './controller/operator/filter_booking_provider';
import { ReservationProvider } from './controller/reservation_provider';
import { FutureBookingProvider } from './controller/operator/future_booking_provider';
import { AddOperatorBookingProvider } from './controller/operator/add_operator_booking_provider';
import { AddByALineProvider } from './controller/operator/add_by_a_line_provider';
import { AddFutureBookingProvider } from './controller/operator/add_future_booking_provider';
import { FutureByALineProvider } from './controller/operator/future_by_a_line_provider';
import { WinningCalculatorProvider } from './controller/operator/winning_calculator_provider';
import { UIProvider } from './controller/operator/ui_provider';
import { FutureUIProvider } from './controller/operator/future_ui_provider';
import { DateProvider } from './controller/date_provider';
import { ResellerByALineProvider } from './controller/reseller/reseller_by_a_line_provider';
import { AddResellerBookingProvider } from './controller/reseller/add_reseller_booking_provider';
import { NegotiationForSalesProvider } from './controller/reseller/negotiation_for_sales_provider';
import { LimitAmountProvider } from './controller/reseller/limit_amount_provider';
import { WinningNumberProvider } from './controller/reseller/winning_number_provider';
import { ResellerAnalysisProvider } from './controller/reseller/reseller_analysis_provider';
import { OperatorReportProvider } from './controller/reseller/operator_report_provider';
import { UsersProvider } from './controller/reseller/users_provider';
import { SendMoneyProvider } from './controller/send_money_provider';
import { AnalysisOperatorListProvider } from './controller/reseller/analysis_operator_list_provider';
import { CreateSlotsProvider } from './controller/reseller/create_slots_provider';
import { BluetoothPrinterProvider } from './controller/bluetooth_printer_provider';

/** The app-wide providers in their fixed registration order. */
export const providerTable = [
  LoginProvider,
  RegisterProvider,
  DashboardProvider,
  PasswordVisibleProvider,
  SearchProvider,
  DialogProvider,
  DropDownProvider,
  ProfileProvider,
  IndividualPlayReportProvider,
  WeeklyReportProvider,
  IPRViewProvider,
  WinnerListProvider,
  FilterBookingProvider,
  ReservationProvider,
  FutureBookingProvider,
  AddOperatorBookingProvider,
  AddByALineProvider,
  AddFutureBookingProvider,
  FutureByALineProvider,
  WinningCalculatorProvider,
  UIProvider,
  FutureUIProvider,
  DateProvider,
  ResellerByALineProvider,
  AddResellerBookingProvider,
  NegotiationForSalesProvider,
  LimitAmountProvider,
  WinningNumberProvider,
  ResellerAnalysisProvider,
  OperatorReportProvider,
  UsersProvider,
  SendMoneyProvider,
  AnalysisOperatorListProvider,
  CreateSlotsProvider,
  BluetoothPrinterProvider,
] satisfies ProviderClass[];
