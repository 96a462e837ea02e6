/*
 * Runs the virtual download folder over a fresh in-memory store in each case, so no case sees
 * another's files and IndexedDB is not needed. Files go in through the returned object and are
 * read back through it, which covers path normalisation, byte ownership, refused paths and the
 * hand-over to the browser's download.
 */
import { webFiles } from './files';
import { memoryStore } from './kv_store';

describe('web download folder', () => {
  it('writes, replaces, finds and reads files', async () => {
    const files = webFiles(memoryStore());
    const path = 'Talvesin/Images/a.jpg';
    expect(await files.exists(path)).toBe(false);
    await files.mkdirs('Talvesin/Images');
    expect(await files.exists('Talvesin')).toBe(true);
    await files.writeFile(path, new Uint8Array([1, 2, 3]));
    // The leading slash is normalised away, so this write lands on the same key and replaces the
    // three bytes.
    await files.writeFile(`/${path}`, new Uint8Array([9]));
    expect(await files.exists(path)).toBe(true);
    expect([...(await files.readFile(path))]).toEqual([9]);
    await expect(files.readFile('Talvesin/Images/b.jpg')).rejects.toThrow(/not found/);
  });

  it('keeps its own copy of the bytes', async () => {
    const files = webFiles(memoryStore());
    const bytes = new Uint8Array([1]);
    await files.writeFile('Talvesin/Files/x', bytes);
    // The in-memory store keeps references, so without the slice in writeFile this change would
    // reach the stored bytes.
    bytes[0] = 7;
    expect([...(await files.readFile('Talvesin/Files/x'))]).toEqual([1]);
  });

  it.each(['../secret', 'Talvesin/../../x', '', '/'])('refuses the path %j', async (path) => {
    await expect(webFiles(memoryStore()).writeFile(path, new Uint8Array())).rejects.toThrow();
  });

  it('hands the file to the browser as a named download', async () => {
    const files = webFiles(memoryStore());
    await files.writeFile('Talvesin/Files/report.pdf', new Uint8Array([1]));
    const clicked: HTMLAnchorElement[] = [];
    // open removes its link right after the click, so the spy collects the element itself for the
    // checks below.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
    await files.open('Talvesin/Files/report.pdf', 'application/pdf');
    expect(clicked.map((a) => a.download)).toEqual(['report.pdf']);
    expect(clicked[0].href).toMatch(/^blob:/);
    click.mockRestore();
  });
});
