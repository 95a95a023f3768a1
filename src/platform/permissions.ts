import { registerPlugin, WebPlugin } from '@capacitor/core';
import { WebDeviceSlot } from './web_devices';

export type PermissionKind = 'camera' | 'storage' | 'bluetooth';
export type PermissionState = 'granted' | 'denied' | 'permanentlyDenied';

export interface PermissionsPlugin {
  request(options: { kind: PermissionKind }): Promise<{ state: PermissionState }>;
  openAppSettings(): Promise<void>;
}

/** The browser stand-in of the demo build and the tests, when one is installed. */
export const permissionsStandIn = new WebDeviceSlot<PermissionsPlugin>();

/**
 * A browser asks nothing for a file input or a download; it has no Bluetooth printer bridge to
 * grant, and no app settings page.
 */
class WebPermissions extends WebPlugin implements PermissionsPlugin {
  request({ kind }: { kind: PermissionKind }): Promise<{ state: PermissionState }> {
    if (kind === 'bluetooth')
      return Promise.reject(this.unavailable('Bluetooth is not available in a browser'));
    return Promise.resolve({ state: 'granted' });
  }

  openAppSettings(): Promise<never> {
    return Promise.reject(this.unavailable('No app settings in a browser'));
  }
}

export const Permissions = registerPlugin<PermissionsPlugin>('NavroPermissions', {
  web: () => permissionsStandIn.device ?? new WebPermissions(),
});
