/*
 * Runs the asset checker next to it as a child process against throw-away folders, and judges it
 * by exit status and error output. `assets` writes a folder with the four default files, laying a
 * case's changes over them, and `check` runs the script on it. `folders` keeps each path until the
 * hook after the test removes it.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, expect, test } from 'vitest';

const script = join(import.meta.dirname, 'check_assets.mjs');
const folders: string[] = [];

/** A packaged asset folder; `files` replaces or (with null) leaves out single files. */
function assets(files: Record<string, string | null> = {}): string {
  const dir = mkdtempSync(join(tmpdir(), 'navro-assets-'));
  folders.push(dir);
  mkdirSync(join(dir, 'i18n'));
  const all: Record<string, string | null> = {
    '.stage.env': 'STAGE=demo\n',
    'settings.json': '{"baseUrl":"","accessToken":"t","supportChatLink":"https://x.test"}',
    'i18n/en_US.json': '{}',
    'i18n/es_ES.json': '{}',
    ...files,
  };
  // A null replaces the default under the same key and is then skipped, so { '.stage.env': null }
  // leaves three files on disk.
  for (const [name, text] of Object.entries(all))
    if (text !== null) writeFileSync(join(dir, name), text);
  return dir;
}

function check(dir: string) {
  const result = spawnSync(process.execPath, [script, dir], { encoding: 'utf8' });
  return { status: result.status, stderr: result.stderr };
}

afterEach(() => {
  // `splice(0)` empties the list as it hands the folders over, so the next test starts with none.
  for (const dir of folders.splice(0)) rmSync(dir, { recursive: true, force: true });
});

test('a complete asset folder passes', () => {
  expect(check(assets()).status).toBe(0);
});

test.each([
  ['a missing settings asset', { '.stage.env': null }, '.stage.env is missing or empty'],
  ['an empty settings asset', { '.stage.env': ' \n' }, '.stage.env is missing or empty'],
  [
    'settings without the token',
    { 'settings.json': '{"baseUrl":"","supportChatLink":""}' },
    '"accessToken" must be a text',
  ],
  ['settings that are not JSON', { 'settings.json': '{' }, 'settings.json'],
  ['a missing translation table', { 'i18n/es_ES.json': null }, 'i18n/es_ES.json'],
])('%s fails the build', (_what, files, message) => {
  const result = check(assets(files));
  // The status is null when a signal ends the child, so an exact 1 tells a reported failure from a
  // killed process.
  expect(result.status).toBe(1);
  expect(result.stderr).toContain(message);
});
