import type { Platform } from '../types';

const notYet = () => Promise.reject(new Error('not available in the browser yet'));

// Browser implementation of the device layer.
export function createWebPlatform(): Platform {
  return {
    name: 'web',
    init: async () => {},
    preferences: {
      get: async (k) => localStorage.getItem(`pref:${k}`),
      set: async (k, v) => localStorage.setItem(`pref:${k}`, v),
      remove: async (k) => localStorage.removeItem(`pref:${k}`),
      clear: async () => {
        for (const k of Object.keys(localStorage)) if (k.startsWith('pref:')) localStorage.removeItem(k);
        return true;
      },
    },
    secureStore: { get: notYet, set: notYet, remove: notYet, clear: notYet },
    files: { mkdirs: notYet, writeFile: notYet, exists: notYet, readFile: notYet, open: notYet },
    permissions: { status: notYet, request: notYet, requestAll: notYet },
    appInfo: { versionName: async () => '1.0.0', buildNumber: async () => '1' },
    device: { androidSdk: async () => null },
    location: { isServiceEnabled: notYet, currentPosition: notYet, openSettings: notYet },
    imagePicker: { pickImage: notYet, pickMultiple: notYet },
    documentPicker: { pickFile: notYet },
    urlLauncher: { open: async (url) => void window.open(url, '_blank', 'noopener') },
    clipboard: { writeText: (t) => navigator.clipboard.writeText(t) },
    backButton: { onBack: () => () => {} },
  };
}
