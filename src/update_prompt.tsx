import { useEffect, useState, type ComponentType } from 'react';
import { nowMs } from './core/clock';
import { logError } from './core/log';
import { AppUpdate, isNewerVersion } from './platform/app_update';
import { preferences } from './platform/preferences';

export const updatePromptShownKey = 'updatePromptLastShown';
const onceEverySeconds = 86400;

interface Shown {
  Alert: ComponentType<{ storeUrl: string }>;
  storeUrl: string;
}

/**
 * Offers the store's newer version at most once a day, with only an update button. The dialog's
 * code is fetched only when there is something to offer, and the showing is recorded only once
 * it can be shown.
 */
export function UpdatePrompt() {
  const [shown, setShown] = useState<Shown | null>(null);

  useEffect(() => {
    let cancelled = false;
    void (async () => {
      try {
        const version = await AppUpdate.lookUp();
        if (!version.store || !isNewerVersion(version.store, version.installed)) return;
        const last = await preferences.getInt(updatePromptShownKey);
        const now = Math.floor(nowMs() / 1000);
        if (last !== null && now - last < onceEverySeconds) return;
        const { UpdateAlert } = await import('./update_alert');
        await preferences.setInt(updatePromptShownKey, now);
        if (!cancelled) setShown({ Alert: UpdateAlert, storeUrl: version.storeUrl });
      } catch (error) {
        logError(error);
      }
    })();
    return () => {
      cancelled = true;
    };
  }, []);

  return shown ? <shown.Alert storeUrl={shown.storeUrl} /> : null;
}
