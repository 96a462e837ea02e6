import type { Platform } from '../types';
import { webAppInfo } from './app_info';
import { webDocumentPicker, webImagePicker } from './file_input';
import { webFiles } from './files';
import { webLocation } from './location';
import { webPermissions } from './permissions';
import { webPreferences } from './preferences';
import { webSecureStore } from './secure_store';

// Browser implementation of the device layer.
export function createWebPlatform(): Platform {
  return {
    name: 'web',
    init: async () => {},
    preferences: webPreferences(),
    secureStore: webSecureStore(),
    files: webFiles(),
    permissions: webPermissions(),
    appInfo: webAppInfo(),
    device: { androidSdk: async () => null },
    location: webLocation(),
    imagePicker: webImagePicker(),
    documentPicker: webDocumentPicker(),
    urlLauncher: { open: async (url) => void window.open(url, '_blank', 'noopener') },
    clipboard: { writeText: (text) => navigator.clipboard.writeText(text) },
    // The browser's back is handled by the navigation service's history guard.
    backButton: { onBack: () => () => {} },
  };
}
