/*
 * Checks how a locale's table is found, how a device tag maps to a locale, and how texts are
 * translated before and after start-up. A stubbed fetch answers with small tables, so the loaders
 * work on real Response objects without a network. The last group imports the modules afresh for
 * each case, because the loaded tables and the translator live in module state that earlier tests
 * have already filled.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { changeLocale, deviceLocale, loadTable, setUpTranslations, tr, translations } from './i18n';

/** A fake asset folder: path -> body; anything else is the server's HTML fallback page. */
function assets(files: Record<string, string>): typeof fetch {
  // The path must equal a key of the record, so the cases also pin the relative URL that the
  // loader asks for.
  return vi.fn((input: RequestInfo | URL) => {
    const path = input instanceof Request ? input.url : input.toString();
    if (path in files) return Promise.resolve(new Response(files[path], { status: 200 }));
    // A missing table usually comes back as HTML with status 200, so a loader that looked at the
    // status alone would take that page for a table.
    const status = path.endsWith('404.json') ? 404 : 200;
    return Promise.resolve(new Response('<!doctype html><html></html>', { status }));
  });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('loadTable', () => {
  test('reads the table of the locale', async () => {
    const fetch = assets({ 'assets/i18n/es_ES.json': '{"hello":"hola"}' });
    expect(await loadTable('es_ES', fetch)).toEqual({ hello: 'hola' });
  });

  test('falls back to the file of the language alone when the locale file is missing', async () => {
    const fetch = assets({ 'assets/i18n/pt.json': '{"hello":"olá"}' });
    expect(await loadTable('pt_BR', fetch)).toEqual({ hello: 'olá' });
    // The order counts: the full name is requested first, and the plain language second.
    expect(vi.mocked(fetch).mock.calls.map(([path]) => path)).toEqual([
      'assets/i18n/pt_BR.json',
      'assets/i18n/pt.json',
    ]);
  });

  test('prefers the locale file over the language file', async () => {
    const fetch = assets({
      'assets/i18n/en_US.json': '{"a":"US"}',
      'assets/i18n/en.json': '{"a":"plain"}',
    });
    expect(await loadTable('en_US', fetch)).toEqual({ a: 'US' });
  });

  test('a name without "_" has no fallback; no file at all fails', async () => {
    // The error names the locale that was asked for, so fr_FR is reported in full even though its
    // language is fr.
    await expect(loadTable('en', assets({}))).rejects.toThrow('No translation table for en');
    await expect(loadTable('fr_FR', assets({}))).rejects.toThrow('No translation table for fr_FR');
  });
});

// Sharing the language is not enough: en and en-GB give Spanish, just as an unsupported or an
// empty tag does.
test.each([
  ['en-US', 'en_US'],
  ['es-ES', 'es_ES'],
  ['fr-FR', 'es_ES'],
  ['en', 'es_ES'],
  ['en-GB', 'es_ES'],
  ['', 'es_ES'],
])('the device locale %s gives %s', (tag, locale) => {
  expect(deviceLocale(tag)).toBe(locale);
});

test('an English device opens in Spanish and a run-time switch changes the texts', async () => {
  // The device asks for English, so the Spanish expected below comes from the navigator's fixed
  // locale.
  vi.stubGlobal('navigator', { ...navigator, language: 'en-US' });
  vi.stubGlobal(
    'fetch',
    assets({
      'assets/i18n/en_US.json': '{"update_button":"Update","only_en":"English only"}',
      'assets/i18n/es_ES.json': '{"update_button":"Actualizar","only_es":"Solo español"}',
    }),
  );
  await setUpTranslations();
  expect(translations.language).toBe('es_ES');
  expect(tr('update_button')).toBe('Actualizar');
  await changeLocale('en_US');
  expect(tr('update_button')).toBe('Update');
  // Keys missing from the English table fall back to Spanish.
  expect(tr('only_es')).toBe('Solo español');
  // A stored choice of locale would show up here as an entry.
  expect(localStorage.length).toBe(0);
});

describe('the translator made from the tables start-up read', () => {
  const tables = {
    'assets/i18n/es_ES.json': '{"retry":"Reintentar","login":"Acceso"}',
    'assets/i18n/en_US.json': '{"retry":"Retry"}',
  };
  /** This folder's modules afresh, as a new start of the app finds them. */
  const fresh = async () => {
    // After the reset both imports share one new instance of the tables module. The i18n import
    // stays a function, so that a case can run that module before or after the tables are loaded.
    vi.resetModules();
    return {
      tables: await import('./translation_tables'),
      i18n: async () => import('./i18n'),
    };
  };

  test('start-up code reads its texts from the tables, falling back to Spanish, else the key', async () => {
    vi.stubGlobal('navigator', { ...navigator, language: 'en-US' });
    vi.stubGlobal('fetch', assets(tables));
    const { tables: loaded } = await fresh();
    expect(loaded.startUpText('retry')).toBe('retry');
    await loaded.loadTranslationTables();
    expect(loaded.startUpText('retry')).toBe('Reintentar');
    // The English table has "retry" but no "login", so the second lookup below has to reach the
    // Spanish one.
    loaded.loadedTables.locale = 'en_US';
    expect(loaded.startUpText('retry')).toBe('Retry');
    expect(loaded.startUpText('login')).toBe('Acceso');
    expect(loaded.startUpText('missing_key')).toBe('missing_key');
  });

  test.each([
    ['arrives after the tables', true],
    ['came before the tables (the demo build installs its devices meanwhile)', false],
  ])('code that %s translates in Spanish from its first call', async (_when, tablesFirst) => {
    vi.stubGlobal('fetch', assets(tables));
    const { tables: loaded, i18n } = await fresh();
    if (tablesFirst) await loaded.loadTranslationTables();
    const { tr, translations: made } = await i18n();
    if (!tablesFirst) {
      // On import the module called startTranslations, which found no tables and returned. The
      // first tr call below makes the translator instead.
      expect(made.isInitialized).toBeFalsy();
      await loaded.loadTranslationTables();
    }
    expect(tr('retry')).toBe('Reintentar');
    expect(made.language).toBe('es_ES');
  });
});
