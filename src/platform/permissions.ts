import { registerPlugin } from '@capacitor/core';
import { exposeDevice } from './device_hooks';

export type PermissionKind = 'camera' | 'storage' | 'bluetooth';
export type PermissionState = 'granted' | 'denied' | 'permanentlyDenied';

export interface PermissionsPlugin {
  request(options: { kind: PermissionKind }): Promise<{ state: PermissionState }>;
  openAppSettings(): Promise<void>;
}

/** Browser stand-in: every permission is granted unless a test says otherwise. */
class WebPermissions implements PermissionsPlugin {
  states: Partial<Record<PermissionKind, PermissionState>> = {};
  requests: PermissionKind[] = [];
  settingsOpened = 0;

  async request({ kind }: { kind: PermissionKind }): Promise<{ state: PermissionState }> {
    this.requests.push(kind);
    return { state: this.states[kind] ?? 'granted' };
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }
}

export const webPermissions = new WebPermissions();
exposeDevice('permissions', webPermissions);

export const Permissions = registerPlugin<PermissionsPlugin>('NavroPermissions', {
  web: () => webPermissions,
});
