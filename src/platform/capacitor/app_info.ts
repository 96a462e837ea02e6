/*
 * Reads the version name and build number from Capacitor, asking again on each call.
 */
import { App } from '@capacitor/app';
import type { AppInfo } from '../types';

export function capacitorAppInfo(): AppInfo {
  return {
    versionName: async () => (await App.getInfo()).version,
    buildNumber: async () => (await App.getInfo()).build,
  };
}
