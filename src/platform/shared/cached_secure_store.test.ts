/*
 * Checks when the cached secure store may answer from memory and when it must ask the store
 * beneath. A fake inner store counts its reads and can hold one back, which lets a test place a
 * clearing in the middle of a read.
 */
import type { SecureStore } from '../types';
import { cachedSecureStore } from './cached_secure_store';

// A store that counts its reads and can hold one read until told to answer.
function countingStore() {
  const values = new Map<string, string>([['password', 'old']]);
  let release: (() => void) | undefined;
  const store = {
    reads: 0,
    holdNextRead: false,
    release: () => release?.(),
    async get(name: string) {
      store.reads++;
      // The value is taken before the wait, so a held read still answers "old" after the store was
      // cleared.
      const value = values.get(name) ?? null;
      if (store.holdNextRead) {
        store.holdNextRead = false;
        await new Promise<void>((r) => {
          release = r;
        });
      }
      return value;
    },
    async set(name: string, value: string) {
      values.set(name, value);
    },
    async remove(name: string) {
      values.delete(name);
    },
    async clear() {
      values.clear();
      return true;
    },
  } satisfies SecureStore & Record<string, unknown>;
  return store;
}

describe('cached secure store', () => {
  it('reads the stored value once for many calls', async () => {
    const inner = countingStore();
    const store = cachedSecureStore(inner);
    expect(await Promise.all([store.get('password'), store.get('password')])).toEqual(['old', 'old']);
    expect(await store.get('password')).toBe('old');
    // The two simultaneous calls both find nothing kept and read the store, which makes 2; the
    // third is answered from memory.
    expect(inner.reads).toBe(2);
  });

  it.each([
    ['a password change', (s: SecureStore) => s.set('password', 'new'), 'new'],
    ['a removal', (s: SecureStore) => s.remove('password'), null],
    ['a logout', (s: SecureStore) => s.clear().then(() => undefined), null],
  ])('forgets what it kept after %s', async (_, change, after) => {
    const store = cachedSecureStore(countingStore());
    await store.get('password');
    await change(store);
    expect(await store.get('password')).toBe(after);
  });

  it('keeps nothing from a read that a logout overtook', async () => {
    const inner = countingStore();
    const store = cachedSecureStore(inner);
    // The held read starts with the change count at 0 and clear raises it to 2, so the late "old"
    // goes to its caller but is not kept. The last get then asks the emptied store and receives
    // null.
    inner.holdNextRead = true;
    const early = store.get('password');
    await store.clear();
    inner.release();
    expect(await early).toBe('old');
    expect(await store.get('password')).toBeNull();
  });
});
