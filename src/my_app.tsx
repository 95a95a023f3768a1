import { mdTransitionAnimation } from '@ionic/core/components';
import { IonApp, setupIonicReact } from '@ionic/react';
import { useEffect } from 'react';
import { Navigator, NavigatorHost } from './core/navigator';
import { registerProviders } from './core/providers';
import { OverlayHosts, closeTopOverlay } from './helpers/overlay_hosts';
import { onBackButton } from './platform/app_lifecycle';
import { makeStatusBarTransparent } from './platform/status_bar';
import { providerTable } from './provider_table';
import { routes } from './routes';
import { UpdatePrompt } from './update_prompt';
// Its module puts the print entry of the simulated devices on window.__navro from the start.
import './controller/bluetooth_printer_provider';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';

// The page transition comes with the start-up code, so the first page change fetches nothing.
setupIonicReact({ mode: 'md', navAnimation: mdTransitionAnimation });
registerProviders(providerTable);

/**
 * The app root: update prompt, providers and navigator. Screens translate through the app-wide
 * translator, which rebuilds them when the locale changes.
 */
export function MyApp() {
  useEffect(() => {
    makeStatusBarTransparent();
    return onBackButton(() => {
      if (closeTopOverlay()) return;
      if (Navigator.canPop()) void Navigator.pop();
    });
  }, []);
  return (
    <IonApp>
      <NavigatorHost routes={routes} initialRoute="/" />
      <OverlayHosts />
      <UpdatePrompt />
    </IonApp>
  );
}
