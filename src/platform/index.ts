import { isNativeShell } from './native_shell';
import { createPlatform } from './select';
import type { Platform } from './types';
import { createWebPlatform } from './web';

export type * from './types';

// A browser has its device layer at once; the native one arrives with init(), which start-up
// awaits before anything reaches the device.
let chosen: Platform | null = isNativeShell() ? null : createWebPlatform();

function current(): Platform {
  if (!chosen) throw new Error('The device layer is used before platform.init() finished');
  return chosen;
}

// Chosen once at start-up; everything else reaches the device through this object.
export const platform: Platform = {
  get name() {
    return current().name;
  },
  init: async () => {
    if (!chosen) chosen = await createPlatform();
    await chosen.init();
  },
  get preferences() {
    return current().preferences;
  },
  get secureStore() {
    return current().secureStore;
  },
  get files() {
    return current().files;
  },
  get permissions() {
    return current().permissions;
  },
  get appInfo() {
    return current().appInfo;
  },
  get device() {
    return current().device;
  },
  get location() {
    return current().location;
  },
  get imagePicker() {
    return current().imagePicker;
  },
  get documentPicker() {
    return current().documentPicker;
  },
  get urlLauncher() {
    return current().urlLauncher;
  },
  get clipboard() {
    return current().clipboard;
  },
  get backButton() {
    return current().backButton;
  },
  get http() {
    return current().http;
  },
};
