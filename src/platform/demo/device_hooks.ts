import type { DemoHooks } from './demo_hooks';

/**
 * The demo build's simulated devices hang their controls on `window.__navro` so a person trying
 * the demo, or a browser test, can drive them (shake the phone, read printed jobs, offer an
 * update...). Their shapes are `DemoHooks`; the browser tests declare the window property.
 */

/**
 * Puts a simulated device's controls on `window.__navro[name]`. Fields a test set there before the
 * app started (`window.__navro = { appUpdate: { offered: '2.0.0' } }`) are copied onto the controls.
 */
export function exposeDevice<Name extends keyof DemoHooks>(
  name: Name,
  controls: DemoHooks[Name],
): void {
  if (typeof window === 'undefined') return;
  const found: unknown = Reflect.get(window, '__navro');
  const hooks = typeof found === 'object' && found !== null ? found : {};
  if (hooks !== found) Reflect.set(window, '__navro', hooks);
  const preset: unknown = Reflect.get(hooks, name);
  if (typeof preset === 'object' && preset !== null && preset !== controls) {
    Object.assign(controls, preset);
  }
  // An assignment, so a setter a test put there before the start sees the controls.
  Object.assign(hooks, { [name]: controls });
}
