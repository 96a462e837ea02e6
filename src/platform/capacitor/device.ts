/*
 * Reports the Android SDK number, or null on other platforms or when the plugin gives no number.
 */
import { Device } from '@capacitor/device';
import type { DeviceInfo } from '../types';

export function capacitorDevice(): DeviceInfo {
  return {
    androidSdk: async () => {
      const info = await Device.getInfo();
      return info.platform === 'android' && typeof info.androidSDKVersion === 'number'
        ? info.androidSDKVersion
        : null;
    },
  };
}
