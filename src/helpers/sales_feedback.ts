/**
 * What the sales providers show the user. One adapter so the providers do not depend on how the
 * snack bars and dialogs are drawn.
 */
export interface SalesFeedback {
  /** Green bar with black text. */
  successBar(text: string, durationMs: number): void;
  /** Red bar with white text. */
  errorBar(text: string, durationMs: number): void;
  toast(text: string, durationMs: number): void;
  /** "Oops..." / "Something Went Wrong!!" */
  somethingWentWrong(): void;
  /** The connection error: the request never reached the server. */
  noInternet(): void;
  /** Warning "Slot Not Available!!" */
  slotNotAvailable(): void;
  /** "Oops..." / "Invalid Credentials!!" */
  invalidCredentials(): void;
}

const pending = (what: string) => (text?: string) => console.log(`[feedback] ${what}${text ? `: ${text}` : ''}`);

export const salesFeedback: SalesFeedback = {
  successBar: pending('success'),
  errorBar: pending('error'),
  toast: pending('toast'),
  somethingWentWrong: pending('Something Went Wrong!!'),
  noInternet: pending('No Internet'),
  slotNotAvailable: pending('Slot Not Available!!'),
  invalidCredentials: pending('Invalid Credentials!!'),
};
