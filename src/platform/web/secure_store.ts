import type { SecureStore } from '../types';
import { indexedDbStore, type KeyValueStore } from './kv_store';

// The browser has no keystore. The values are sealed with AES-GCM under a key that Web
// Crypto created as non-extractable: script can use it but never read its bits, and the
// stored record holds only the key object, so a copy of the database alone cannot be
// decrypted elsewhere.
const KEY_ENTRY = 'key';
const VALUE_PREFIX = 'value:';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

export function webSecureStore(store: KeyValueStore = indexedDbStore('talvesin-secure')): SecureStore {
  const subtle = globalThis.crypto.subtle;
  let keyPromise: Promise<CryptoKey> | null = null;

  // One key per browser profile; made once and shared by concurrent first calls.
  const key = () => {
    keyPromise ??= (async () => {
      const found = await store.get<CryptoKey>(KEY_ENTRY);
      if (found) return found;
      const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await store.put(KEY_ENTRY, made);
      return made;
    })();
    keyPromise.catch(() => {
      keyPromise = null;
    });
    return keyPromise;
  };

  // The entry's name is bound into the seal, so a value copied under another name fails.
  const aad = (name: string) => new TextEncoder().encode(name);

  return {
    async get(name) {
      const sealed = await store.get<Sealed>(VALUE_PREFIX + name);
      if (!sealed) return null;
      try {
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: aad(name) },
          await key(),
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Sealed under a key that no longer exists (site data partly cleared): unreadable,
        // so it counts as not stored.
        await store.delete(VALUE_PREFIX + name);
        return null;
      }
    },
    async set(name, value) {
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: aad(name) },
        await key(),
        new TextEncoder().encode(value),
      );
      await store.put(VALUE_PREFIX + name, { iv, data } satisfies Sealed);
    },
    async remove(name) {
      await store.delete(VALUE_PREFIX + name);
    },
    async clear() {
      try {
        for (const k of await store.keys()) if (k.startsWith(VALUE_PREFIX)) await store.delete(k);
        return true;
      } catch {
        return false;
      }
    },
  };
}
