// An archive that declares far more than it holds, as a hostile sender would make one: real
// entries written by fflate, their declared sizes then raised in the central directory.
import { zipSync } from 'fflate';

export function bombZip(holdBytes: number, declareBytes: number, entries = 10): Uint8Array {
  const each = Math.floor(holdBytes / entries);
  const files: Record<string, [Uint8Array, { level: 0 }]> = {};
  for (let i = 0; i < entries; i++) {
    const bytes = new Uint8Array(each);
    for (let j = 0; j < each; j += 4096) bytes[j] = (i * 31 + j) & 0xff;
    files[`scan-${i + 1}.jpg`] = [bytes, { level: 0 }];
  }
  const archive = zipSync(files);
  const v = new DataView(archive.buffer, archive.byteOffset, archive.byteLength);
  // Sizes above 4 GB need ZIP64, so a big declaration is spread over the entries.
  const declared = Math.min(0xfffffffe, Math.floor(declareBytes / entries));
  let end = archive.byteLength - 22;
  while (v.getUint32(end, true) !== 0x06054b50) end--;
  let p = v.getUint32(end + 16, true);
  for (let i = 0; i < entries; i++) {
    v.setUint32(p + 24, declared, true);
    p += 46 + v.getUint16(p + 28, true) + v.getUint16(p + 30, true) + v.getUint16(p + 32, true);
  }
  return archive;
}
