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

/** Builds the app in `mode` into a fresh folder; gives the folder and the bundled module ids. */
async function buildIn(mode: string): Promise<{ dir: string; modules: string[] }> {
  const dir = mkdtempSync(join(tmpdir(), `navro-${mode}-`));
  folders.push(dir);
  const result = await build({
    root,
    mode,
    logLevel: 'silent',
    build: { outDir: dir, emptyOutDir: true },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const modules = outputs.flatMap((o) =>
    o.output.flatMap((item) => (item.type === 'chunk' ? item.moduleIds : [])),
  );
  return { dir, modules };
}

const demoModule = (id: string) => /[\\/]src[\\/]platform[\\/]demo[\\/]/.test(id);

test('the build for a real server carries no simulated device, no window hooks, no demo page', async () => {
  const { dir, modules } = await buildIn('production');
  expect(modules.filter(demoModule)).toEqual([]);
  expect(demoTextsIn(dir)).toEqual([]);
  // PDFs are drawn with the writer alone: its table plug-in is only what tests compare with.
  expect(modules.some((id) => /[\\/]node_modules[\\/]jspdf[\\/]/.test(id))).toBe(true);
  expect(modules.filter((id) => /[\\/]jspdf-autotable[\\/]/.test(id))).toEqual([]);
}, 60_000);

test('the demo build carries every text the check looks for', async () => {
  const { dir, modules } = await buildIn('demo');
  expect(modules.some(demoModule)).toBe(true);
  const found = demoTextsIn(dir).map((line) => line.slice(line.indexOf(': ') + 2));
  expect(new Set(found)).toEqual(new Set(demoMarkers));
}, 60_000);
