// Build plugins of the app: single icon files, and the chunks of the first pages.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Plugin, Rolldown } from 'vite';

const iconFile = /^ionicons\/svg\/([a-z0-9-]+)\.svg$/;
const iconPrefix = '\0navro-icon:';

/**
 * Single icon files ("ionicons/svg/<name>.svg"), each as the icon index writes its icons: a data
 * URL that the icon element reads without a fetch. Each screen's code carries only the icons it
 * draws; importing the icon index instead would put every icon the app uses in one chunk that the
 * first page would fetch too.
 */
export function singleIcons(): Plugin {
  return {
    name: 'navro-single-icons',
    enforce: 'pre',
    resolveId(source) {
      const name = iconFile.exec(source)?.[1];
      return name ? `${iconPrefix}${name}` : null;
    },
    load(id) {
      if (!id.startsWith(iconPrefix)) return null;
      const file = new URL(
        `../node_modules/ionicons/dist/svg/${id.slice(iconPrefix.length)}.svg`,
        import.meta.url,
      );
      // Single-quoted attributes, as the index has them.
      const svg = readFileSync(fileURLToPath(file), 'utf8').trim().replace(/"/g, "'");
      return `export default ${JSON.stringify(`data:image/svg+xml;utf8,${svg}`)};`;
    },
  };
}

type CodeSplittingGroup = NonNullable<
  Exclude<Rolldown.OutputOptions['codeSplitting'], boolean | undefined>['groups']
>[number];

const startUp = /[\\/]src[\\/]main\.tsx$/;
const translator = /[\\/]src[\\/]core[\\/]i18n\.ts$/;
const login = /[\\/]src[\\/]views[\\/]login\.tsx$/;
const demoDevices = /[\\/]src[\\/]platform[\\/]demo[\\/]install_demo\.ts$/;

/**
 * Two chunks instead of the pieces the bundler would cut from what they share with other
 * screens: the localisation service (i18next and its React binding, which every screen but the
 * login needs first; it follows the login form), and everything else the login screen imports,
 * which the splash fetches while it plays. Start-up code stays in the entry chunk; screens opened
 * later take the shared pieces from these two chunks. In the demo build, what the simulated
 * devices share with the login (they are in place before the app draws) stays out of the login's
 * chunk, so the app still starts when the login's code cannot be fetched.
 */
export function startUpChunks(): { plugin: Plugin; groups: CodeSplittingGroup[] } {
  const entryModules = new Set<string>();
  const translatorModules = new Set<string>();
  const loginModules = new Set<string>();
  const plugin: Plugin = {
    name: 'navro-start-up-chunks',
    apply: 'build',
    buildEnd() {
      const imports = new Map<string, readonly string[]>();
      for (const id of this.getModuleIds())
        imports.set(id, this.getModuleInfo(id)?.importedIds ?? []);
      /** The modules `root` imports statically, itself included, less those in `not`. */
      const closure = (root: RegExp, ...not: ReadonlySet<string>[]) => {
        const seen = new Set<string>();
        const queue = [...imports.keys()].filter((id) => root.test(id));
        for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
          if (seen.has(id) || not.some((set) => set.has(id))) continue;
          seen.add(id);
          queue.push(...(imports.get(id) ?? []));
        }
        return seen;
      };
      const entry = closure(startUp);
      entryModules.clear();
      for (const id of entry) entryModules.add(id);
      translatorModules.clear();
      for (const id of closure(translator, entry)) translatorModules.add(id);
      const demo = closure(demoDevices, entry);
      loginModules.clear();
      for (const id of closure(login, entry, translatorModules, demo)) loginModules.add(id);
    },
  };
  const groups: CodeSplittingGroup[] = [
    {
      name: 'start',
      tags: ['$initial'],
      priority: 3,
      includeDependenciesRecursively: false,
    },
    {
      name: 'translator',
      test: (id) => translatorModules.has(id),
      priority: 2,
      includeDependenciesRecursively: false,
    },
    {
      name: 'login',
      test: (id) => loginModules.has(id),
      priority: 1,
      includeDependenciesRecursively: false,
    },
  ];
  return { plugin, groups };
}
