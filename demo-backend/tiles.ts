// A stub map tile of our own: a light 256 by 256 square with a grid line along two edges, so
// that a map drawn from it shows its tiles. Built once, as a PNG.
import { deflateSync } from 'node:zlib';

const SIZE = 256;

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const b of bytes) {
    crc ^= b;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function makeTile(): Uint8Array {
  const raw = Buffer.alloc(SIZE * (1 + SIZE * 3));
  for (let y = 0; y < SIZE; y++) {
    const row = y * (1 + SIZE * 3);
    raw[row] = 0;
    for (let x = 0; x < SIZE; x++) {
      const edge = x === 0 || y === 0;
      const at = row + 1 + x * 3;
      raw[at] = edge ? 0xb8 : 0xe8;
      raw[at + 1] = edge ? 0xc8 : 0xf0;
      raw[at + 2] = edge ? 0xb8 : 0xe4;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8;
  header[9] = 2;
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

let tile: Uint8Array | undefined;

export function stubTile(): Uint8Array {
  tile ??= makeTile();
  return tile;
}

// "/tiles/{z}/{x}/{y}.png" with whole numbers only.
export function isTilePath(path: string): boolean {
  return /^\/tiles\/\d{1,2}\/\d{1,7}\/\d{1,7}\.png$/.test(path);
}
