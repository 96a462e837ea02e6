import { Geolocation } from '@capacitor/geolocation';
import type { Location } from '../types';
import { TalvesinSettings } from './settings_plugin';

export function capacitorLocation(): Location {
  return {
    isServiceEnabled: async () => (await TalvesinSettings.isLocationEnabled()).enabled,
    async currentPosition(timeoutMs) {
      // Through the fused provider of Play Services, falling back to the platform's own
      // location manager only where that is missing.
      const { coords } = await Geolocation.getCurrentPosition({
        enableHighAccuracy: true,
        maximumAge: 0,
        timeout: timeoutMs,
      });
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
    openSettings: () => TalvesinSettings.openLocationSettings(),
  };
}
