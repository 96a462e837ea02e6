/*
 * Turns the camera plugin's results into picked files held in memory. Both picker calls ask the
 * plugin for resized images, then pass what comes back to readNativeImage, which loads the bytes
 * and works out name, preview and media type. A rejection whose message speaks of cancelling
 * becomes null or an empty list; other errors go on to the caller.
 */
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { base64ToBytes } from '../shared/base64';
import { isCancellation } from '../shared/cancel';
import { fileNameOf } from '../shared/paths';
import type { ImagePicker, PickedFile } from '../types';

// Photos of a phone camera run to several megabytes; these go up over field networks.
const QUALITY = 80;
const MAX_WIDTH = 1920;

interface NativeImage {
  path?: string;
  webPath?: string;
  format: string;
}

/**
 * The index keeps generated names apart: two images without a usable file name, read in the same
 * millisecond, still end in _0 and _1.
 */
export async function readNativeImage(image: NativeImage, index = 0): Promise<PickedFile> {
  const format = image.format || 'jpeg';
  let bytes: Uint8Array;
  if (image.path) {
    const { data } = await Filesystem.readFile({ path: image.path });
    // The plugin's type allows Base64 text or a Blob, the latter being what its web implementation
    // returns.
    bytes = typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
  } else if (image.webPath) {
    bytes = new Uint8Array(await (await fetch(image.webPath)).arrayBuffer());
  } else {
    throw new Error('the picked image has no path');
  }
  const path = image.path ?? image.webPath ?? '';
  // The query is cut before the name is taken, so ".../one.jpg?x=1" gives "one.jpg". A last
  // segment without a dot, such as "1234", is replaced by a generated name.
  const fromPath = image.path ? fileNameOf(image.path.split('?')[0]) : '';
  return {
    name: fromPath.includes('.') ? fromPath : `image_${Date.now()}_${index}.${format}`,
    path,
    bytes,
    previewUrl: image.webPath ?? Capacitor.convertFileSrc(path),
    mimeType: `image/${format === 'jpg' ? 'jpeg' : format}`,
  };
}

export function capacitorImagePicker(): ImagePicker {
  return {
    async pickImage(source) {
      try {
        const photo = await Camera.getPhoto({
          source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
          resultType: CameraResultType.Uri,
          quality: QUALITY,
          width: MAX_WIDTH,
          correctOrientation: true,
        });
        // The await keeps a failed read inside this try; a bare return of the promise would skip
        // the catch.
        return await readNativeImage(photo);
      } catch (error) {
        if (isCancellation(error)) return null;
        throw error;
      }
    },
    async pickMultiple() {
      try {
        const { photos } = await Camera.pickImages({
          quality: QUALITY,
          width: MAX_WIDTH,
          correctOrientation: true,
        });
        // map passes the position as the index argument. Promise.all keeps the plugin's order, and
        // one failed read rejects the whole pick.
        return await Promise.all(photos.map(readNativeImage));
      } catch (error) {
        if (isCancellation(error)) return [];
        throw error;
      }
    },
  };
}
