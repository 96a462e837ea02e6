import { Inflate } from 'fflate';

// A ZIP archive that arrives from outside is read by this code alone, inside a worker: every
// size it declares is checked against the caps before a byte is inflated (an inflater told
// "10 GB" would allocate it), and an entry that inflates past its declared size is refused.

export const ZIP_CAPS = {
  archiveBytes: 64 * 1024 * 1024,
  entries: 1000,
  entryBytes: 16 * 1024 * 1024,
  totalBytes: 128 * 1024 * 1024,
} as const;

export type ZipCaps = { [K in keyof typeof ZIP_CAPS]: number };

export class ZipRefused extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ZipRefused';
  }
}

export interface ZipEntry {
  name: string;
  method: number;
  compressedSize: number;
  size: number;
  localOffset: number;
}

const EOCD = 0x06054b50;
const CENTRAL = 0x02014b50;
const LOCAL = 0x04034b50;
// Sizes and offsets of this value mean ZIP64, which a document archive never needs.
const ZIP64_MARK = 0xffffffff;
const SLICE = 8 * 1024;

const utf8 = new TextDecoder('utf-8');

function view(bytes: Uint8Array): DataView {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

// The central directory, in archive order, with every declared size checked.
export function listZipEntries(bytes: Uint8Array, caps: ZipCaps = ZIP_CAPS): ZipEntry[] {
  if (bytes.byteLength > caps.archiveBytes) throw new ZipRefused('archive too large');
  const v = view(bytes);
  // The end record sits in the last 22 bytes plus a comment of at most 64 KB.
  let end = -1;
  for (let i = bytes.byteLength - 22; i >= Math.max(0, bytes.byteLength - 22 - 0xffff); i--) {
    if (v.getUint32(i, true) === EOCD) {
      end = i;
      break;
    }
  }
  if (end < 0) throw new ZipRefused('not a ZIP archive');
  const count = v.getUint16(end + 10, true);
  const dirSize = v.getUint32(end + 12, true);
  const dirOffset = v.getUint32(end + 16, true);
  if (count > caps.entries) throw new ZipRefused('too many entries');
  if (dirOffset === ZIP64_MARK || dirOffset + dirSize > end) throw new ZipRefused('bad central directory');

  const entries: ZipEntry[] = [];
  let total = 0;
  let p = dirOffset;
  for (let n = 0; n < count; n++) {
    if (p + 46 > end || v.getUint32(p, true) !== CENTRAL) throw new ZipRefused('bad central directory');
    const method = v.getUint16(p + 10, true);
    const compressedSize = v.getUint32(p + 20, true);
    const size = v.getUint32(p + 24, true);
    const nameLength = v.getUint16(p + 28, true);
    const extraLength = v.getUint16(p + 30, true);
    const commentLength = v.getUint16(p + 32, true);
    const localOffset = v.getUint32(p + 42, true);
    if (size === ZIP64_MARK || compressedSize === ZIP64_MARK || localOffset === ZIP64_MARK) {
      throw new ZipRefused('entry too large');
    }
    if (size > caps.entryBytes) throw new ZipRefused('entry too large');
    total += size;
    if (total > caps.totalBytes) throw new ZipRefused('archive declares too much');
    const name = utf8.decode(bytes.subarray(p + 46, p + 46 + nameLength));
    entries.push({ name, method, compressedSize, size, localOffset });
    p += 46 + nameLength + extraLength + commentLength;
  }
  return entries;
}

// The entry's own bytes, never more than it declared.
export function readZipEntry(bytes: Uint8Array, entry: ZipEntry): Uint8Array {
  const v = view(bytes);
  const at = entry.localOffset;
  if (at + 30 > bytes.byteLength || v.getUint32(at, true) !== LOCAL) throw new ZipRefused('bad entry');
  const start = at + 30 + v.getUint16(at + 26, true) + v.getUint16(at + 28, true);
  if (start + entry.compressedSize > bytes.byteLength) throw new ZipRefused('bad entry');
  const data = bytes.subarray(start, start + entry.compressedSize);
  if (entry.method === 0) {
    if (entry.compressedSize !== entry.size) throw new ZipRefused('bad entry');
    return data.slice();
  }
  if (entry.method !== 8) throw new ZipRefused('unsupported compression');
  const out = new Uint8Array(entry.size);
  let written = 0;
  const inflater = new Inflate((chunk) => {
    if (written + chunk.length > entry.size) throw new ZipRefused('entry larger than declared');
    out.set(chunk, written);
    written += chunk.length;
  });
  // In slices, so that a lying entry is stopped after a bounded overshoot.
  for (let i = 0; i < data.length; i += SLICE) {
    inflater.push(data.subarray(i, i + SLICE), i + SLICE >= data.length);
  }
  if (data.length === 0) inflater.push(data, true);
  if (written !== entry.size) throw new ZipRefused('entry shorter than declared');
  return out;
}

// Document images are the entries ending exactly in ".jpg" or ".png".
export function isDocumentImage(name: string): boolean {
  return name.endsWith('.jpg') || name.endsWith('.png');
}

export interface ZipImage {
  name: string;
  bytes: Uint8Array;
}

// The document images of an archive, in archive order, duplicate names kept.
// An entry whose compressed data is broken is left out; a lie about sizes refuses the archive.
export function extractImagesFromZip(bytes: Uint8Array, caps: ZipCaps = ZIP_CAPS): ZipImage[] {
  const images: ZipImage[] = [];
  for (const entry of listZipEntries(bytes, caps)) {
    if (!isDocumentImage(entry.name)) continue;
    try {
      images.push({ name: entry.name, bytes: readZipEntry(bytes, entry) });
    } catch (error) {
      if (error instanceof ZipRefused) throw error;
    }
  }
  return images;
}
