import type { ZipWorkerAnswer, ZipWorkerAsk } from './zip_worker';

export interface DocumentImage {
  name: string;
  blob: Blob;
}

// The document images of a downloaded archive, read in a worker of its own; null when the
// bytes are no archive we accept. The bytes are handed to the worker, not copied: a download's
// bytes are read once.
export function readDocumentImages(bytes: Uint8Array): Promise<DocumentImage[] | null> {
  return new Promise((resolve) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./zip_worker.ts', import.meta.url), { type: 'module' });
    } catch {
      resolve(null);
      return;
    }
    // The worker closes itself once it has answered.
    const finish = (images: DocumentImage[] | null) => resolve(images);
    const images: DocumentImage[] = [];
    worker.onmessage = (event: MessageEvent<ZipWorkerAnswer>) => {
      const answer = event.data;
      if (answer.kind === 'image') {
        images.push({ name: answer.name, blob: answer.blob });
        worker.postMessage({ kind: 'next' } satisfies ZipWorkerAsk);
      } else {
        finish(answer.kind === 'done' ? images : null);
      }
    };
    worker.onerror = () => {
      worker.terminate();
      finish(null);
    };
    const whole = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength;
    const buffer = (whole ? bytes.buffer : bytes.slice().buffer) as ArrayBuffer;
    worker.postMessage({ kind: 'read', bytes: buffer } satisfies ZipWorkerAsk, [buffer]);
  });
}
