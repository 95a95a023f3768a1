import { useCallback, useSyncExternalStore } from 'react';
import { ChangeNotifier } from './change_notifier';

export type ProviderClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

/**
 * Providers that survive a logout declare `static keepAtLogout = true`; all others are replaced
 * by fresh instances so the next user sees nothing of the previous one.
 */
interface MaybeKept {
  keepAtLogout?: boolean;
}

let registered: readonly ProviderClass[] = [];
const instances = new Map<ProviderClass, ChangeNotifier>();
let generation = 0;
const generationListeners = new Set<() => void>();

/** Registers the app-wide provider classes in their fixed order. */
export function registerProviders(classes: readonly ProviderClass[]): void {
  registered = classes;
}

export function registeredProviders(): readonly ProviderClass[] {
  return registered;
}

/** Returns the single instance of a provider class, creating it on first lookup. */
export function readProvider<T extends ChangeNotifier>(type: ProviderClass<T>): T {
  let instance = instances.get(type);
  if (!instance) {
    if (registered.length > 0 && !registered.includes(type)) {
      throw new Error(`Provider not registered: ${type.name}`);
    }
    instance = new type();
    instances.set(type, instance);
  }
  return instance as T;
}

/** Replaces every provider holding a user's data with a fresh one. */
export function resetUserProviders(): void {
  for (const [type, instance] of [...instances]) {
    if ((type as MaybeKept).keepAtLogout) continue;
    instances.delete(type);
    instance.dispose();
  }
  generation++;
  for (const listener of [...generationListeners]) listener();
}

/** Test hook: forget every instance. */
export function clearProvidersForTests(): void {
  for (const instance of instances.values()) instance.dispose();
  instances.clear();
  generation++;
}

/** Returns the provider and re-renders the component whenever it notifies. */
export function useProvider<T extends ChangeNotifier>(type: ProviderClass<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const instance = readProvider(type);
      instance.addListener(onChange);
      generationListeners.add(onChange);
      return () => {
        instance.removeListener(onChange);
        generationListeners.delete(onChange);
      };
    },
    // A new generation means new instances: resubscribe.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [type, generation],
  );
  useSyncExternalStore(subscribe, () => `${generation}:${readProvider(type).version}`);
  return readProvider(type);
}

/** Re-renders when a plain ChangeNotifier (such as a TextEditingController) notifies. */
export function useListenable<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  useSyncExternalStore(subscribe, () => notifier.version);
  return notifier;
}
