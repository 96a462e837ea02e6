/*
 * Tests the Android file layer against a small in-memory storage that replaces the Filesystem
 * plugin. The fake keeps file contents as the base64 text it receives and folders as plain paths,
 * both emptied before each test, so a test can inspect exactly which paths were written. Opening a
 * file is checked only by the arguments passed to the mocked opener.
 */
import { Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import { capacitorFiles } from './files';

// A fake shared storage behind the plugin boundary, holding what the plugin would write.
const disk = new Map<string, string>();
const dirs = new Set<string>();

vi.mock('@capacitor/filesystem', () => ({
  Directory: { ExternalStorage: 'EXTERNAL_STORAGE' },
  Filesystem: {
    mkdir: vi.fn(async ({ path }: { path: string }) => {
      // Fails on a repeated folder even though the caller passes recursive, which is the case
      // mkdirs has to absorb.
      if (dirs.has(path)) throw new Error('Directory exists');
      dirs.add(path);
    }),
    writeFile: vi.fn(async ({ path, data }: { path: string; data: string }) => void disk.set(path, data)),
    readFile: vi.fn(async ({ path }: { path: string }) => {
      // A missing file rejects, as does stat below, and exists depends on that rejection to answer
      // false.
      if (!disk.has(path)) throw new Error('File does not exist');
      return { data: disk.get(path)! };
    }),
    stat: vi.fn(async ({ path }: { path: string }) => {
      if (!disk.has(path) && !dirs.has(path)) throw new Error('File does not exist');
      return {};
    }),
    getUri: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///storage/emulated/0/${path}` })),
  },
}));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: vi.fn(async () => {}) } }));

describe('Android download folder', () => {
  beforeEach(() => {
    disk.clear();
    dirs.clear();
    vi.clearAllMocks();
  });

  it('writes below Download in shared storage and reads the same bytes back', async () => {
    const files = capacitorFiles();
    // Runs through all 256 byte values and starts over, ending at 43, so an encoding that damages
    // some bytes would show.
    const bytes = Uint8Array.from({ length: 300 }, (_, i) => i % 256);
    await files.writeFile('Talvesin/Images/عکس.jpg', bytes);
    // The caller's path has no Download in it; the layer under test adds the folder, and the
    // non-Latin name stays unchanged.
    expect([...disk.keys()]).toEqual(['Download/Talvesin/Images/عکس.jpg']);
    expect(vi.mocked(Filesystem.writeFile).mock.calls[0][0]).toMatchObject({
      directory: 'EXTERNAL_STORAGE',
      recursive: true,
    });
    expect(await files.readFile('Talvesin/Images/عکس.jpg')).toEqual(bytes);
    expect(await files.exists('Talvesin/Images/عکس.jpg')).toBe(true);
    expect(await files.exists('Talvesin/Images/other.jpg')).toBe(false);
  });

  it('makes a folder that is already there without complaint, and reports other failures', async () => {
    const files = capacitorFiles();
    await files.mkdirs('Talvesin/Voices');
    // The second call makes the fake throw "Directory exists", and the test passes only if mkdirs
    // swallows it.
    await files.mkdirs('Talvesin/Voices');
    expect(dirs).toEqual(new Set(['Download/Talvesin/Voices']));
    // This message does not speak of existing, so the error has to come through.
    vi.mocked(Filesystem.mkdir).mockRejectedValueOnce(new Error('Permission denied'));
    await expect(files.mkdirs('Talvesin/Files')).rejects.toThrow('Permission denied');
  });

  it('refuses paths that climb out of the download folder', async () => {
    // The first pair of dots cancels the leading folder and the second would leave Download. The
    // empty disk then shows that the refusal came before any write.
    await expect(capacitorFiles().writeFile('Talvesin/../../data/x', new Uint8Array())).rejects.toThrow();
    expect(disk.size).toBe(0);
  });

  // The columns are path, given type and expected type: an apk gets its type from the name, a
  // given type is passed on, and a txt file without one stays undefined.
  it.each([
    ['Talvesin/Files/app-1.2.apk', undefined, 'application/vnd.android.package-archive'],
    ['Talvesin/Files/report.pdf', 'application/pdf', 'application/pdf'],
    ['Talvesin/Files/notes.txt', undefined, undefined],
  ])('opens %s with the media type %s -> %s', async (path, given, expected) => {
    await capacitorFiles().open(path, given);
    expect(FileOpener.open).toHaveBeenCalledWith({
      filePath: `file:///storage/emulated/0/Download/${path}`,
      contentType: expected,
    });
  });
});
