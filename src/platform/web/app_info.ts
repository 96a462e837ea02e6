import { version } from '../../../package.json';
import type { AppInfo } from '../types';

// The browser build carries the package version; the build number is a build setting.
export function webAppInfo(buildNumber: string = import.meta.env.VITE_BUILD_NUMBER || '1'): AppInfo {
  return {
    versionName: async () => version,
    buildNumber: async () => buildNumber,
  };
}
