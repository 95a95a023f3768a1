// The start-up bundle is what `src/main.tsx` imports statically, directly or through other modules;
// everything a screen needs arrives with the screen. This keeps heavy code that start-up never
// runs (PDF writing, print data, date parsing, the localisation service) out of it.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, test } from 'vitest';

const root = resolve(import.meta.dirname, '..');

/** Static imports and re-exports of a module; type-only ones and `import()` are left out. */
function staticImports(source: string): string[] {
  const specifiers: string[] = [];
  // The part up to `from` is optional, so a bare `import './d.css'` matches, and it may span
  // lines, so a wrapped import list does too. `import(` never matches, as white space must follow
  // the keyword. `type` is looked for right after the keyword: `import { type A, b } from './a'`
  // still counts.
  const pattern = /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;
  for (const match of source.matchAll(pattern)) if (match[1]) specifiers.push(match[1]);
  return specifiers;
}

/**
 * Tries the path as written, then with .ts, .tsx and as a folder's index.ts. A candidate needs a
 * TypeScript ending, so './views' never yields the folder itself, and './d.css' gives null, which
 * ends the walk there.
 */
function resolveLocal(from: string, specifier: string): string | null {
  const base = resolve(dirname(from), specifier);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')]) {
    if (/\.(ts|tsx)$/.test(candidate) && existsSync(candidate)) return candidate;
  }
  return null;
}

/** Every module and package start-up loads, from the entry. */
function startUpGraph(entry: string): { modules: Set<string>; packages: Set<string> } {
  const modules = new Set<string>();
  const packages = new Set<string>();
  const queue = [entry];
  for (let file = queue.pop(); file; file = queue.pop()) {
    // Modules may import each other or be reached by several paths; each is read once, which also
    // lets the loop end.
    if (modules.has(file)) continue;
    modules.add(file);
    for (const specifier of staticImports(readFileSync(file, 'utf8'))) {
      if (specifier.startsWith('.')) {
        const target = resolveLocal(file, specifier);
        if (target) queue.push(target);
      } else {
        const parts = specifier.split('/');
        packages.add(specifier.startsWith('@') ? parts.slice(0, 2).join('/') : (parts[0] ?? ''));
      }
    }
  }
  return { modules, packages };
}

describe('the start-up bundle', () => {
  // Walked once while the tests are collected, from the sources and without a build; the tests
  // below only read the two sets.
  const { modules, packages } = startUpGraph(join(root, 'src/main.tsx'));
  const files = [...modules].map((file) => relative(root, file));

  // Also guards the tests for absence below: a walk that stopped at the entry would find nothing
  // heavy and let them pass.
  test('holds the splash and the app root', () => {
    expect(files).toEqual(
      expect.arrayContaining(['src/my_app.tsx', 'src/routes.tsx', 'src/views/splash_screen.tsx']),
    );
  });

  test('holds no screen, provider, PDF, print or date-parsing code', () => {
    // The pattern is tied to the start of the path but not to its end, so 'src/helpers/print_data'
    // covers every file whose path begins that way.
    const heavy = files.filter((file) =>
      /^src\/(helpers\/pdf\/|printing\/|helpers\/print_data|helpers\/date_helpers|models\/|api\/|views\/operator_screens\/|views\/reseller_screens\/|print_screens\/|views\/(login|register)\.tsx|home_pages)/.test(
        file,
      ),
    );
    expect(heavy).toEqual([]);
    // The Bluetooth printer provider is the one provider that start-up may import.
    const providers = files.filter(
      (file) => /_provider\.ts$/.test(file) && !file.endsWith('bluetooth_printer_provider.ts'),
    );
    expect(providers).toEqual([]);
    for (const name of ['date-fns', '@date-fns/tz', 'pdfmake', 'jspdf', 'jspdf-autotable']) {
      expect(packages.has(name), name).toBe(false);
    }
  });

  test('draws no icon element: the first page paints without the icon runtime at work', () => {
    const iconElement = /import\s*\{[^}]*\bIonIcon\b[^}]*\}\s*from\s*'@ionic\/react'/;
    // Reads the text of each start-up module, because the graph records which package is imported
    // but not which names are taken from it.
    const drawing = [...modules].filter((file) => iconElement.test(readFileSync(file, 'utf8')));
    expect(drawing.map((file) => relative(root, file))).toEqual([]);
  });

  test('reads the translation tables and translates from them, without the localisation service', () => {
    expect(files).toEqual(
      expect.arrayContaining(['src/core/translation_tables.ts', 'src/core/translator.ts']),
    );
    expect(files).not.toContain('src/core/i18n.ts');
    for (const name of ['i18next', 'react-i18next']) expect(packages.has(name), name).toBe(false);
  });

  // The tests for absence are worth as much as this scanner: an import form it missed would hide a
  // module and everything behind it.
  test('the scanner sees static imports and skips type-only and dynamic ones', () => {
    expect(
      staticImports(
        [
          "import { a } from './a';",
          "import type { B } from './b';",
          "export { c } from './c';",
          "import './d.css';",
          "const e = () => import('./e');",
          'import {\n  f,\n  g,\n} from "./fg";',
        ].join('\n'),
      ),
    ).toEqual(['./a', './c', './d.css', './fg']);
  });
});

