import { IonAlert } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { nowMs } from './core/clock';
import { logError } from './core/log';
import { AppUpdate, isNewerVersion } from './platform/app_update';
import { preferences } from './platform/preferences';

export const updatePromptShownKey = 'updatePromptLastShown';
const onceEverySeconds = 86400;

/** Offers the store's newer version at most once a day, with only an update button. */
export function UpdatePrompt() {
  const { t } = useTranslation();
  const [storeUrl, setStoreUrl] = useState<string | null>(null);

  useEffect(() => {
    let cancelled = false;
    void (async () => {
      try {
        const version = await AppUpdate.lookUp();
        if (!version.store || !isNewerVersion(version.store, version.installed)) return;
        const last = await preferences.getInt(updatePromptShownKey);
        const now = Math.floor(nowMs() / 1000);
        if (last !== null && now - last < onceEverySeconds) return;
        await preferences.setInt(updatePromptShownKey, now);
        if (!cancelled) setStoreUrl(version.storeUrl);
      } catch (error) {
        logError(error);
      }
    })();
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
