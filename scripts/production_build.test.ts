/*
 * Builds the app with Vite in production and demo mode and inspects the result from two sides: the
 * modules and chunk graph that Vite returns, and the text of the files it wrote. Each test calls
 * `buildIn` for a build of its own, so none depends on another's output. The folders pile up in
 * `folders` and go after the last test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { afterAll, expect, test } from 'vitest';
import { demoMarkers, demoTextsIn } from './check_production_build';

const root = join(import.meta.dirname, '..');
const folders: string[] = [];

afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

/** Builds the app in `mode` into a fresh folder; gives the folder, its chunks and module ids. */
async function buildIn(
  mode: string,
): Promise<{ dir: string; modules: string[]; chunks: Rolldown.OutputChunk[] }> {
  const dir = mkdtempSync(join(tmpdir(), `navro-${mode}-`));
  folders.push(dir);
  const result = await build({
    root,
    mode,
    logLevel: 'silent',
    build: { outDir: dir, emptyOutDir: true },
  });
  // `build` gives one output or an array of them, depending on the configured outputs; both become
  // an array here.
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  // Assets such as style sheets are dropped, as they have no module ids or imports to follow.
  const chunks = outputs.flatMap((o) =>
    o.output.flatMap((item) => (item.type === 'chunk' ? [item] : [])),
  );
  return { dir, modules: chunks.flatMap((c) => c.moduleIds), chunks };
}

const demoModule = (id: string) => /[\\/]src[\\/]platform[\\/]demo[\\/]/.test(id);

test('the build for a real server carries no simulated device, no window hooks, no demo page', async () => {
  const { dir, modules } = await buildIn('production');
  expect(modules.filter(demoModule)).toEqual([]);
  expect(demoTextsIn(dir)).toEqual([]);
  // PDFs are drawn with the writer alone: its table plug-in is only what tests compare with.
  expect(modules.some((id) => /[\\/]node_modules[\\/]jspdf[\\/]/.test(id))).toBe(true);
  // The check before this one proves that package paths show up in the ids in this form; without
  // it, an empty list could also mean that the pattern matches nothing.
  expect(modules.filter((id) => /[\\/]jspdf-autotable[\\/]/.test(id))).toEqual([]);
}, 60_000);

test('the login form needs one chunk besides start-up, and neither holds the localisation service', async () => {
  const { chunks } = await buildIn('production');
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  /** The chunks `start` loads before it runs, itself included. */
  const loaded = (start: string[]) => {
    const seen = new Set<string>();
    const queue = [...start];
    for (let name = queue.pop(); name !== undefined; name = queue.pop()) {
      if (seen.has(name)) continue;
      seen.add(name);
      // `imports` holds static imports; chunks behind `import()` are listed apart and so stay out
      // of the walk. `seen` ends it when chunks import each other.
      queue.push(...(byName.get(name)?.imports ?? []));
    }
    return seen;
  };
  const entry = chunks.filter((c) => c.isEntry);
  expect(entry).toHaveLength(1);
  const startUp = loaded(entry.map((c) => c.fileName));
  const login = chunks.find((c) =>
    c.moduleIds.some((id) => /[\\/]src[\\/]views[\\/]login\.tsx$/.test(id)),
  );
  expect(login?.fileName).toMatch(/^static\/login-/);
  // Chunks that start-up has already loaded cost the login nothing, so just the difference counts.
  const more = [...loaded([login?.fileName ?? ''])].filter((name) => !startUp.has(name));
  // The replacement cuts the hash: 'static/login-Ab12Cd34.js' becomes 'static/login'.
  expect(more.map((name) => name.replace(/-[\w-]+\.js$/, ''))).toEqual(['static/login']);
  // The localisation service comes after the login form, in a chunk of its own.
  const untilLogin = [...startUp, ...more].flatMap((name) => byName.get(name)?.moduleIds ?? []);
  const service = (id: string) =>
    /[\\/]node_modules[\\/](i18next|react-i18next)[\\/]|[\\/]src[\\/]core[\\/]i18n\.ts$/.test(id);
  expect(untilLogin.filter(service)).toEqual([]);
  const translator = chunks.filter((c) => c.moduleIds.some(service));
  expect(translator.map((c) => c.fileName.replace(/-[\w-]+\.js$/, ''))).toEqual([
    'static/translator',
  ]);
  // Start-up names the login's code for preloading, and of the other screens only their styles.
  const preloads = /__vite__mapDeps=.*?\[([^\]]*)\]/.exec(entry[0]?.code ?? '')?.[1] ?? '';
  // The hash is matched as exactly eight characters, so a hyphen in the name survives:
  // "./rolldown-runtime-Ab12Cd34.js" gives 'rolldown-runtime' and 'js'.
  const named = [...preloads.matchAll(/"\.\/([\w-]+)-[\w-]{8}\.(js|css)"/g)];
  // Also fails when the preload list was not found, since `named` is then empty and the count is
  // 0.
  expect(named.filter((match) => match[2] === 'css').length).toBeGreaterThan(1);
  const scripts = named.filter((match) => match[2] === 'js').map((match) => match[1]);
  expect(scripts.sort()).toEqual(['login', 'rolldown-runtime']);
}, 60_000);

test('the demo build carries every text the check looks for', async () => {
  const { dir, modules } = await buildIn('demo');
  expect(modules.some(demoModule)).toBe(true);
  const found = demoTextsIn(dir).map((line) => line.slice(line.indexOf(': ') + 2));
  // A marker missing from the demo build would let the production check pass without proving
  // anything, so the two sets must be equal. Sets, because one text may turn up in several files.
  expect(new Set(found)).toEqual(new Set(demoMarkers));
}, 60_000);
