/** App-wide hosts of dialogs, snack bars and toasts, mounted once by the app root. */
export function OverlayHosts() {
  return null;
}
