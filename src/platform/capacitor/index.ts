/*
 * Builds the device layer for Android by gathering the adapters into one Platform object. Most
 * come from their own modules, while opening addresses and writing to the clipboard are wired in
 * place. The secure store alone is wrapped, so that repeated reads are answered from memory.
 */
import { Clipboard } from '@capacitor/clipboard';
import { cachedSecureStore } from '../shared/cached_secure_store';
import type { Platform } from '../types';
import { capacitorAppInfo } from './app_info';
import { capacitorBackButton } from './back_button';
import { capacitorDevice } from './device';
import { capacitorDocumentPicker } from './document_picker';
import { capacitorFiles } from './files';
import { capacitorHttp } from './http';
import { capacitorImagePicker } from './image_picker';
import { capacitorLocation } from './location';
import { capacitorPermissions } from './permissions';
import { capacitorPreferences } from './preferences';
import { capacitorSecureStore } from './secure_store';

// Device layer inside the Android shell.
export function createCapacitorPlatform(): Platform {
  // Each call builds a new set with its own secure-store cache, and a write through one set would
  // not clear another's; the platform object therefore keeps the first one it gets.
  return {
    name: 'android',
    // Nothing is left to prepare here, but platform.init() awaits this on whichever layer was
    // chosen.
    init: async () => {},
    preferences: capacitorPreferences(),
    secureStore: cachedSecureStore(capacitorSecureStore()),
    files: capacitorFiles(),
    permissions: capacitorPermissions(),
    appInfo: capacitorAppInfo(),
    device: capacitorDevice(),
    location: capacitorLocation(),
    imagePicker: capacitorImagePicker(),
    documentPicker: capacitorDocumentPicker(),
    // "_system" leaves the web view: the browser for pages, the dialler for "tel:", a map
    // app for "geo:".
    urlLauncher: { open: async (url) => void window.open(url, '_system') },
    clipboard: { writeText: (text) => Clipboard.write({ string: text }) },
    backButton: capacitorBackButton(),
    http: capacitorHttp(),
  };
}
