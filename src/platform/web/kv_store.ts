// A small asynchronous key-value store. The browser keeps it in IndexedDB, which holds
// structured-clone values (CryptoKey objects and byte arrays among them); tests use the
// in-memory one.
export interface KeyValueStore {
  /**
   * Resolves to undefined for a missing key. T is the caller's claim; the stored value is not
   * checked against it.
   */
  get<T>(key: string): Promise<T | undefined>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

const STORE = 'entries';

/**
 * The handlers must be attached in the same turn that makes the request, before its event can
 * fire.
 */
function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

export function indexedDbStore(dbName: string): KeyValueStore {
  let opened: Promise<IDBDatabase> | null = null;
  const db = () => {
    // Overlapping first calls share one opening. A failure clears the variable, so the next call
    // tries again instead of getting the same rejection.
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(dbName, 1);
      // The object store has no key path, so each put has to pass its key beside the value.
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => {
        opened = null;
        reject(request.error);
      };
    });
    return opened;
  };
  const run = async <T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> => {
    const tx = (await db()).transaction(STORE, mode);
    const result = await done(op(tx.objectStore(STORE)));
    // A request can succeed and its transaction still abort at commit, for example for lack of
    // space, so a write resolves only on complete.
    if (mode === 'readwrite') {
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error);
      });
    }
    return result;
  };
  return {
    get: (key) => run('readonly', (s) => s.get(key)),
    put: async (key, value) => void (await run('readwrite', (s) => s.put(value, key))),
    delete: async (key) => void (await run('readwrite', (s) => s.delete(key))),
    keys: async () => (await run('readonly', (s) => s.getAllKeys())).map(String),
  };
}

/**
 * Keeps values by reference, where IndexedDB would clone them, and exposes the map so tests can
 * inspect or alter entries.
 */
export function memoryStore(): KeyValueStore & { raw: Map<string, unknown> } {
  const raw = new Map<string, unknown>();
  return {
    raw,
    get: async <T>(key: string) => raw.get(key) as T | undefined,
    put: async (key, value) => void raw.set(key, value),
    delete: async (key) => void raw.delete(key),
    keys: async () => [...raw.keys()],
  };
}
