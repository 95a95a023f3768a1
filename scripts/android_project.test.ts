/*
 * Syncs a temporary copy of the project with the Capacitor CLI and checks the result against the
 * checkout, the installed packages and the imported configuration. The setup hook fills `scratch`
 * and `committed`, copies the files, builds the web app into the copy and runs the sync there, so
 * the tests only read what it left behind. Manifests and Gradle files are searched as plain text,
 * with small regular expressions instead of a parser. The version test at the end uses nothing
 * from the sync and reads package manifests alone.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, sep } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import config from '../capacitor.config';
import { capacitorCli, capacitorNode } from './android.mjs';
import { demoTextsIn } from './check_production_build';

/**
 * The real checkout: the tests read it for comparison, while the sync and the build write under
 * `scratch`.
 */
const root = join(import.meta.dirname, '..');
/**
 * Empty until the setup has made the folder; the cleanup takes the empty text to mean that there
 * is nothing to delete.
 */
let scratch = '';
/** The files of android/ that are committed (or would be): the sync must regenerate the rest. */
let committed: string[] = [];

const read = (path: string) => readFileSync(path, 'utf8');
const readJson = (path: string): unknown => JSON.parse(read(path));
/**
 * The path helpers are functions because `scratch` gets its value only in the setup hook, after
 * this module has been evaluated.
 */
const inScratch = (...parts: string[]) => join(scratch, ...parts);
const appMain = (...parts: string[]) => inScratch('android', 'app', 'src', 'main', ...parts);
const manifestPath = () => appMain('AndroidManifest.xml');

/** The packages of the plugin list the sync generated. */
const listedPlugins = () =>
  (readJson(appMain('assets', 'capacitor.plugins.json')) as { pkg: string }[]).map((p) => p.pkg);

/** Every file under `dir`, as paths relative to it with "/" between folders. */
function filesUnder(dir: string): string[] {
  // Joining with "/" and sorting make two listings comparable with plain array equality, whatever
  // the platform's separator or the directory order.
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .sort();
}

/** The elements named `tag` in an XML text (comments left out), each as its attributes. */
function elements(xml: string, tag: string): Record<string, string>[] {
  // Comments go first, or an element that is commented out would count as present.
  const text = xml.replace(/<!--[\s\S]*?-->/g, '');
  // The lookahead demands a space, "/" or ">" after the tag, so asking for `uses-permission` does
  // not also match `uses-permission-sdk-23`. Only attributes in double quotes are picked up.
  return [...text.matchAll(new RegExp(`<${tag}(?=[\\s/>])([^>]*?)/?>`, 'g'))].map(
    ([, attributes]) =>
      Object.fromEntries(
        [...(attributes ?? '').matchAll(/([\w:]+)\s*=\s*"([^"]*)"/g)].map(([, k, v]) => [k, v]),
      ),
  );
}

