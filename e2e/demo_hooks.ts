import type { DemoHooks } from '../src/platform/demo/demo_hooks';

export type { DemoHooks, DemoPresets } from '../src/platform/demo/demo_hooks';

// The demo build's hooks as the browser tests read them inside the page; absent before the app
// has started (a test may put presets there first, see `DemoPresets`).
declare global {
  interface Window {
    __navro?: DemoHooks;
  }
}
