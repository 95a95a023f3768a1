/*
 * Checks that handing translation from the start-up tables to the localisation service leaves the
 * texts unchanged. The first test records what tr gives from the tables, starts the service and
 * compares; the second does the same through a mounted component and counts its renders. The order
 * matters: once a source has taken over, tr asks it and not the tables, so the table results have
 * to be recorded first.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import en from '../../public/assets/i18n/en_US.json';
import es from '../../public/assets/i18n/es_ES.json';
import { loadedTables, supportedLocales, type TranslationTable } from './translation_tables';
import { tr } from './translator';

// The localisation service is imported only where a test says so: until then, as at start-up,
// the app's translator reads the tables.

const shippedTables: Record<(typeof supportedLocales)[number], TranslationTable> = {
  en_US: en,
  es_ES: es,
};
const shipped = (locale: (typeof supportedLocales)[number]) => shippedTables[locale];

describe('the app translator', () => {
  test('gives every key of the shipped tables, in either locale, the text the localisation service gives', async () => {
    for (const locale of supportedLocales) loadedTables.tables.set(locale, shipped(locale));
    // The Set drops repeats of keys both tables share; 'no_such_key' covers the last step of the
    // fallback, where the key itself is the text.
    const keys = [
      ...new Set(supportedLocales.flatMap((locale) => Object.keys(shipped(locale)))),
      'no_such_key',
    ];
    // Writing the shared locale directly changes what tr gives only while no service has taken
    // over.
    const fromTables = (locale: (typeof supportedLocales)[number]) => {
      loadedTables.locale = locale;
      return keys.map((key) => [key, tr(key)]);
    };
    const before = { es_ES: fromTables('es_ES'), en_US: fromTables('en_US') };
    // The en_US pass ran last and left the shared locale on English, so it is put back before the
    // service starts.
    loadedTables.locale = 'es_ES';

    const { changeLocale, startTranslations, translations } = await import('./i18n');
    startTranslations();
    expect(translations.language).toBe('es_ES');
    expect(keys.map((key) => [key, translations.t(key)])).toEqual(before.es_ES);
    expect(keys.map((key) => [key, tr(key)])).toEqual(before.es_ES);
    await changeLocale('en_US');
    expect(keys.map((key) => [key, translations.t(key)])).toEqual(before.en_US);
    expect(keys.map((key) => [key, tr(key)])).toEqual(before.en_US);
    await changeLocale('es_ES');
  });

  test('components show the tables texts at start-up, keep them when the service takes over, and follow a locale switch', async () => {
    // The first test left its service installed in the translator's module state; fresh modules
    // start again with empty tables and no source.
    vi.resetModules();
    const tables = await import('./translation_tables');
    const translator = await import('./translator');
    tables.loadedTables.tables.set('es_ES', { login: 'Acceso', signup: 'Registrarse' });
    // 'signup' is left out on purpose of the English table, so the switch below has a key that
    // must fall back to Spanish.
    tables.loadedTables.tables.set('en_US', { login: 'Login' });
    tables.loadedTables.locale = 'es_ES';
    let renders = 0;
    function Counted() {
      renders++;
      const { t } = translator.useTranslation();
      return <p data-testid="texts">{`${t('login')} | ${t('signup')}`}</p>;
    }
    render(<Counted />);
    expect(screen.getByTestId('texts').textContent).toBe('Acceso | Registrarse');

    // Taking over calls the component's store listener, hence act. The locale it reads is still
    // 'es_ES', so React sees an unchanged snapshot and does not render again.
    const i18n = await act(async () => {
      const module = await import('./i18n');
      module.startTranslations();
      return module;
    });
    expect(screen.getByTestId('texts').textContent).toBe('Acceso | Registrarse');
    // The same locale: nothing to draw again.
    expect(renders).toBe(1);

    await act(() => i18n.changeLocale('en_US'));
    // Keys missing from the English table fall back to Spanish, as before.
    expect(screen.getByTestId('texts').textContent).toBe('Login | Registrarse');
    await act(() => i18n.changeLocale('es_ES'));
    expect(screen.getByTestId('texts').textContent).toBe('Acceso | Registrarse');
  });
});
