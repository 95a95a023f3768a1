/*
 * Prepares a screen for rendering in a test. Texts resolve to their own keys, and each render puts
 * the overlay hosts next to the node under test. The dialog stack and the two queues are
 * module-level objects, so they outlive a render and need clearing between tests.
 */
import { render } from '@testing-library/react';
import { initReactI18next } from 'react-i18next';
import type { ReactElement } from 'react';
import { translations } from '../core/i18n';
import { OverlayHosts } from '../helpers/overlay_hosts';
import { dialogStack } from '../helpers/overlay_store';
import { snackBarQueue } from '../helpers/snack_bar';
import { toastQueue } from '../helpers/toast';

/** Translations without tables: every text shows as its key. */
export async function setUpKeyTranslations(): Promise<void> {
  // The i18n instance is shared, so a later call leaves the first initialisation in place.
  if (translations.isInitialized) return;
  await translations.use(initReactI18next).init({
    lng: 'en_US',
    resources: { en_US: { translation: {} } },
    interpolation: { escapeValue: false },
  });
}

/** Renders `ui` with the app-wide dialog, snack-bar and toast hosts beside it. */
export function renderWithHosts(ui?: ReactElement) {
  const withHosts = (node?: ReactElement) => (
    <>
      {node}
      <OverlayHosts />
    </>
  );
  const result = render(withHosts(ui));
  // Wraps the new node again, since Testing Library's own `rerender` would replace the tree with
  // one that lacks the hosts.
  return { ...result, rerender: (node?: ReactElement) => result.rerender(withHosts(node)) };
}

export function clearOverlays(): void {
  dialogStack.clear();
  snackBarQueue.clear();
  toastQueue.clear();
}
