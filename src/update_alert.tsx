import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { createElement, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { AppUpdate } from './platform/app_update';

// The toolkit's alert element itself: its React wrapper would put the alert's code into the
// start-up bundle, where this dialog is rarely needed.
defineCustomElement();

/** The store-update dialog: only an update button, and a tap outside does not close it. */
export function UpdateAlert({ storeUrl }: { storeUrl: string }) {
  const { t } = useTranslation();
  const ref = useRef<HTMLIonAlertElement>(null);
  useEffect(() => {
    const alert = ref.current;
    if (!alert) return;
    alert.backdropDismiss = false;
    alert.header = t('update_title');
    alert.message = t('update_message');
    alert.buttons = [
      {
        text: t('update_button'),
        handler: () => {
          if (storeUrl) void AppUpdate.openStore({ url: storeUrl });
          return false;
        },
      },
    ];
    alert.isOpen = true;
  }, [t, storeUrl]);
  return createElement('ion-alert', { ref });
}
