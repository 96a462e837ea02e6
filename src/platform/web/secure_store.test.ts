/*
 * Exercises the sealed store with real Web Crypto over an in-memory map. The raw map lets the
 * cases look at what is kept at rest, move a sealed record or drop the key. Creating a second
 * secure store over the same map plays a restart, because the first one's key promise lives only
 * in its closure.
 */
import { memoryStore } from './kv_store';
import { webSecureStore } from './secure_store';

/**
 * Mixes Persian and Latin letters, so the round trip also covers multi-byte UTF-8.
 */
const SECRET = 'رمز-Secret-123';

/**
 * Searches buffers for the UTF-8 bytes of the text, strings directly, and other objects through
 * their values, so the iv and data inside a sealed record are searched too.
 */
function containsText(value: unknown, text: string): boolean {
  const needle = new TextEncoder().encode(text);
  const hay =
    value instanceof ArrayBuffer
      ? new Uint8Array(value)
      : ArrayBuffer.isView(value)
        ? new Uint8Array(value.buffer, value.byteOffset, value.byteLength)
        : null;
  if (hay) {
    // The bound lets the last possible start be tried; a mismatch moves straight on to the next
    // start.
    outer: for (let i = 0; i + needle.length <= hay.length; i++) {
      for (let j = 0; j < needle.length; j++) if (hay[i + j] !== needle[j]) continue outer;
      return true;
    }
    return false;
  }
  if (typeof value === 'string') return value.includes(text);
  if (value && typeof value === 'object') return Object.values(value).some((v) => containsText(v, text));
  return false;
}

describe('web secure store', () => {
  it('round-trips the password and never keeps it readable anywhere', async () => {
    const store = memoryStore();
    const secure = webSecureStore(store);
    await secure.set('password', SECRET);

    expect(await secure.get('password')).toBe(SECRET);
    for (const value of store.raw.values()) expect(containsText(value, SECRET)).toBe(false);
    expect(Object.keys(localStorage).length + Object.keys(sessionStorage).length).toBe(0);
  });

  it('keeps a key that script cannot export', async () => {
    const store = memoryStore();
    await webSecureStore(store).set('password', SECRET);
    const key = store.raw.get('key') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('reads back after a restart with the stored key, and overwrites with a fresh seal', async () => {
    const store = memoryStore();
    await webSecureStore(store).set('password', 'old');
    const first = store.raw.get('value:password');
    const later = webSecureStore(store);
    await later.set('password', SECRET);
    // Each set draws a new random iv, so the record would differ even for an unchanged text.
    expect(store.raw.get('value:password')).not.toEqual(first);
    expect(await webSecureStore(store).get('password')).toBe(SECRET);
  });

  it('treats a value moved to another name, or sealed under a lost key, as not stored', async () => {
    const store = memoryStore();
    const secure = webSecureStore(store);
    await secure.set('password', SECRET);
    // The name is authenticated along with the data, so decrypting under 'other' fails and get
    // answers null.
    store.raw.set('value:other', store.raw.get('value:password'));
    expect(await secure.get('other')).toBeNull();

    // The existing instance still holds the old key in memory, so a new one is needed to notice
    // the loss. It makes another key, fails to decrypt and deletes the entry.
    store.raw.delete('key');
    expect(await webSecureStore(store).get('password')).toBeNull();
    expect(store.raw.has('value:password')).toBe(false);
  });

  it('removes and clears only its values', async () => {
    const store = memoryStore();
    const secure = webSecureStore(store);
    await secure.set('password', SECRET);
    await secure.set('other', 'x');
    await secure.remove('other');
    expect(await secure.get('other')).toBeNull();
    expect(await secure.clear()).toBe(true);
    expect(await secure.get('password')).toBeNull();
    expect(await secure.get('missing')).toBeNull();
  });

  it('makes one key when first calls overlap', async () => {
    const store = memoryStore();
    const secure = webSecureStore(store);
    // Both calls must wait for the same key promise. With a key each, the later one stored would
    // replace the earlier, and the fresh store below could not open one of the values.
    await Promise.all([secure.set('a', '1'), secure.set('b', '2')]);
    expect([await secure.get('a'), await webSecureStore(store).get('b')]).toEqual(['1', '2']);
  });
});
