// Merges translation keys into the tables: node scripts/i18n_add.mjs keys.json
// keys.json: { "en_US": { "key": "text" }, "es_ES": { "key": "texto" } }
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const input = JSON.parse(readFileSync(process.argv[2], 'utf8'));
for (const [locale, entries] of Object.entries(input)) {
  const path = join(import.meta.dirname, '..', 'public', 'assets', 'i18n', `${locale}.json`);
  const table = JSON.parse(readFileSync(path, 'utf8'));
  Object.assign(table, entries);
  const temp = `${path}.${process.pid}.tmp`;
  writeFileSync(temp, JSON.stringify(table, null, 2) + '\n');
  renameSync(temp, path);
}
