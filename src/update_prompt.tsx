import { useEffect, useState, type ComponentType } from 'react';
import { nowMs } from './core/clock';
import { logError } from './core/log';
import { translatorReady } from './lazy_screen';
import { AppUpdate, isNewerVersion } from './platform/app_update';
import { preferences } from './platform/preferences';
import { isUnavailable } from './platform/unavailable';

export const updatePromptShownKey = 'updatePromptLastShown';
const onceEverySeconds = 86400;

interface Offer {
  Alert: ComponentType<{ storeUrl: string }>;
  storeUrl: string;
}

/**
 * What to offer, or null: a newer store version is offered at most once a day. The dialog's code
 * is fetched only when there is something to offer, and the offer is recorded only once it can be
 * shown. A device without a store (a browser) offers nothing.
 */
export async function updateOffer(): Promise<Offer | null> {
  try {
    const version = await AppUpdate.lookUp();
    if (!version.store || !isNewerVersion(version.store, version.installed)) return null;
    const last = await preferences.getInt(updatePromptShownKey);
    const now = Math.floor(nowMs() / 1000);
    if (last !== null && now - last < onceEverySeconds) return null;
    await translatorReady();
    const { UpdateAlert } = await import('./update_alert');
    await preferences.setInt(updatePromptShownKey, now);
    return { Alert: UpdateAlert, storeUrl: version.storeUrl };
  } catch (error) {
    if (!isUnavailable(error)) logError(error);
    return null;
  }
}

/** Offers the store's newer version at most once a day, with only an update button. */
export function UpdatePrompt() {
  const [offer, setOffer] = useState<Offer | null>(null);

  useEffect(() => {
    let cancelled = false;
    // Looked up once the first page has had its frame: the store's answer is not needed sooner.
    const lookUp = () =>
      void updateOffer().then((next) => {
        if (!cancelled && next) setOffer(next);
      });
    let idle: number | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    if (typeof requestIdleCallback === 'function')
      idle = requestIdleCallback(lookUp, { timeout: 1000 });
    else timer = setTimeout(lookUp, 0);
    return () => {
      cancelled = true;
      if (idle !== null) cancelIdleCallback(idle);
      if (timer !== null) clearTimeout(timer);
    };
  }, []);

  return offer ? <offer.Alert storeUrl={offer.storeUrl} /> : null;
}
