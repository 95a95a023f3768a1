import { ScreenOrientation } from '@capacitor/screen-orientation';

/** Asks for portrait only; browsers that cannot lock simply stay as they are. */
export function lockPortrait(): void {
  ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
}
