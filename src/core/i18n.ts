import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

export const supportedLocales = ['en_US', 'es_ES'] as const;
export type AppLocale = (typeof supportedLocales)[number];
export const fallbackLocale: AppLocale = 'es_ES';
/** The navigator's fixed locale: every start opens in Spanish. */
export const navigatorLocale: AppLocale = 'es_ES';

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
): Promise<Record<string, string>> {
  const names = [locale];
  if (locale.includes('_')) names.push(locale.split('_')[0]);
  for (const name of names) {
    const response = await fetchImpl(`assets/i18n/${name}.json`);
    if (response.ok) {
      const text = await response.text();
      try {
        return JSON.parse(text) as Record<string, string>;
      } catch {
        // An HTML fallback page is not a table: try the next name.
      }
    }
  }
  throw new Error(`No translation table for ${locale}`);
}

export const translations: i18n = i18next.createInstance();

/**
 * Loads the table of the device's locale (the first one the translations choose) and the
 * navigator's fixed one, then opens in the fixed locale: every start is in Spanish.
 */
export async function setUpTranslations(): Promise<void> {
  const first = deviceLocale();
  const locales = [...new Set<AppLocale>([first, navigatorLocale, fallbackLocale])];
  const tables = await Promise.all(locales.map((locale) => loadTable(locale)));
  const resources: Record<string, { translation: Record<string, string> }> = {};
  locales.forEach((locale, i) => {
    resources[locale] = { translation: tables[i] ?? {} };
  });
  await translations.use(initReactI18next).init({
    lng: navigatorLocale,
    fallbackLng: fallbackLocale,
    resources,
    interpolation: { escapeValue: false },
    returnNull: false,
  });
}

/** Switches the tables at run time; the choice is not stored. */
export async function changeLocale(locale: AppLocale): Promise<void> {
  if (!translations.hasResourceBundle(locale, 'translation')) {
    translations.addResourceBundle(locale, 'translation', await loadTable(locale));
  }
  await translations.changeLanguage(locale);
}

/** Translates a key outside React (providers, print layouts). */
export function tr(key: string): string {
  return translations.t(key);
}
