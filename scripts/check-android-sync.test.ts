// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { checkAndroidSync } from './check-android-sync';

/**
 * Each test gets its own temporary project folder, so a test may change or delete files without
 * affecting the next one.
 */
let root: string;
const put = (path: string, text: string) => {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
};
const ASSETS = 'android/app/src/main/assets';

// The starting state has no problems: dist and the copied folder hold identical files, and the one
// plugin is listed. The react package has no capacitor key, so it covers the case of a dependency
// that must not be reported.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'android-sync-'));
  put('package.json', JSON.stringify({ dependencies: { '@capacitor/app': '1', react: '1' } }));
  put(
    'node_modules/@capacitor/app/package.json',
    JSON.stringify({ capacitor: { android: { src: 'android' } } }),
  );
  put('node_modules/react/package.json', '{}');
  for (const base of ['dist', `${ASSETS}/public`]) {
    put(`${base}/index.html`, '<html>');
    put(`${base}/assets/app-1.js`, 'one');
  }
  put(`${ASSETS}/capacitor.plugins.json`, JSON.stringify([{ pkg: '@capacitor/app', classpath: 'x' }]));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('Android sync check', () => {
  it('passes when the copy equals the build and lists every plugin', () => {
    expect(checkAndroidSync(root)).toEqual([]);
  });

  // The expected array also fixes the order of the messages: missing files, then left-over ones,
  // then changed ones, then plugins. Writing over app-1.js in dist alone makes the two copies
  // differ.
  it('names changed, missing and stale files and unregistered plugins', () => {
    put('dist/assets/app-1.js', 'two');
    put('dist/assets/new.css', 'x');
    put(`${ASSETS}/public/assets/old.js`, 'x');
    put(`${ASSETS}/capacitor.plugins.json`, '[]');
    expect(checkAndroidSync(root)).toEqual([
      'not in the Android project: assets/new.css',
      'left over from an older build: assets/old.js',
      'differs from dist/: assets/app-1.js',
      'plugin not registered in capacitor.plugins.json: @capacitor/app',
    ]);
  });

  // Without the copied index.html the check returns early, so the list holds one message, not one
  // for each absent file.
  it('asks for a sync when nothing was copied yet', () => {
    rmSync(join(root, ASSETS, 'public'), { recursive: true });
    expect(checkAndroidSync(root)).toEqual([expect.stringMatching(/npm run android/)]);
  });
});
