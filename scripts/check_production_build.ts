// A build for a real server must carry none of the demo build's simulated devices or hooks.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';

/** Texts only the demo build carries: the window hooks, the printed-jobs page, simulated devices. */
export const demoMarkers = ['__navro', '/__demo/', 'Demo Thermal', 'store.invalid'];

/** Every demo text found in the built files under `dir`, as "file: text". */
export function demoTextsIn(dir: string): string[] {
  const found: string[] = [];
  const visit = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) visit(path);
      else if (/\.(js|mjs|html|css|json)$/.test(entry.name)) {
        const text = readFileSync(path, 'utf8');
        for (const marker of demoMarkers)
          if (text.includes(marker)) found.push(`${relative(dir, path)}: ${marker}`);
      }
    }
  };
  visit(dir);
  return found;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dir = process.argv[2] ?? join(import.meta.dirname, '..', 'dist');
  const found = demoTextsIn(dir);
  if (found.length > 0) {
    console.error(`The build in ${dir} carries demo code:\n- ${found.join('\n- ')}`);
    process.exit(1);
  }
}
