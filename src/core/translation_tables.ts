export const supportedLocales = ['en_US', 'es_ES'] as const;
export type AppLocale = (typeof supportedLocales)[number];
export const fallbackLocale: AppLocale = 'es_ES';
/** The navigator's fixed locale: every start opens in Spanish. */
export const navigatorLocale: AppLocale = 'es_ES';

export type TranslationTable = Record<string, string>;

/** The device's current locale when it is supported, else the fallback ("es_ES"). */
export function deviceLocale(
  tag: string | undefined = typeof navigator === 'undefined' ? undefined : navigator.language,
): AppLocale {
  const name = (tag ?? '').replace('-', '_');
  return supportedLocales.find((l) => l === name) ?? fallbackLocale;
}

/**
 * The table of a locale: "assets/i18n/<locale>.json"; when there is no such file and the name
 * has "_", the file of the language alone.
 */
export async function loadTable(
  locale: string,
  fetchImpl: typeof fetch = fetch,
): Promise<TranslationTable> {
  const names = [locale];
  if (locale.includes('_')) names.push(locale.split('_')[0]);
  for (const name of names) {
    const response = await fetchImpl(`assets/i18n/${name}.json`);
    if (response.ok) {
      const text = await response.text();
      try {
        return JSON.parse(text) as TranslationTable;
      } catch {
        // An HTML fallback page is not a table: try the next name.
      }
    }
  }
  throw new Error(`No translation table for ${locale}`);
}

/**
 * The tables start-up has loaded, by locale, and the locale in use. Start-up code reads them
 * directly; the translator the screens use is made from them when the first screen's code comes.
 */
export const loadedTables = {
  tables: new Map<AppLocale, TranslationTable>(),
  locale: navigatorLocale as AppLocale,
};

/**
 * Loads the table of the device's locale (the first one the translations choose) and the
 * navigator's fixed one; the app then opens in the fixed locale, so every start is in Spanish.
 */
export async function loadTranslationTables(): Promise<void> {
  const locales = [...new Set<AppLocale>([deviceLocale(), navigatorLocale, fallbackLocale])];
  const tables = await Promise.all(locales.map((locale) => loadTable(locale)));
  locales.forEach((locale, i) => loadedTables.tables.set(locale, tables[i] ?? {}));
  loadedTables.locale = navigatorLocale;
}

/**
 * A text of the loaded tables for code that runs before the translator is there (the page shown
 * when a screen's code cannot be fetched): the locale in use, then the fallback, else the key.
 */
export function startUpText(key: string): string {
  const { tables, locale } = loadedTables;
  return tables.get(locale)?.[key] ?? tables.get(fallbackLocale)?.[key] ?? key;
}
