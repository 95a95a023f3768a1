import { IonAlert } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { nowMs } from './core/clock';
import { logError } from './core/log';
import { AppUpdate, isNewerVersion } from './platform/app_update';
import { preferences } from './platform/preferences';
import { isUnavailable } from './platform/unavailable';

export const updatePromptShownKey = 'updatePromptLastShown';
const onceEverySeconds = 86400;

/**
 * The store page to offer, or null: a newer store version is offered at most once a day, and
 * offering it records when. A device without a store (a browser) offers nothing.
 */
export async function updateOffer(): Promise<string | null> {
  try {
    const version = await AppUpdate.lookUp();
    if (!version.store || !isNewerVersion(version.store, version.installed)) return null;
    const last = await preferences.getInt(updatePromptShownKey);
    const now = Math.floor(nowMs() / 1000);
    if (last !== null && now - last < onceEverySeconds) return null;
    await preferences.setInt(updatePromptShownKey, now);
    return version.storeUrl;
  } catch (error) {
    if (!isUnavailable(error)) logError(error);
    return null;
  }
}

/** Offers the store's newer version at most once a day, with only an update button. */
export function UpdatePrompt() {
  const { t } = useTranslation();
  const [storeUrl, setStoreUrl] = useState<string | null>(null);

  useEffect(() => {
    let cancelled = false;
    void updateOffer().then((url) => {
      if (!cancelled && url) setStoreUrl(url);
    });
    return () => {
      cancelled = true;
    };
  }, []);

  return (
    <IonAlert
      isOpen={storeUrl !== null}
      backdropDismiss={false}
      header={t('update_title')}
      message={t('update_message')}
      buttons={[
        {
          text: t('update_button'),
          handler: () => {
            if (storeUrl) void AppUpdate.openStore({ url: storeUrl });
            return false;
          },
        },
      ]}
    />
  );
}
