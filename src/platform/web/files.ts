import { fileNameOf, normalisePath, parentOf } from '../shared/paths';
import type { Files } from '../types';
import { indexedDbStore, type KeyValueStore } from './kv_store';

// The browser has no shared download folder we may write to, so saved files live in a
// virtual one in IndexedDB; opening one hands it to the browser's own download.
const FILE = 'file:';
const DIR = 'dir:';

function ancestors(dir: string): string[] {
  const parts = dir.split('/');
  return parts.map((_, i) => parts.slice(0, i + 1).join('/'));
}

export function webFiles(
  store: KeyValueStore = indexedDbStore('talvesin-files'),
  doc: Document = document,
): Files {
  const addDirs = async (dir: string) => {
    if (dir === '') return;
    for (const d of ancestors(dir)) await store.put(DIR + d, true);
  };
  const read = async (path: string) => {
    const bytes = await store.get<Uint8Array>(FILE + normalisePath(path));
    if (!bytes) throw new Error(`file not found: ${path}`);
    return bytes;
  };
  return {
    mkdirs: (dir) => addDirs(normalisePath(dir)),
    async writeFile(path, bytes) {
      const normal = normalisePath(path);
      await addDirs(parentOf(normal));
      await store.put(FILE + normal, bytes.slice());
    },
    async exists(path) {
      const normal = normalisePath(path);
      return (await store.get(FILE + normal)) !== undefined || (await store.get(DIR + normal)) !== undefined;
    },
    readFile: read,
    async open(path, mimeType) {
      const bytes = await read(path);
      const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType ?? '' }));
      const link = doc.createElement('a');
      link.href = url;
      link.download = fileNameOf(normalisePath(path));
      link.rel = 'noopener';
      doc.body.appendChild(link);
      link.click();
      link.remove();
      // The browser reads the URL asynchronously; release it once it surely has.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    },
  };
}
