import type { AppUpdatePlugin, StoreVersion } from '../app_update';

/** No newer version exists unless a test or a demo user offers one. */
export class SimulatedAppUpdate implements AppUpdatePlugin {
  offered: string | null = null;
  storeOpened: string[] = [];

  lookUp(): Promise<StoreVersion> {
    return Promise.resolve({
      installed: '1.0.0',
      store: this.offered,
      storeUrl: 'https://store.invalid/navro',
    });
  }

  openStore({ url }: { url: string }): Promise<void> {
    this.storeOpened.push(url);
    return Promise.resolve();
  }
}

export const simulatedAppUpdate = new SimulatedAppUpdate();
