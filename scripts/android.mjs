// npm run android: install what is missing, make the build for a real server and sync it, with
// the plugins, into the Android project under android/.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { ensurePackages, root, run } from './setup.mjs';

/** The Capacitor command-line tool's entry point, from the project's locked packages. */
export const capacitorCli = join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');

/**
 * A folder of its own whose lock file pins a Node binary package per platform (only the one
 * for this machine installs). Its binary is never linked into the project's node_modules/.bin,
 * so every other script keeps the machine's Node.
 */
const nodeFolder = join(root, 'scripts', 'android_node');

const majorOf = (version) => Number(/(\d+)/.exec(version)?.[1] ?? 0);

/** The lowest Node major the installed CLI accepts, from its package's `engines`. */
function requiredMajor() {
  const cli = JSON.parse(
    readFileSync(join(root, 'node_modules', '@capacitor', 'cli', 'package.json'), 'utf8'),
  );
  return majorOf(cli.engines?.node ?? '0');
}

/**
 * A Node that can run the Capacitor CLI: this one when it is new enough, otherwise the binary of
 * scripts/android_node, installed from its lock file when missing.
 */
export function capacitorNode() {
  const needed = requiredMajor();
  if (majorOf(process.versions.node) >= needed) return process.execPath;
  ensurePackages(nodeFolder);
  const { optionalDependencies } = JSON.parse(
    readFileSync(join(nodeFolder, 'package.json'), 'utf8'),
  );
  for (const name of Object.keys(optionalDependencies)) {
    const dir = join(nodeFolder, 'node_modules', name);
    if (!existsSync(join(dir, 'package.json'))) continue;
    const binary = ['bin/node', 'bin/node.exe', 'node.exe']
      .map((file) => join(dir, file))
      .find((file) => existsSync(file));
    const version = binary && spawnSync(binary, ['--version'], { encoding: 'utf8' }).stdout;
    if (version && majorOf(version) >= needed) return binary;
  }
  throw new Error(
    `The Capacitor CLI needs Node ${needed} or later (this is ${process.version}), and ` +
      `scripts/android_node has no Node binary for ${process.platform}-${process.arch}.`,
  );
}

function main() {
  ensurePackages();
  run('npm run build');
  let node;
  try {
    node = capacitorNode();
  } catch (error) {
    console.error(`\n${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
  // Run as a non-interactive tool: the CLI then asks nothing and sends no usage report.
  run(`"${node}" "${capacitorCli}" sync android`, { env: { ...process.env, CI: '1' } });
  console.log(`
android/ holds the build of dist/ and the plugins. To build the app, open android/ in Android
Studio, or run ./gradlew assembleDebug in android/ (needs the Android SDK and JDK 21).`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
