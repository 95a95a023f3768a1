// `npm run bench`: runs every benchmark in turn, each in its own process, then sums up the figures
// of the acceptance list that they measured: each with its target and, where it has a peer
// measured in the same run, its ratio to it. Each benchmark builds and serves what it needs.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { figureLine, judge, type AcceptanceFigure } from './bench_support';

const benchmarks: { script: string; imports?: string[] }[] = [
  { script: 'scripts/bench_pdf.ts', imports: ['./scripts/asset_stub_hook.mjs'] },
  { script: 'scripts/bench_printing.ts' },
  { script: 'scripts/bench_analysis.ts', imports: ['./scripts/asset_stub_hook.mjs'] },
  { script: 'scripts/bench_reports.ts', imports: ['./scripts/asset_stub_hook.mjs'] },
  { script: 'scripts/bench_startup.ts' },
  { script: 'scripts/bench_lists.ts' },
];

const folder = mkdtempSync(join(tmpdir(), 'navro-bench-'));
const results = join(folder, 'figures.jsonl');
const failed: string[] = [];
try {
  for (const { script, imports = [] } of benchmarks) {
    console.log(`\n== ${script}`);
    const args = ['--import', 'tsx', ...imports.flatMap((hook) => ['--import', hook]), script];
    const run = spawnSync(process.execPath, args, {
      stdio: 'inherit',
      env: { ...process.env, BENCH_RESULTS: results },
    });
    if (run.status !== 0) failed.push(script);
  }
  let figures: AcceptanceFigure[] = [];
  try {
    figures = readFileSync(results, 'utf8')
      .split('\n')
      .filter((line) => line !== '')
      .map((line) => JSON.parse(line) as AcceptanceFigure);
  } catch {
    // No benchmark got as far as a figure.
  }
  console.log('\n== acceptance figures (medians of the runs above)');
  for (const figure of figures) console.log(`- ${figureLine(figure)}`);
  const unmet = figures.filter((figure) => !judge(figure).met).length;
  console.log(`${figures.length - unmet} of ${figures.length} met`);
  if (failed.length > 0) {
    console.error(`failed to run: ${failed.join(', ')}`);
    process.exitCode = 1;
  }
} finally {
  rmSync(folder, { recursive: true, force: true });
}
