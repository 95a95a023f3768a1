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

/**
 * The registry knows the app-wide providers by name, in their fixed order, and does not import
 * them: each provider's module arrives with the first screen that uses it, and the class a screen
 * looks up is created then. Minified builds rename classes, so the look-up check (and the order by
 * name) runs where names survive: development and tests. The table's own test holds the list to
 * the provider classes, so what it names is right in every build; a renamed build disposes of the
 * providers at logout in the order they were made.
 */
let registered: readonly string[] = [];
const instances = new Map<ProviderClass, ChangeNotifier>();
let generation = 0;
const generationListeners = new Set<() => void>();
const checkNames = import.meta.env?.DEV === true;

/** Registers the names of the app-wide provider classes in their fixed order. */
export function registerProviders(names: readonly string[]): void {
  registered = names;
}

export function registeredProviders(): readonly string[] {
  return registered;
}

/** The position of a class in the registered order; classes outside it come last. */
function positionOf(type: ProviderClass): number {
  const index = registered.indexOf(type.name);
  return index < 0 ? registered.length : index;
}

/** Returns the single instance of a provider class, creating it on first lookup. */
export function readProvider<T extends ChangeNotifier>(type: ProviderClass<T>): T {
  let instance = instances.get(type);
  if (!instance) {
    if (checkNames && registered.length > 0 && !registered.includes(type.name)) {
      throw new Error(`Provider not registered: ${type.name}`);
    }
    instance = new type();
    instances.set(type, instance);
  }
  return instance as T;
}

/**
 * The providers made so far, in the registered order; where the build renamed the classes, in
 * the order they were made.
 */
function madeInOrder(): [ProviderClass, ChangeNotifier][] {
  return [...instances].sort(([a], [b]) => positionOf(a) - positionOf(b));
}

/** Replaces every provider holding a user's data with a fresh one. */
export function resetUserProviders(): void {
  for (const [type, instance] of madeInOrder()) {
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
