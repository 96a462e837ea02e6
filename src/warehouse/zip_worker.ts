/// <reference lib="webworker" />
import { extractImagesFromZip } from './zip_reader';

// One image a message, the next only once the page has taken the last: messages that pile up
// are unpacked on the page's thread in one long task.
export type ZipWorkerAnswer =
  { kind: 'image'; name: string; blob: Blob } | { kind: 'done' } | { kind: 'refused' };

export type ZipWorkerAsk = { kind: 'read'; bytes: ArrayBuffer } | { kind: 'next' };

const scope = self as unknown as DedicatedWorkerGlobalScope;

// Decoded here, off the page's thread; an image that does not decode is left out.
async function decodes(blob: Blob): Promise<boolean> {
  if (typeof createImageBitmap !== 'function') return true;
  try {
    const bitmap = await createImageBitmap(blob);
    bitmap.close();
    return true;
  } catch {
    return false;
  }
}

let taken: (() => void) | null = null;

async function read(bytes: ArrayBuffer): Promise<void> {
  let images: ReturnType<typeof extractImagesFromZip>;
  try {
    images = extractImagesFromZip(new Uint8Array(bytes));
  } catch {
    scope.postMessage({ kind: 'refused' } satisfies ZipWorkerAnswer);
    scope.close();
    return;
  }
  for (const image of images) {
    const type = image.name.endsWith('.png') ? 'image/png' : 'image/jpeg';
    const blob = new Blob([image.bytes as Uint8Array<ArrayBuffer>], { type });
    if (!(await decodes(blob))) continue;
    const next = new Promise<void>((resolve) => {
      taken = resolve;
    });
    scope.postMessage({ kind: 'image', name: image.name, blob } satisfies ZipWorkerAnswer);
    await next;
  }
  scope.postMessage({ kind: 'done' } satisfies ZipWorkerAnswer);
  // Closed from inside: the page's terminate() would wait on this heap's teardown.
  scope.close();
}

scope.onmessage = (event: MessageEvent<ZipWorkerAsk>) => {
  if (event.data.kind === 'read') void read(event.data.bytes);
  else taken?.();
};
