import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import {
  fallbackLocale,
  loadedTables,
  loadTable,
  loadTranslationTables,
  navigatorLocale,
  startUpText,
  type AppLocale,
} from './translation_tables';
import { takeOverTranslation } from './translator';

export {
  deviceLocale,
  fallbackLocale,
  loadTable,
  navigatorLocale,
  supportedLocales,
  type AppLocale,
} from './translation_tables';

export const translations: i18n = i18next.createInstance();

// From here on the app's translator (the login's, and what the tables served before this module
// came) translates through this one, and follows its locale.
takeOverTranslation({
  translate: (key) => {
    startTranslations();
    return translations.isInitialized ? translations.t(key) : startUpText(key);
  },
  language: () => (translations.isInitialized ? translations.language : loadedTables.locale),
  onChange: (listener) => {
    translations.on('initialized', listener);
    translations.on('languageChanged', listener);
    return () => {
      translations.off('initialized', listener);
      translations.off('languageChanged', listener);
    };
  },
});

/**
 * Makes the translator from the tables start-up has loaded, in the navigator's fixed locale.
 * Runs once: when this module first runs after start-up, or at the first translation of code
 * that came earlier; does nothing before any table is loaded.
 */
export function startTranslations(): void {
  if (translations.isInitialized || loadedTables.tables.size === 0) return;
  const resources: Record<string, { translation: Record<string, string> }> = {};
  for (const [locale, table] of loadedTables.tables) resources[locale] = { translation: table };
  void translations.use(initReactI18next).init({
    lng: navigatorLocale,
    fallbackLng: fallbackLocale,
    resources,
    interpolation: { escapeValue: false },
    returnNull: false,
    // The tables are all there: the translator is ready when this returns.
    initAsync: false,
  });
  // The first translation builds the translator's look-up; done here, it does not hold up the
  // first frame of the page that asks for it.
  translations.t('login');
}

/** Loads the tables and makes the translator from them (start-up in one step, for tests). */
export async function setUpTranslations(): Promise<void> {
  await loadTranslationTables();
  startTranslations();
}

/** Switches the tables at run time; the choice is not stored. */
export async function changeLocale(locale: AppLocale): Promise<void> {
  if (!translations.hasResourceBundle(locale, 'translation')) {
    translations.addResourceBundle(locale, 'translation', await loadTable(locale));
  }
  await translations.changeLanguage(locale);
  loadedTables.locale = locale;
}

/** Translates a key outside React (providers, print layouts). */
export function tr(key: string): string {
  startTranslations();
  return translations.t(key);
}

startTranslations();
