import type { OptionsObject, VariantType } from 'notistack';
import { useSyncExternalStore } from 'react';

type Enqueue = (message: string, options: OptionsObject) => unknown;

// The toast library is fetched with the shell's toast host at the first toast, not at
// start-up; toasts asked for before the host is there wait for it, in order.
const waiting: Array<[string, VariantType]> = [];
let host: Enqueue | null = null;
let shellHosts = false;
let asked = false;
const askListeners = new Set<() => void>();

// Every result of a backend call is confirmed or reported through these; the shell's
// toast host places them at the bottom centre for 3 seconds.
export function toastSuccessMessage(message: string): void {
  show(message, 'success');
}

export function toastErrorMessage(message: string): void {
  show(message, 'error');
}

function show(message: string, variant: VariantType): void {
  if (host) {
    host(message, { variant });
    return;
  }
  waiting.push([message, variant]);
  if (shellHosts) {
    if (!asked) {
      asked = true;
      for (const listener of askListeners) listener();
    }
    return;
  }
  // Without the shell, a toast provider of the library's own (mounted already) serves.
  void import('notistack').then((lib) => {
    if (!host && lib.enqueueSnackbar) drain(lib.enqueueSnackbar);
  });
}

function drain(enqueue: Enqueue): void {
  for (const [message, variant] of waiting.splice(0)) enqueue(message, { variant });
}

// Called by the shell's toast host once it is mounted; the returned function detaches it.
export function attachToastHost(enqueue: Enqueue): () => void {
  host = enqueue;
  drain(enqueue);
  return () => {
    if (host === enqueue) host = null;
  };
}

function subscribeAsked(listener: () => void): () => void {
  shellHosts = true;
  askListeners.add(listener);
  return () => askListeners.delete(listener);
}

// For the shell: true from the first toast on, when the host is to be fetched and mounted.
export function useToastHostWanted(): boolean {
  return useSyncExternalStore(subscribeAsked, () => asked);
}
