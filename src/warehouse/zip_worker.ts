/// <reference lib="webworker" />
import { extractImagesFromZip, ZipRefused } from './zip_reader';

export type ZipWorkerAnswer =
  { ok: true; images: { name: string; blob: Blob }[] } | { ok: false; refused: boolean };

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

self.onmessage = async (event: MessageEvent<ArrayBuffer>) => {
  let answer: ZipWorkerAnswer;
  try {
    const images = extractImagesFromZip(new Uint8Array(event.data));
    const kept: { name: string; blob: Blob }[] = [];
    for (const image of images) {
      const type = image.name.endsWith('.png') ? 'image/png' : 'image/jpeg';
      const blob = new Blob([image.bytes as Uint8Array<ArrayBuffer>], { type });
      if (await decodes(blob)) kept.push({ name: image.name, blob });
    }
    answer = { ok: true, images: kept };
  } catch (error) {
    answer = { ok: false, refused: error instanceof ZipRefused };
  }
  (self as unknown as DedicatedWorkerGlobalScope).postMessage(answer);
};
