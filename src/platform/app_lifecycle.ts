import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Calls back whenever the app returns to the foreground; returns the unsubscribe. */
export function onAppResume(callback: () => void): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('resume', callback);
    return () => void handle.then((h) => h.remove());
  }
  const onVisibility = () => {
    if (document.visibilityState === 'visible') callback();
  };
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}

/** The hardware back button (native) and the browser's back button. */
export function onBackButton(callback: () => void): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('backButton', callback);
    return () => void handle.then((h) => h.remove());
  }
  // One extra history entry keeps the browser on the page; each back press re-arms it.
  const arm = () => history.pushState({ navroTrap: true }, '', location.href);
  if (!(history.state as { navroTrap?: boolean } | null)?.navroTrap) arm();
  const onPop = () => {
    arm();
    callback();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
