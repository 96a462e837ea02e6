import { useMemo } from 'react';

interface Sink<E> {
  add(event: E): Promise<void>;
}

// The calls one screen sent to a holder that other screens share. States that carry the event
// they answer are told apart by it: `isMine` for any call of this screen, `isLatest` for the
// newest call under a key (a late answer to an earlier pick is not the latest).
export class OwnCalls<E extends object> {
  private readonly sent = new WeakSet<object>();
  private readonly latest = new Map<string, object>();

  constructor(private readonly sink: Sink<E>) {}

  send(event: E, key = ''): Promise<void> {
    this.sent.add(event);
    this.latest.set(key, event);
    return this.sink.add(event);
  }

  isMine(state: { readonly event?: object } | undefined): boolean {
    return state?.event !== undefined && this.sent.has(state.event);
  }

  isLatest(state: { readonly event?: object } | undefined, key = ''): boolean {
    return state?.event !== undefined && this.latest.get(key) === state.event;
  }

  // Forgets the newest call of a key, so that its answer no longer counts as the latest.
  forget(key = ''): void {
    this.latest.delete(key);
  }
}

export function useOwnCalls<E extends object>(sink: Sink<E>): OwnCalls<E> {
  return useMemo(() => new OwnCalls(sink), [sink]);
}
