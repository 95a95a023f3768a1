import { Capacitor } from '@capacitor/core';

/** True inside the packaged app, where the code ships with it; false in a browser. */
export function isPackagedApp(): boolean {
  return Capacitor.isNativePlatform();
}
