/*
 * Exercises the ZIP reader on small archives built in memory, checking what it keeps, what it
 * refuses and what it skips. Cases that a regular writer would not produce are made by changing
 * bytes of a finished archive, either in its central directory or in an entry's data. Refusals
 * must surface as ZipRefused, whereas a broken entry only disappears from the result.
 */
import { strToU8, zipSync } from 'fflate';
import { bombZip } from '../../demo-backend/warehouse_zip';
import { extractImagesFromZip, listZipEntries, ZIP_CAPS, ZipRefused } from './zip_reader';

const names = (bytes: Uint8Array) => extractImagesFromZip(bytes).map((i) => i.name);

// Sets one field of every central directory entry, as a lying sender would.
function patchCentral(archive: Uint8Array, offset: number, value: number): Uint8Array {
  const copy = archive.slice();
  const v = new DataView(copy.buffer);
  // An end record without a comment is 22 bytes long, so the search for its signature starts there
  // and moves backwards.
  let end = copy.length - 22;
  while (v.getUint32(end, true) !== 0x06054b50) end--;
  // The end record holds the directory's offset at 16 and the entry count at 10. Each step passes
  // the 46 fixed bytes plus name, extra field and comment: for 'a.png' with neither of the last
  // two, 46 + 5 = 51.
  let p = v.getUint32(end + 16, true);
  for (let n = v.getUint16(end + 10, true); n > 0; n--) {
    v.setUint32(p + offset, value, true);
    p += 46 + v.getUint16(p + 28, true) + v.getUint16(p + 30, true) + v.getUint16(p + 32, true);
  }
  return copy;
}

describe('the ZIP reader', () => {
  it('keeps .jpg and .png entries exactly, in archive order', () => {
    // 'b.PNG' must drop out because the ending is compared with case. Level 0 stores 'dir/c.png'
    // uncompressed, so both the inflating and the copying path are read.
    const archive = zipSync({
      'a.jpg': strToU8('A'.repeat(500)),
      'b.PNG': strToU8('B'),
      'notes.txt': strToU8('n'),
      'dir/c.png': [strToU8('C'), { level: 0 }],
    });
    const images = extractImagesFromZip(archive);
    expect(images.map((i) => i.name)).toEqual(['a.jpg', 'dir/c.png']);
    expect(new TextDecoder().decode(images[0].bytes)).toBe('A'.repeat(500));
  });

  it('keeps repeated names', () => {
    // fflate's writer takes a map, so the second name is changed in place to repeat the first.
    const archive = zipSync({ 'x.png': [strToU8('1'), { level: 0 }], 'y.png': [strToU8('2'), { level: 0 }] });
    // Both names have five characters, so the offsets recorded in the archive still hold after the
    // replacement.
    const text = new TextDecoder('latin1').decode(archive).replaceAll('y.png', 'x.png');
    const same = Uint8Array.from(text, (c) => c.charCodeAt(0));
    // With equal names only the contents show that each entry was read from its own place.
    expect(extractImagesFromZip(same).map((i) => new TextDecoder().decode(i.bytes))).toEqual(['1', '2']);
  });

  // The rows fail at different checks. Empty input has no room for an end record; offset 24 is the
  // declared size, where 0xffffffff is the ZIP64 mark, and 10 is exceeded once the 5000 letters
  // inflate.
  it.each([
    ['bytes that are no archive', strToU8('not an archive at all, just text')],
    ['an empty answer', new Uint8Array(0)],
    ['a bomb declaring 10 GB', bombZip(64 * 1024, 10 * 1024 ** 3)],
    ['an entry declaring ZIP64 sizes', patchCentral(zipSync({ 'a.png': strToU8('a') }), 24, 0xffffffff)],
    [
      'an entry inflating past its declared size',
      patchCentral(zipSync({ 'a.png': strToU8('a'.repeat(5000)) }), 24, 10),
    ],
  ])('refuses %s', (_, bytes) => {
    // Naming the class matters: a RangeError from reading out of bounds would not pass.
    expect(() => extractImagesFromZip(bytes)).toThrow(ZipRefused);
  });

  it('refuses more entries than the cap before reading any', () => {
    const files = Object.fromEntries(Array.from({ length: 5 }, (_, i) => [`${i}.png`, strToU8('x')]));
    // Five entries against a cap of 4. Below, ten bytes against a cap of 9 give the size message
    // because that check precedes the search for an end record.
    expect(() => listZipEntries(zipSync(files), { ...ZIP_CAPS, entries: 4 })).toThrow('too many entries');
    expect(() => listZipEntries(new Uint8Array(10), { ...ZIP_CAPS, archiveBytes: 9 })).toThrow(
      'archive too large',
    );
  });

  it('leaves out an entry whose data is broken and keeps the rest', () => {
    const archive = zipSync({ 'a.png': strToU8('a'.repeat(3000)), 'b.png': [strToU8('b'), { level: 0 }] });
    const broken = archive.slice();
    // The deflate data of the first entry starts after its 30-byte header and name.
    broken.fill(0xff, 35, 45);
    // The overwritten data makes the inflater throw its own error, not ZipRefused, so only that
    // entry is skipped.
    expect(names(broken)).toEqual(['b.png']);
  });
});
