/**
 * Simulated devices of the browser build hang their controls here so a person trying the demo,
 * or a browser test, can drive them (shake the phone, read printed jobs, offer an update...).
 */
type Hooks = Record<string, unknown>;

declare global {
  interface Window {
    __navro?: Hooks;
  }
}

export function exposeDevice(name: string, controls: unknown): void {
  if (typeof window === 'undefined') return;
  window.__navro = window.__navro ?? {};
  window.__navro[name] = controls;
}
