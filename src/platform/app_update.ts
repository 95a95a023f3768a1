import { registerPlugin, WebPlugin } from '@capacitor/core';
import { WebDeviceSlot } from './web_devices';

export interface StoreVersion {
  installed: string;
  store: string | null;
  storeUrl: string;
}

export interface AppUpdatePlugin {
  lookUp(): Promise<StoreVersion>;
  openStore(options: { url: string }): Promise<void>;
}

/** The browser stand-in of the demo build and the tests, when one is installed. */
export const appUpdateStandIn = new WebDeviceSlot<AppUpdatePlugin>();

/** A browser build is not installed from a store. */
class WebAppUpdate extends WebPlugin implements AppUpdatePlugin {
  lookUp(): Promise<never> {
    return Promise.reject(this.unavailable('No app store in a browser'));
  }
  openStore(): Promise<never> {
    return Promise.reject(this.unavailable('No app store in a browser'));
  }
}

export const AppUpdate = registerPlugin<AppUpdatePlugin>('NavroAppUpdate', {
  web: () => appUpdateStandIn.device ?? new WebAppUpdate(),
});

/** True when `store` is a higher dotted version than `installed`. */
export function isNewerVersion(store: string, installed: string): boolean {
  const a = store.split('.').map((p) => Number.parseInt(p, 10) || 0);
  const b = installed.split('.').map((p) => Number.parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff > 0;
  }
  return false;
}
