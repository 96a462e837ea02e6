/*
 * Checks that bytes survive the trip through Base64 and back, including data URL input.
 */
import { base64ToBytes, bytesToBase64 } from './base64';

describe('Base64 of bytes', () => {
  it('round-trips every byte value and large files', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect([...base64ToBytes(bytesToBase64(all))]).toEqual([...all]);
    // 70,000 bytes need three chunks (32,768 + 32,768 + 4,464), so the joins between chunks are
    // tested too.
    const big = new Uint8Array(70_000).map((_, i) => (i * 31) % 256);
    expect(base64ToBytes(bytesToBase64(big))).toEqual(big);
  });

  it('encodes UTF-8 text bytes and accepts a data URL', () => {
    const bytes = new TextEncoder().encode('سفیران');
    expect(base64ToBytes(`data:text/plain;base64,${bytesToBase64(bytes)}`)).toEqual(bytes);
    expect(bytesToBase64(new Uint8Array([0xff, 0xfe]))).toBe('//4=');
  });
});
