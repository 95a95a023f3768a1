import type { AppUpdatePlugin, StoreVersion } from '../app_update';

/** No newer version exists unless a test or a demo user offers one. */
export class SimulatedAppUpdate implements AppUpdatePlugin {
  offered: string | null = null;
  storeOpened: string[] = [];

  async lookUp(): Promise<StoreVersion> {
    return { installed: '1.0.0', store: this.offered, storeUrl: 'https://store.invalid/navro' };
  }

  async openStore({ url }: { url: string }): Promise<void> {
    this.storeOpened.push(url);
  }
}

export const simulatedAppUpdate = new SimulatedAppUpdate();
