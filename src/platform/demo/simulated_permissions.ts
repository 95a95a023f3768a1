import type { PermissionKind, PermissionsPlugin, PermissionState } from '../permissions';

/** Every permission is granted unless a test or a demo user says otherwise. */
export class SimulatedPermissions implements PermissionsPlugin {
  states: Partial<Record<PermissionKind, PermissionState>> = {};
  requests: PermissionKind[] = [];
  settingsOpened = 0;

  request({ kind }: { kind: PermissionKind }): Promise<{ state: PermissionState }> {
    this.requests.push(kind);
    return Promise.resolve({ state: this.states[kind] ?? 'granted' });
  }

  openAppSettings(): Promise<void> {
    this.settingsOpened++;
    return Promise.resolve();
  }
}

export const simulatedPermissions = new SimulatedPermissions();