/** The official plugins the app's code imports (the bridge itself, `@capacitor/core`, aside). */
function importedPlugins(): string[] {
  const found = new Set<string>();
  // Matches `from '…'`, a bare `import '…'` and a dynamic `import('…')`. The closing quote must
  // follow the package name directly, so an import of a path inside a package is not found.
  const importOf = /(?:\bfrom\s*|\bimport\s*\(?\s*)['"](@capacitor\/[a-z0-9-]+)['"]/g;
  for (const file of filesUnder(join(root, 'src'))) {
    // Tests are left out because what they import is not part of the app.
    if (!/\.tsx?$/.test(file) || /\.test\.tsx?$/.test(file)) continue;
    for (const [, name] of read(join(root, 'src', file)).matchAll(importOf))
      if (name && name !== '@capacitor/core') found.add(name);
  }
  return [...found].sort();
}

const hasNativeAndroidSide = (name: string) => {
  const pkg = readJson(join(root, 'node_modules', name, 'package.json')) as {
    capacitor?: { android?: unknown };
  };
  // The plugin's own package.json declares its platforms; the presence of the `android` key
  // decides, whatever it holds.
  return pkg.capacitor?.android !== undefined;
};

beforeAll(async () => {
  // First, as it may install the CLI's own Node; the scratch project only after that succeeds.
  const node = capacitorNode();
  scratch = mkdtempSync(join(tmpdir(), 'navro-android-'));
  // Tracked files plus untracked ones that are not ignored. With `-z` git ends each name with a
  // NUL and does not quote unusual characters; the split therefore leaves an empty last piece,
  // which the filter drops along with files deleted from the working tree but still in the index.
  committed = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard', '--', 'android'],
    { cwd: root, encoding: 'utf8' },
  )
    .split('\0')
    .filter((path) => path !== '' && existsSync(join(root, path)))
    .sort();
  // The copies come from the working tree, so edits not yet committed are tested too.
  for (const path of committed) {
    mkdirSync(dirname(inScratch(path)), { recursive: true });
    copyFileSync(join(root, path), inScratch(path));
  }
  for (const file of ['capacitor.config.ts', 'package.json'])
    copyFileSync(join(root, file), inScratch(file));
  // A link spares copying the packages; the CLI resolves them through it.
  symlinkSync(join(root, 'node_modules'), inScratch('node_modules'), 'dir');
  // The build has to precede the sync, which copies the web folder into the Android assets.
  await build({
    root,
    mode: 'production',
    logLevel: 'silent',
    build: { outDir: inScratch(config.webDir), emptyOutDir: true },
  });
  const sync = spawnSync(node, [capacitorCli, 'sync', 'android'], {
    cwd: scratch,
    encoding: 'utf8',
    timeout: 120_000,
  });
  // `status` is null when the process was ended by a signal, as on the timeout, and the message
  // then names the signal instead.
  if (sync.status !== 0)
    throw new Error(`cap sync android failed (${sync.status ?? sync.signal}):\n${sync.stderr}`);
}, 300_000);

afterAll(() => {
  // Removing the tree deletes the `node_modules` link itself and does not follow it into the real
  // packages.
  if (scratch) rmSync(scratch, { recursive: true, force: true });
});

describe('the Android project synced from a fresh checkout', () => {
  test('keeps every committed file as it is, so android/ is up to date with the packages', () => {
    // Guards against an empty list, with which the comparison below would pass without checking a
    // file.
    expect(committed).toContain('android/app/src/main/AndroidManifest.xml');
    // The scratch copy reaches the packages through a link, and the CLI writes the real path.
    const linked = relative(inScratch('android'), realpathSync(join(root, 'node_modules')));
    // For a checkout in /home/u/app and a scratch folder directly in /tmp, `linked` is
    // `../../../home/u/app/node_modules`; it is turned back into the `../node_modules` that a sync
    // in the checkout writes.
    const changed = committed.filter((path) => {
      const synced = read(inScratch(path)).split(`'${linked}/`).join(`'../node_modules/`);
      return synced !== read(join(root, path));
    });
    expect(changed, 'run npm run android and commit android/').toEqual([]);
  });

  test('carries the build for a real server as its web assets, with no demo code', () => {
    const build = inScratch(config.webDir);
    const assets = appMain('assets', 'public');
    // The CLI adds the two empty Cordova scripts the bridge loads.
    expect(filesUnder(assets)).toEqual(
      [...filesUnder(build), 'cordova.js', 'cordova_plugins.js'].sort(),
    );
    // Compares raw bytes, so images and fonts are covered as well as text.
    const differing = filesUnder(build).filter(
      (file) => !readFileSync(join(assets, file)).equals(readFileSync(join(build, file))),
    );
    expect(differing).toEqual([]);
    expect(demoTextsIn(assets)).toEqual([]);
    expect(readJson(appMain('assets', 'capacitor.config.json'))).toEqual(config);
  });

  test('registers every official plugin the app imports that has an Android side', () => {
    const imported = importedPlugins();
    // One import known to exist shows that the scan works; if it found nothing, the checks after
    // it would pass on empty lists.
    expect(imported).toContain('@capacitor/preferences');
    const native = imported.filter(hasNativeAndroidSide);
    const listed = listedPlugins();
    expect(native.filter((name) => !listed.includes(name))).toEqual([]);
    const gradle = read(inScratch('android', 'app', 'capacitor.build.gradle'));
    const project = (name: string) => `project(':${name.replace('@capacitor/', 'capacitor-')}')`;
    expect(native.filter((name) => !gradle.includes(`implementation ${project(name)}`))).toEqual(
      [],
    );
    // A plugin without an Android side works in the web view alone; only such may be unlisted.
    const unlisted = imported.filter((name) => !listed.includes(name));
    expect(
      unlisted.filter((name) => existsSync(join(root, 'node_modules', name, 'android'))),
    ).toEqual([]);
  });

  test('asks for exactly the permissions the features use', () => {
    const manifest = read(manifestPath());
    // Keyed by permission name, with the remaining attributes as the value, so `{}` below means a
    // permission without a version limit or flag.
    const permissions = Object.fromEntries(
      elements(manifest, 'uses-permission').map(({ 'android:name': name, ...rest }) => [
        name,
        rest,
      ]),
    );
    expect(permissions).toEqual({
      'android.permission.INTERNET': {},
      'android.permission.BLUETOOTH_CONNECT': {},
      'android.permission.BLUETOOTH_SCAN': { 'android:usesPermissionFlags': 'neverForLocation' },
      'android.permission.BLUETOOTH': { 'android:maxSdkVersion': '30' },
      'android.permission.BLUETOOTH_ADMIN': { 'android:maxSdkVersion': '30' },
      'android.permission.CAMERA': {},
      'android.permission.READ_MEDIA_IMAGES': {},
      'android.permission.READ_EXTERNAL_STORAGE': { 'android:maxSdkVersion': '32' },
    });
    expect(elements(manifest, 'uses-permission-sdk-23')).toEqual([]);
    // What the build merges in: the bridge's library, every plugin and the Cordova shim.
    const merged = [
      join(root, 'node_modules', '@capacitor', 'android', 'capacitor'),
      ...listedPlugins().map((name) => join(root, 'node_modules', name, 'android')),
      inScratch('android', 'capacitor-cordova-android-plugins'),
    ].map((dir) => join(dir, 'src', 'main', 'AndroidManifest.xml'));
    // A library may have no manifest at this path, so missing files are skipped. A permission
    // asked for here would reach the app without appearing in its own manifest.
    const asking = merged.filter((path) => existsSync(path) && /<uses-permission/.test(read(path)));
    expect(asking).toEqual([]);
  });

  test('opens portrait only, under the id and name of the Capacitor configuration', () => {
    const manifest = read(manifestPath());
    const activities = elements(manifest, 'activity');
    // The whole list is compared, so a second activity fails the test as well as a changed
    // orientation.
    expect(activities.map((a) => [a['android:name'], a['android:screenOrientation']])).toEqual([
      ['.MainActivity', 'sensorPortrait'],
    ]);
    const gradle = read(inScratch('android', 'app', 'build.gradle'));
    expect(gradle).toContain(`namespace = "${config.appId}"`);
    expect(gradle).toContain(`applicationId "${config.appId}"`);
    const strings = read(appMain('res', 'values', 'strings.xml'));
    expect(strings).toContain(`<string name="app_name">${config.appName}</string>`);
    expect(strings).toContain(`<string name="package_name">${config.appId}</string>`);
    // Each part of the id is a folder: `com.example.app` would need
    // `com/example/app/MainActivity.java`.
    expect(existsSync(appMain('java', ...config.appId.split('.'), 'MainActivity.java'))).toBe(true);
  });
});

test('the bridge, its Android side and the CLI are of one exact version', () => {
  const pkg = readJson(join(root, 'package.json')) as {
    dependencies: Record<string, string>;
    devDependencies: Record<string, string>;
  };
  const names = ['@capacitor/core', '@capacitor/android', '@capacitor/cli'];
  // Each package may be listed in either dependency group.
  const wanted = names.map((name) => pkg.dependencies[name] ?? pkg.devDependencies[name]);
  const installed = names.map(
    (name) =>
      (readJson(join(root, 'node_modules', name, 'package.json')) as { version: string }).version,
  );
  // The first version must be three plain numbers, without `^` or `~`. As the set below must then
  // hold that one value, a range on another package or a differing installed version fails too.
  expect(wanted[0]).toMatch(/^\d+\.\d+\.\d+$/);
  expect(new Set([...wanted, ...installed])).toEqual(new Set([wanted[0]]));
});
