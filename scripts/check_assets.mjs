// Packaging checks: a build without its settings asset, settings or time zone must not ship.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The asset folder to check: public/assets, or the folder given as the first argument.
const assets = process.argv[2] ?? join(import.meta.dirname, '..', 'public', 'assets');
const problems = [];

const stage = join(assets, '.stage.env');
if (!existsSync(stage) || readFileSync(stage, 'utf8').trim() === '') {
  problems.push('assets/.stage.env is missing or empty');
}

const settingsPath = join(assets, 'settings.json');
try {
  const s = JSON.parse(readFileSync(settingsPath, 'utf8'));
  for (const key of ['baseUrl', 'accessToken', 'supportChatLink']) {
    if (typeof s[key] !== 'string') problems.push(`settings.json: "${key}" must be a text`);
  }
} catch (error) {
  problems.push(`assets/settings.json: ${error.message}`);
}

for (const locale of ['en_US', 'es_ES']) {
  try {
    JSON.parse(readFileSync(join(assets, 'i18n', `${locale}.json`), 'utf8'));
  } catch (error) {
    problems.push(`assets/i18n/${locale}.json: ${error.message}`);
  }
}

try {
  new Intl.DateTimeFormat('en-US', { timeZone: 'America/Tegucigalpa' }).format(0);
} catch {
  problems.push('the time zone "America/Tegucigalpa" is unknown to this runtime');
}

if (problems.length > 0) {
  console.error(`Packaging check failed:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
