import { useMemo, useSyncExternalStore } from 'react';
import { loadedTables, startUpText } from './translation_tables';

/** Translates a key of the tables. */
export type Translate = (key: string) => string;

/** A translator that takes over from the tables: the localisation service, once it is there. */
export interface TranslatorSource {
  translate: Translate;
  /** The locale it translates into. */
  language(): string;
  /** Calls `listener` whenever the locale changes; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
}

let source: TranslatorSource | null = null;
let detach: (() => void) | null = null;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

/**
 * Hands translation over to `next` (the localisation service). Until then texts come straight
 * from the tables start-up loaded, with the same results for every key of them: the locale in
 * use, then the fallback, else the key itself.
 */
export function takeOverTranslation(next: TranslatorSource): void {
  detach?.();
  source = next;
  detach = next.onChange(notify);
  notify();
}

/** The locale texts are shown in now. */
function currentLanguage(): string {
  return source ? source.language() : loadedTables.locale;
}

/** Translates a key outside React. */
export const tr: Translate = (key) => (source ? source.translate(key) : startUpText(key));

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The app's translator for components: `t` translates a key, and the component renders again
 * when the locale changes at run time.
 */
export function useTranslation(): { t: Translate } {
  const language = useSyncExternalStore(subscribe, currentLanguage, currentLanguage);
  return useMemo(() => translationsIn(language), [language]);
}

/** A new `t` per locale, so children that take it as a prop render again too. */
function translationsIn(_language: string): { t: Translate } {
  return { t: (key) => tr(key) };
}
