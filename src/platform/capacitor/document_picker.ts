/*
 * Lets the user pick one file and returns it with its bytes, or null when nothing was picked.
 */
import { Capacitor } from '@capacitor/core';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { base64ToBytes } from '../shared/base64';
import { isCancellation } from '../shared/cancel';
import type { DocumentPicker } from '../types';

export function capacitorDocumentPicker(): DocumentPicker {
  return {
    async pickFile() {
      let picked: Awaited<ReturnType<typeof FilePicker.pickFiles>>;
      try {
        picked = await FilePicker.pickFiles({ limit: 1, readData: true });
      } catch (error) {
        // Only a cancellation becomes null; other failures reach the caller.
        if (isCancellation(error)) return null;
        throw error;
      }
      const file = picked.files[0];
      if (!file) return null;
      // Content comes as base64 text or as a blob. Empty text counts as absent, so the blob is
      // tried next, and with neither the method throws.
      const bytes = file.data
        ? base64ToBytes(file.data)
        : file.blob
          ? new Uint8Array(await file.blob.arrayBuffer())
          : null;
      if (!bytes) throw new Error('the picked file could not be read');
      // Without a path the name stands in, so path is filled either way.
      const path = file.path ?? file.name;
      return {
        name: file.name,
        path,
        bytes,
        previewUrl: file.webPath ?? (file.path ? Capacitor.convertFileSrc(file.path) : ''),
        mimeType: file.mimeType || undefined,
      };
    },
  };
}
