/*
 * Stores text preferences in localStorage under a prefix, behind an asynchronous interface.
 */
import type { Preferences } from '../types';

// Namespaced so that clearing our preferences leaves other data of the origin alone.
const PREFIX = 'talvesin.pref:';

export function webPreferences(storage: Storage = localStorage): Preferences {
  return {
    get: async (key) => storage.getItem(PREFIX + key),
    set: async (key, value) => storage.setItem(PREFIX + key, value),
    remove: async (key) => storage.removeItem(PREFIX + key),
    clear: async () => {
      try {
        // Keys are collected before any is removed: a removal may renumber the remaining keys, and
        // a loop that deleted by index would skip some.
        const ours: string[] = [];
        for (let i = 0; i < storage.length; i++) {
          const key = storage.key(i);
          if (key?.startsWith(PREFIX)) ours.push(key);
        }
        for (const key of ours) storage.removeItem(key);
        return true;
      } catch {
        return false;
      }
    },
  };
}
