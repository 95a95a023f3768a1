/**
 * Hands a finished job of a simulated printer to the stand-in server's demo page on the origin
 * that serves the app, so a person trying the demo sees what was printed. A server without that
 * page simply refuses it.
 */
export function postDemoJob(printer: string, lines: readonly string[]): void {
  if (typeof fetch === 'undefined' || typeof location === 'undefined') return;
  fetch('/__demo/printed', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ printer, lines }),
  }).catch(() => undefined);
}
