/*
 * Keeps text preferences in Capacitor's store; a failed clear is reported as false, while failures
 * of the other calls reach the caller.
 */
import { Preferences as Store } from '@capacitor/preferences';
import type { Preferences } from '../types';

export function capacitorPreferences(): Preferences {
  return {
    get: async (key) => (await Store.get({ key })).value,
    set: (key, value) => Store.set({ key, value }),
    remove: (key) => Store.remove({ key }),
    clear: async () => {
      try {
        await Store.clear();
        return true;
      } catch {
        return false;
      }
    },
  };
}
