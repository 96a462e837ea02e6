/*
 * Supplies in-memory doubles for tests: a key-value store, fixed app info, a backend that replays
 * scripted answers, and a recorder of emitted states. The store's map and the backend's call list
 * are open to the test, which can seed or inspect them directly.
 */
import type { AppInfo, Preferences, SecureStore } from '../platform/types';

// In-memory stores for holders under test.
export class MemoryStore implements Preferences, SecureStore {
  readonly values = new Map<string, string>();
  failClear = false;

  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  async clear() {
    // With failClear set, the entries stay and the caller gets false, not an exception.
    if (this.failClear) return false;
    this.values.clear();
    return true;
  }
}

export const fakeAppInfo: AppInfo = {
  versionName: async () => '1.0.0',
  buildNumber: async () => '3',
};

export interface Call {
  path: string;
  params?: unknown;
  isAuthorized?: boolean;
  formDataParams?: boolean;
  timeoutMs?: number;
  password?: string;
}

// A backend whose answers are scripted per path; a function answer may throw.
export function scriptedBackend(answers: Record<string, unknown | ((call: Call) => unknown)>) {
  const calls: Call[] = [];
  return {
    calls,
    async sendPostRequestToServer(path: string, opts: Omit<Call, 'path'> = {}): Promise<unknown> {
      const call = { path, ...opts };
      // Recorded before the lookup, so a call that throws, for an unscripted path or from its
      // answer function, still shows up in calls.
      calls.push(call);
      if (!(path in answers)) throw new Error(`unexpected call ${path}`);
      const answer = answers[path];
      return typeof answer === 'function' ? (answer as (c: Call) => unknown)(call) : answer;
    },
  };
}

/**
 * The returned array is live: states emitted after this returns are still appended to it, because
 * the subscription is not ended here.
 */
export function statesOf<S>(bloc: { subscribe(l: (s: S) => void): () => void }): S[] {
  const seen: S[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}
