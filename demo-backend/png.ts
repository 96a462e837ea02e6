// A small PNG encoder for the demo's own pictures: a solid field with a band across it.
import { deflateSync } from 'node:zlib';

/**
 * Entry n is what eight bit steps make of the byte n. For 128, seven shifts bring it down to 1,
 * and the eighth step gives 0xedb88320.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // Bitwise operators give signed 32-bit numbers; the shift by zero makes the result unsigned.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  // Twelve bytes surround the data: length, type and checksum, four each.
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  out.set(new TextEncoder().encode(type), 4);
  out.set(data, 8);
  // The checksum covers type and data but not the length field, hence the start at 4.
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

function rgb(hex: string): [number, number, number] {
  // "#FFC107" gives 255, 193, 7.
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

export function drawPng(width: number, height: number, colour: string, band: string): Uint8Array {
  const [r, g, b] = rgb(colour);
  const [br, bg, bb] = rgb(band);
  // Each row starts with a filter byte, left at 0 for no filter; two pixels need 7 bytes.
  const row = 1 + width * 3;
  const raw = new Uint8Array(row * height);
  for (let y = 0; y < height; y++) {
    const inBand = y > height * 0.4 && y < height * 0.6;
    for (let x = 0; x < width; x++) {
      const at = y * row + 1 + x * 3;
      const stripe = inBand && Math.floor(x / 24) % 2 === 0;
      raw[at] = stripe ? br : r;
      raw[at + 1] = stripe ? bg : g;
      raw[at + 2] = stripe ? bb : b;
    }
  }
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  // Eight bits per channel, RGB without alpha.
  header.set([8, 2, 0, 0, 0], 8);
  const parts = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}
