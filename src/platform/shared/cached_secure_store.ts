import type { SecureStore } from '../types';

// The secure store's values are kept in memory once read, so that each call that sends the
// password does not unseal it again. Every write, removal or clearing (a password change, a
// logout) drops what is kept, and a read that was under way meanwhile keeps nothing.
export function cachedSecureStore(store: SecureStore): SecureStore {
  const kept = new Map<string, string | null>();
  let changes = 0;
  const change = async <T>(op: () => Promise<T>): Promise<T> => {
    changes++;
    kept.clear();
    try {
      return await op();
    } finally {
      changes++;
    }
  };
  return {
    async get(name) {
      if (kept.has(name)) return kept.get(name) ?? null;
      const before = changes;
      const value = await store.get(name);
      if (before === changes) kept.set(name, value);
      return value;
    },
    set: (name, value) => change(() => store.set(name, value)),
    remove: (name) => change(() => store.remove(name)),
    clear: () => change(() => store.clear()),
  };
}
