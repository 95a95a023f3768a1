// npm test: install what is missing, then type-check, lint, unit tests, build and browser tests.
import { capacitorNode } from './android.mjs';
import { ensureChromium, ensurePackages, run } from './setup.mjs';

ensurePackages();
// The Android project's test runs the Capacitor CLI, which may need a newer Node than this one.
capacitorNode();
const chromium = ensureChromium();
run('npm run typecheck');
run('npm run lint');
run('npx vitest run');
run('npm run build');
run('npx playwright test', { env: { ...process.env, CHROMIUM_PATH: chromium } });
console.log('\nAll checks passed.');
