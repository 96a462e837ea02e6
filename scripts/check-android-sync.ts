// Verifies that the Android project carries the current web build and every installed
// Capacitor plugin. Run after `npm run android`; exits non-zero with the reasons otherwise.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * Lists every file below a folder, at any depth, as sorted paths relative to that folder.
 * Backslashes become forward slashes, so assets/app-1.js reads the same on Windows and the lists
 * of two folders can be compared as plain strings.
 */
function listFiles(dir: string): string[] {
  const out: string[] = [];
  const walk = (d: string) => {
    for (const entry of readdirSync(d)) {
      const full = join(d, entry);
      if (statSync(full).isDirectory()) walk(full);
      else out.push(relative(dir, full).split('\\').join('/'));
    }
  };
  walk(dir);
  return out.sort();
}

// The sync step adds these shims of its own next to the web build.
const ADDED_BY_SYNC = new Set(['cordova.js', 'cordova_plugins.js']);

const hash = (file: string) => createHash('sha256').update(readFileSync(file)).digest('hex');

// A dependency is a Capacitor plugin when its package declares native sources for Android,
// which is how the sync step itself finds them.
export function installedAndroidPlugins(root: string): string[] {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  // Merging both groups into one object counts a name found in both once, and spreading an absent
  // group adds nothing.
  const names = Object.keys({ ...pkg.dependencies, ...pkg.devDependencies });
  return names
    .filter((name) => {
      const file = join(root, 'node_modules', name, 'package.json');
      // A dependency that is declared but has no folder in node_modules is skipped, not treated as
      // an error.
      return existsSync(file) && JSON.parse(readFileSync(file, 'utf8')).capacitor?.android !== undefined;
    })
    .sort();
}

/**
 * Returns one message for each problem, and an empty array when the project is in step. It neither
 * prints nor exits, so the tests can run it on a folder of their own.
 */
export function checkAndroidSync(root: string): string[] {
  const problems: string[] = [];
  const dist = join(root, 'dist');
  const assets = join(root, 'android/app/src/main/assets');
  const synced = join(assets, 'public');
  // Both early returns come before listFiles, which would throw on a folder that does not exist.
  if (!existsSync(join(dist, 'index.html'))) return ['dist/index.html is missing: run `npm run android`'];
  if (!existsSync(join(synced, 'index.html'))) {
    return ['android/app/src/main/assets/public/index.html is missing: run `npm run android`'];
  }

  const built = listFiles(dist);
  // Without this filter the shims would be reported as left over, since dist never holds them.
  const copied = listFiles(synced).filter((f) => !ADDED_BY_SYNC.has(f));
  const copiedSet = new Set(copied);
  const builtSet = new Set(built);
  for (const f of built) if (!copiedSet.has(f)) problems.push(`not in the Android project: ${f}`);
  for (const f of copied) if (!builtSet.has(f)) problems.push(`left over from an older build: ${f}`);
  // Only files present on both sides are hashed. One missing from the copy was already reported
  // above, and reading it here would throw.
  for (const f of built) {
    if (copiedSet.has(f) && hash(join(dist, f)) !== hash(join(synced, f)))
      problems.push(`differs from dist/: ${f}`);
  }

  const pluginsFile = join(assets, 'capacitor.plugins.json');
  if (!existsSync(pluginsFile)) {
    problems.push('android/app/src/main/assets/capacitor.plugins.json is missing');
  } else {
    const listed = new Set(
      (JSON.parse(readFileSync(pluginsFile, 'utf8')) as { pkg: string }[]).map((p) => p.pkg),
    );
    // The comparison runs from the installed plugins to the listed ones, so an extra entry in the
    // JSON file is no problem here.
    for (const name of installedAndroidPlugins(root)) {
      if (!listed.has(name)) problems.push(`plugin not registered in capacitor.plugins.json: ${name}`);
    }
  }
  return problems;
}

// True only when this module is the script Node was started with. An import from the tests skips
// the block, so process.exit cannot end the test run.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const problems = checkAndroidSync(resolve(import.meta.dirname, '..'));
  if (problems.length > 0) {
    console.error(`The Android project is out of date with the web build (run \`npm run android\`):`);
    for (const p of problems) console.error(`  - ${p}`);
    process.exit(1);
  }
  console.log('Android project matches dist/ and lists every Capacitor plugin.');
}
