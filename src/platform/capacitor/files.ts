/*
 * Keeps files in shared storage through Capacitor's Filesystem plugin and opens them with other
 * apps. Each method turns its path into a plugin location with where, and bytes cross the plugin
 * boundary as base64.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import { base64ToBytes, bytesToBase64 } from '../shared/base64';
import { mimeTypeFor, normalisePath } from '../shared/paths';
import type { Files } from '../types';

// Every path lives below the public "Download" folder of the shared storage.
export function downloadPath(path: string): string {
  // Normalising comes first, so a path that climbs out is refused before the prefix is added.
  return `Download/${normalisePath(path)}`;
}

const where = (path: string) => ({ path: downloadPath(path), directory: Directory.ExternalStorage });

function isAlreadyThere(error: unknown): boolean {
  // Goes by the message text, so "Directory exists" matches and "Permission denied" does not.
  return error instanceof Error && /exist/i.test(error.message);
}

export function capacitorFiles(): Files {
  return {
    async mkdirs(dir) {
      try {
        await Filesystem.mkdir({ ...where(dir), recursive: true });
      } catch (error) {
        // The plugin refuses to make a folder that is already there.
        if (!isAlreadyThere(error)) throw error;
      }
    },
    async writeFile(path, bytes) {
      // With recursive set, missing parent folders are made, so mkdirs need not run first.
      await Filesystem.writeFile({ ...where(path), data: bytesToBase64(bytes), recursive: true });
    },
    async exists(path) {
      try {
        await Filesystem.stat(where(path));
        return true;
      } catch {
        // Any failure of stat counts as absent, not only a missing file.
        return false;
      }
    },
    async readFile(path) {
      const { data } = await Filesystem.readFile(where(path));
      // The plugin's result type allows a string or a Blob, and both end as bytes.
      return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
    },
    async open(path, mimeType) {
      // The opener needs a full file URI rather than a path and directory pair.
      const { uri } = await Filesystem.getUri(where(path));
      await FileOpener.open({ filePath: uri, contentType: mimeTypeFor(path, mimeType) });
    },
  };
}
