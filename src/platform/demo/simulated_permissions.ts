import type { PermissionKind, PermissionsPlugin, PermissionState } from '../permissions';

/** Every permission is granted unless a test or a demo user says otherwise. */
export class SimulatedPermissions implements PermissionsPlugin {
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

export const simulatedPermissions = new SimulatedPermissions();
