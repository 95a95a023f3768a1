import { useEffect } from 'react';
import { onAppResume } from '../../platform/app_lifecycle';

/**
 * Runs a form's init when the screen opens and whenever the app comes back to the foreground;
 * the screen also runs it on refresh and when a print screen it opened closes. A resize or
 * rotation does not run it.
 */
export function useFormInit(init: () => Promise<void>): void {
  useEffect(() => {
    void init();
    return onAppResume(() => void init());
  }, [init]);
}
