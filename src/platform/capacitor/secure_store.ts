import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from '../types';

// Values are sealed with a key of the Android Keystore. The item calls keep texts as they
// are; the plain get/set would parse a password that happens to look like JSON.
export function capacitorSecureStore(): SecureStore {
  return {
    get: (name) => SecureStorage.getItem(name),
    set: (name, value) => SecureStorage.setItem(name, value),
    remove: (name) => SecureStorage.removeItem(name),
    clear: async () => {
      try {
        await SecureStorage.clear();
        return true;
      } catch {
        return false;
      }
    },
  };
}