describe('the first pages the splash leads to', () => {
  // Routes declared with `firstPage`: their code comes without the localisation service.
  const routeTable = readFileSync(join(root, 'src/routes.tsx'), 'utf8');
  // Takes the path out of the route's source text: `firstPage(() => import('./views/login'))`
  // gives src/views/login.tsx under the root.
  const firstPages = [...routeTable.matchAll(/firstPage\(\s*\(\) =>\s*import\('([^']+)'\)/g)].map(
    (match) => join(root, 'src', `${match[1] ?? ''}.tsx`),
  );

  // Pins the list that the cases below are made from; if the pattern stopped matching, there would
  // be no cases, and this test is what fails.
  test('are the login page', () => {
    expect(firstPages.map((file) => relative(root, file))).toEqual(['src/views/login.tsx']);
  });

  // The relative path fills the %s in the title, the absolute one is what the test walks.
  test.each(firstPages.map((file) => [relative(root, file), file]))(
    '%s translates through the app translator only',
    (_name, file) => {
      // A new walk from the page itself, since a page behind `import()` is not part of the graph
      // of src/main.tsx.
      const { modules, packages } = startUpGraph(file);
      const reached = [...modules].map((module) => relative(root, module));
      expect(reached).toContain('src/core/translator.ts');
      expect(reached).not.toContain('src/core/i18n.ts');
      for (const name of ['i18next', 'react-i18next']) expect(packages.has(name), name).toBe(false);
    },
  );
});

describe('the splash video', () => {
  test('is asked for by the page itself, at the address the splash plays', () => {
    const splash = readFileSync(join(root, 'src/views/splash_screen.tsx'), 'utf8');
    // The address is written in both the splash and index.html; reading it from one and looking
    // for it in the other makes a change to just one of them fail.
    const asset = /splashVideoAsset = '([^']+)'/.exec(splash)?.[1];
    const page = readFileSync(join(root, 'index.html'), 'utf8');
    const video = /<video\b[^>]*>/.exec(page)?.[0] ?? '';
    // Without this, an address that was not found would turn the `src` check into a search for
    // `src=""`.
    expect(asset).toBeTruthy();
    expect(video).toContain('id="navro-splash-video"');
    expect(video).toContain(`src="${asset ?? ''}"`);
    expect(video).toMatch(/\bpreload="auto"/);
    expect(video).toMatch(/\bmuted\b/);
  });
});

describe('icons', () => {
  /** Every source file under `dir`. */
  function sources(dir: string): string[] {
    // `flatMap` joins the lists of subfolders into one flat list, and an empty array drops a file
    // that is not TypeScript.
    return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return sources(path);
      return /\.(ts|tsx)$/.test(entry.name) ? [path] : [];
    });
  }

  test('come as single files, so each screen carries only the icons it draws', () => {
    // Covers all of src, not just start-up, and compares the whole specifier, so single files such
    // as 'ionicons/svg/<name>.svg' pass.
    const index = sources(join(root, 'src')).filter((file) =>
      staticImports(readFileSync(file, 'utf8')).includes('ionicons/icons'),
    );
    expect(index.map((file) => relative(root, file))).toEqual([]);
  });
});
