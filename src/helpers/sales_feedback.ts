import { tr } from '../core/translator';
import { DialogAlert } from './dialog_alert';
import { showGreenSnackBar, showRedSnackBar, showRedSnackBarOnce } from './snack_bar';
import { showToast } from './toast';

/**
 * What writes and lists show the user, in one place so tests can watch it
 * (`vi.spyOn(salesFeedback, 'successBar')`).
 */
export interface SalesFeedback {
  /** Green bar with black text. */
  successBar(text: string, durationMs: number): void;
  /** Red bar with white text. */
  errorBar(text: string, durationMs: number): void;
  toast(text: string, durationMs: number): void;
  /** "Oops..." / "Something Went Wrong!!" */
  somethingWentWrong(): void;
  /** "Oops..." with a text of the reply (the server's own reason). */
  errorDialog(text: string): void;
  /** The connection error: the request never reached the server. */
  noInternet(): void;
  /** Warning "Slot Not Available!!" */
  slotNotAvailable(): void;
  /** "Oops..." / "Invalid Credentials!!" */
  invalidCredentials(): void;
  /** Warning "User Already Exists!!" */
  userAlreadyExists(): void;
  /** "Oops..." / "Invalid password!!" */
  invalidPassword(): void;
  /** A short red bar: a list or the profile could not be loaded (one at a time). */
  loadFailed(): void;
}

/** How long the bar of a failed load stays. */
export const loadFailedBarMs = 3000;

/** The fixed dialogs a write's reply can open. */
export type FeedbackDialog = Exclude<
  {
    [Name in keyof SalesFeedback]: SalesFeedback[Name] extends () => void ? Name : never;
  }[keyof SalesFeedback],
  'loadFailed'
>;

export const salesFeedback: SalesFeedback = {
  successBar: (text, durationMs) => showGreenSnackBar(text, durationMs),
  errorBar: (text, durationMs) => showRedSnackBar(text, durationMs),
  toast: (text, durationMs) => showToast(text, durationMs),
  somethingWentWrong: () => new DialogAlert().showErrorAlert3(),
  errorDialog: (text) => new DialogAlert().showDynamicError(text),
  noInternet: () => new DialogAlert().showNoInternetAlert(),
  slotNotAvailable: () => new DialogAlert().showWarningAlert4(),
  invalidCredentials: () => new DialogAlert().showErrorAlert2(),
  userAlreadyExists: () => new DialogAlert().showWarningAlert(),
  invalidPassword: () => new DialogAlert().showInvalidPasswordAlert(),
  loadFailed: () => showRedSnackBarOnce(tr('load_failed'), loadFailedBarMs),
};
