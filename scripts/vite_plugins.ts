// Build plugins of the app.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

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
