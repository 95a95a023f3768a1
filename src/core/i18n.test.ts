import { afterEach, describe, expect, test, vi } from 'vitest';
import { changeLocale, deviceLocale, loadTable, setUpTranslations, tr, translations } from './i18n';

/** A fake asset folder: path -> body; anything else is the server's HTML fallback page. */
function assets(files: Record<string, string>): typeof fetch {
  return vi.fn(async (input: RequestInfo | URL) => {
    const path = String(input);
    if (path in files) return new Response(files[path], { status: 200 });
    return new Response('<!doctype html><html></html>', {
      status: path.endsWith('404.json') ? 404 : 200,
    });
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
    await expect(loadTable('en', assets({}))).rejects.toThrow('No translation table for en');
    await expect(loadTable('fr_FR', assets({}))).rejects.toThrow('No translation table for fr_FR');
  });
});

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
  expect(localStorage.length).toBe(0);
});
