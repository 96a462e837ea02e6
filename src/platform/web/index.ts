/*
 * Builds the browser's set of device facilities as one plain object. Preferences, the secure
 * store, the pickers and HTTP are created at once, while files, permissions and location stand
 * behind thin wrappers that import their module on first use. Each wrapper forwards its calls to
 * the one implementation it loaded, so state held there is shared by later calls.
 */
import { cachedSecureStore } from '../shared/cached_secure_store';
import type { Files, Location, Permissions, Platform } from '../types';
import { webAppInfo } from './app_info';
import { webDocumentPicker, webImagePicker } from './file_input';
import { fetchHttp } from './http';
import { webPreferences } from './preferences';
import { webSecureStore } from './secure_store';

// A facility that no first page uses, fetched at its first call: every method is asynchronous,
// so the callers cannot tell.
function atFirstCall<T extends object>(load: () => Promise<T>, methods: readonly (keyof T)[]): T {
  // Holds the promise rather than the finished object, so calls that arrive while the module is
  // still loading join the same load instead of creating a second implementation.
  let made: Promise<T> | undefined;
  const facility: Partial<Record<keyof T, unknown>> = {};
  for (const method of methods) {
    facility[method] = async (...args: unknown[]) => {
      made ??= load();
      const impl = await made;
      // Called through apply so that an implementation relying on this still finds its own object.
      return (impl[method] as (...a: unknown[]) => unknown).apply(impl, args);
    };
  }
  // The cast hides a name left out of methods: the compiler accepts it, and the call then fails at
  // run time because the property is undefined. Extend the list together with the interface.
  return facility as T;
}

// Browser implementation of the device layer.
export function createWebPlatform(): Platform {
  return {
    name: 'web',
    init: async () => {},
    preferences: webPreferences(),
    secureStore: cachedSecureStore(webSecureStore()),
    files: atFirstCall<Files>(
      () => import('./files').then((m) => m.webFiles()),
      ['mkdirs', 'writeFile', 'exists', 'readFile', 'open'],
    ),
    permissions: atFirstCall<Permissions>(
      () => import('./permissions').then((m) => m.webPermissions()),
      ['status', 'request', 'requestAll'],
    ),
    appInfo: webAppInfo(),
    device: { androidSdk: async () => null },
    location: atFirstCall<Location>(
      () => import('./location').then((m) => m.webLocation()),
      ['isServiceEnabled', 'currentPosition', 'openSettings'],
    ),
    imagePicker: webImagePicker(),
    documentPicker: webDocumentPicker(),
    urlLauncher: { open: async (url) => void window.open(url, '_blank', 'noopener') },
    clipboard: { writeText: (text) => navigator.clipboard.writeText(text) },
    // The browser's back is handled by the navigation service's history guard.
    backButton: { onBack: () => () => {} },
    http: fetchHttp(),
  };
}
