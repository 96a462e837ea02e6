/*
 * Wraps the browser's callback-style geolocation in promises, so a missing API and a reported
 * failure both arrive as rejections.
 */
import type { Location } from '../types';

export function webLocation(geo: () => Geolocation | undefined = () => navigator.geolocation): Location {
  return {
    isServiceEnabled: async () => 'geolocation' in navigator,
    currentPosition: (timeoutMs) =>
      new Promise((resolve, reject) => {
        const g = geo();
        if (!g) return reject(new Error('geolocation is not available'));
        // maximumAge 0 rules out a cached position, so the caller gets one measured for this call.
        g.getCurrentPosition(
          (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
          (e) => reject(new Error(`geolocation failed (${e.code}): ${e.message}`)),
          { enableHighAccuracy: true, maximumAge: 0, timeout: timeoutMs },
        );
      }),
    // The browser has no settings page of its own to open.
    openSettings: async () => {},
  };
}
