/**
 * The demo build's simulated devices hang their controls here so a person trying the demo, or a
 * browser test, can drive them (shake the phone, read printed jobs, offer an update...).
 */
type Hooks = Record<string, unknown>;

declare global {
  interface Window {
    __navro?: Hooks;
  }
}

/**
 * Puts a simulated device's controls on `window.__navro[name]`. Fields a test set there before the
 * app started (`window.__navro = { appUpdate: { offered: '2.0.0' } }`) are copied onto the controls.
 */
export function exposeDevice(name: string, controls: object): void {
  if (typeof window === 'undefined') return;
  window.__navro = window.__navro ?? {};
  const preset = window.__navro[name];
  if (typeof preset === 'object' && preset !== null && preset !== controls) {
    Object.assign(controls, preset);
  }
  window.__navro[name] = controls;
}
