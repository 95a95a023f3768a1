/*
 * Checks whether an address can be opened and opens it, through the native launcher on a device
 * and through the browser elsewhere.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

const webSchemes = ['http:', 'https:', 'mailto:', 'tel:'];

export const urlLauncher = {
  /** Whether some app can open the address. */
  async canLaunch(url: string): Promise<boolean> {
    if (Capacitor.isNativePlatform()) {
      const { value } = await AppLauncher.canOpenUrl({ url });
      return value;
    }
    try {
      return webSchemes.includes(new URL(url).protocol);
    } catch {
      return false;
    }
  },
  /** Opens the address outside the app. */
  async launch(url: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await AppLauncher.openUrl({ url });
      return;
    }
    window.open(url, '_blank', 'noopener');
  },
};
