import { registerPlugin } from '@capacitor/core';
import { exposeDevice } from './device_hooks';

export interface StoreVersion {
  installed: string;
  store: string | null;
  storeUrl: string;
}

export interface AppUpdatePlugin {
  lookUp(): Promise<StoreVersion>;
  openStore(options: { url: string }): Promise<void>;
}

/** Browser stand-in: no newer version exists unless a test offers one. */
class WebAppUpdate implements AppUpdatePlugin {
  offered: string | null = null;
  storeOpened: string[] = [];

  async lookUp(): Promise<StoreVersion> {
    return { installed: '1.0.0', store: this.offered, storeUrl: 'https://store.invalid/navro' };
  }

  async openStore({ url }: { url: string }): Promise<void> {
    this.storeOpened.push(url);
  }
}

export const webAppUpdate = new WebAppUpdate();
exposeDevice('appUpdate', webAppUpdate);

export const AppUpdate = registerPlugin<AppUpdatePlugin>('NavroAppUpdate', {
  web: () => webAppUpdate,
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
