import type { ZipWorkerAnswer } from './zip_worker';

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
    const finish = (images: DocumentImage[] | null) => {
      worker.terminate();
      resolve(images);
    };
    worker.onmessage = (event: MessageEvent<ZipWorkerAnswer>) =>
      finish(event.data.ok ? event.data.images : null);
    worker.onerror = () => finish(null);
    const whole = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength;
    const buffer = (whole ? bytes.buffer : bytes.slice().buffer) as ArrayBuffer;
    worker.postMessage(buffer, [buffer]);
  });
}
