// Installs what a fresh machine lacks: the npm packages and, for browser tests, Debian's chromium.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

export const root = join(import.meta.dirname, '..');

export function run(command, options = {}) {
  console.log(`\n> ${command}`);
  const result = spawnSync(command, { cwd: root, stdio: 'inherit', shell: true, ...options });
  // Ctrl-C stopped it: the person at the terminal knows, so end without a failure report.
  if (result.signal === 'SIGINT' || result.status === 130) process.exit(130);
  if (result.status !== 0) {
    console.error(`\nFailed (${result.status ?? result.signal}): ${command}`);
    process.exit(result.status ?? 1);
  }
}

/** Runs `npm ci` in `dir` (the project by default) when its packages are absent or stale. */
export function ensurePackages(dir = root) {
  const modules = join(dir, 'node_modules');
  const lock = join(dir, 'package-lock.json');
  const marker = join(modules, '.package-lock.json');
  const stale = !existsSync(marker) || statSync(lock).mtimeMs > statSync(marker).mtimeMs + 1000;
  if (!existsSync(modules) || stale) run('npm ci --no-audit --no-fund', { cwd: dir });
}

export function findChromium() {
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  return null;
}

export function ensureChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH))
    return process.env.CHROMIUM_PATH;
  let path = findChromium();
  if (path) return path;
  if (process.getuid?.() === 0) {
    run('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium');
    path = findChromium();
  }
  if (!path) {
    console.error(
      'No chromium on PATH. Install Debian\'s "chromium" package (apt-get install chromium) ' +
        'or set CHROMIUM_PATH to a Chromium binary, then run again.',
    );
    process.exit(1);
  }
  return path;
}
