import { useCallback, useEffect, useRef } from 'react';
import type { ChangeNotifier } from '../../core/change_notifier';
import { useProvider, type ProviderClass } from '../../core/providers';
import { onAppResume } from '../../platform/app_lifecycle';
import { getUserIdAndType, type SessionMap } from '../session';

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

/**
 * A booking form's opening: `open` with the signed-in user's session, run when the screen opens
 * and whenever the app comes back to the foreground. The returned function runs it too: the list's
 * refresh icon and the close of a print screen opened from the form call it. `open` must be the
 * same function from render to render (a module-level one).
 */
export function useEntryOpen(open: (session: SessionMap) => void | Promise<void>): () => void {
  const init = useCallback(async () => {
    await open(await getUserIdAndType());
  }, [open]);
  useFormInit(init);
  return useCallback(() => void init(), [init]);
}

/** A booking form's provider, whose `open` does all that the form's opening does. */
export interface EntryProvider extends ChangeNotifier {
  open(session: SessionMap): void | Promise<void>;
}

/**
 * A booking form's provider, listened to, and its opening: the provider's `open`, run as
 * `useEntryOpen` runs it. The returned `reopen` is for the refresh icon and the print screen.
 */
export function useEntryForm<P extends EntryProvider>(
  type: ProviderClass<P>,
): { provider: P; reopen: () => void } {
  const provider = useProvider(type);
  const open = useCallback((session: SessionMap) => provider.open(session), [provider]);
  return { provider, reopen: useEntryOpen(open) };
}

/**
 * Runs a screen's opening once it is mounted, with the signed-in user's session values: the
 * screen stores them in its provider, resets it and starts its loads.
 */
export function useOpenWithSession(open: (session: SessionMap) => void): void {
  const latest = useRef(open);
  useEffect(() => {
    void getUserIdAndType().then((session) => latest.current(session));
  }, []);
}

/** A provider whose `open` does all that its screen's opening does. */
export interface Opens {
  open(session: SessionMap): unknown;
}

/** Opens the screen's provider once the screen is mounted, with the signed-in user's session. */
export function useOpen(provider: Opens): void {
  useOpenWithSession((session) => void provider.open(session));
}
