/*
 * Checks where downloads are stored and how simultaneous, refused and failing writes behave, with
 * in-memory fakes for the file and permission services. Each fake hands back its recordings beside
 * the service, so a test can assert what was written, which folders were made and which
 * permissions were requested. The path functions are checked on their own first, then through the
 * downloader. The write queue lives at module level and is shared by all downloaders, so each test
 * awaits its downloads before it ends.
 */
import { FileType } from '../common/model/file_type';
import type { Files, PermissionName, PermissionStatus, Permissions } from '../platform/types';
import { FileDownloaderMobile, savedFilePath, savedFileRelativePath } from './file_downloader_mobile';

/**
 * Writes take their delays from the list in the order they start and store their bytes only after
 * waiting. Once the list is used up, a write has no delay.
 */
function fakeFiles(delays: number[] = []) {
  const written = new Map<string, Uint8Array>();
  const dirs: string[] = [];
  const files: Files = {
    mkdirs: async (dir) => void dirs.push(dir),
    writeFile: async (path, bytes) => {
      const delay = delays.shift() ?? 0;
      if (delay) await new Promise((r) => setTimeout(r, delay));
      written.set(path, bytes);
    },
    exists: async (path) => written.has(path),
    readFile: async (path) => written.get(path) ?? new Uint8Array(),
    open: async () => {},
  };
  return { files, written, dirs };
}

/**
 * With 'throws' the status check itself fails. A request is recorded and answered with 'denied',
 * so a test that still finds its file shows that a refusal does not stop the write.
 */
function fakePermissions(status: PermissionStatus | 'throws') {
  const asked: PermissionName[] = [];
  const permissions: Permissions = {
    status: async () => {
      if (status === 'throws') throw new Error('no permission service');
      return status;
    },
    request: async (name) => {
      asked.push(name);
      return 'denied';
    },
    requestAll: async () => ({}),
  };
  return { permissions, asked };
}

const bytes = (...b: number[]) => new Uint8Array(b);

beforeEach(() => {
  // Besides keeping the output quiet, this spy is what the test of the printed path asserts on.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('saved file paths', () => {
  // Voice and audio share one folder, and a missing kind falls back to Files. Both slash styles
  // separate components, so '../../Android/data/x.db' keeps only 'x.db'.
  it.each([
    [FileType.VOICE, 'a.mp3', 'Talvesin/Voices/a.mp3'],
    [FileType.AUDIO, 'a.mp3', 'Talvesin/Voices/a.mp3'],
    [FileType.IMAGE, 'p.png', 'Talvesin/Images/p.png'],
    [FileType.VIDEO, 'v.mp4', 'Talvesin/Videos/v.mp4'],
    [FileType.FILE, 'app.apk', 'Talvesin/Files/app.apk'],
    [undefined, 'doc.pdf', 'Talvesin/Files/doc.pdf'],
    [FileType.FILE, 'uploads/2024/doc.pdf', 'Talvesin/Files/doc.pdf'],
    [FileType.FILE, '../../Android/data/x.db', 'Talvesin/Files/x.db'],
    [FileType.IMAGE, 'C:\\Users\\me\\photo.jpg', 'Talvesin/Images/photo.jpg'],
    [FileType.FILE, 'گزارش نهایی.pdf', 'Talvesin/Files/گزارش نهایی.pdf'],
  ])('keeps a %s file named %j at %s', (type, name, relative) => {
    expect(savedFileRelativePath(name, type)).toBe(relative);
    expect(savedFilePath(name, type)).toBe(`/storage/emulated/0/Download/${relative}`);
  });

  // 'dir/' and '..\\' end in a separator, so their last component is empty and they are refused
  // like the empty name. 'a/..' is refused because its last component is '..'.
  it.each(['', '.', '..', 'dir/', 'a/..', '..\\'])('refuses the name %j', (name) => {
    expect(savedFileRelativePath(name, FileType.FILE)).toBeUndefined();
    expect(savedFilePath(name, FileType.FILE)).toBeUndefined();
  });
});

describe('FileDownloaderMobile', () => {
  it('creates the sub-folder, writes the file under its last name component and prints where', async () => {
    const { files, written, dirs } = fakeFiles();
    const downloader = new FileDownloaderMobile({
      files,
      permissions: fakePermissions('granted').permissions,
    });
    await downloader.download(bytes(1, 2), 'a/b/c.png', FileType.IMAGE);
    expect(dirs).toEqual(['Talvesin/Images']);
    expect([...written]).toEqual([['Talvesin/Images/c.png', bytes(1, 2)]]);
    expect(console.log).toHaveBeenCalledWith(
      'File saved at: /storage/emulated/0/Download/Talvesin/Images/c.png',
    );
  });

  it('keeps the bytes of the later of two downloads of one name, even when the earlier write is slower', async () => {
    // If the writes overlapped, the second would store byte 2 at once and the first would
    // overwrite it with byte 1 about 30 ms later.
    const { files, written } = fakeFiles([30, 0]);
    const downloader = new FileDownloaderMobile({
      files,
      permissions: fakePermissions('granted').permissions,
    });
    // Both downloads start before either is awaited, so the order of the calls alone decides their
    // places in the queue.
    await Promise.all([
      downloader.download(bytes(1), 'same.pdf', FileType.FILE),
      downloader.download(bytes(2), 'same.pdf', FileType.FILE),
    ]);
    expect([...written]).toEqual([['Talvesin/Files/same.pdf', bytes(2)]]);
  });

  // The 'throws' row requests nothing, because the failing status check is caught before the
  // request is reached.
  it.each([
    ['granted', []],
    ['denied', ['storage']],
    ['permanentlyDenied', ['storage']],
    ['throws', []],
  ] as const)('with the storage permission %s asks %j and writes anyway', async (status, asked) => {
    const { files, written } = fakeFiles();
    const perms = fakePermissions(status);
    await new FileDownloaderMobile({ files, permissions: perms.permissions }).download(
      bytes(5),
      'x',
      FileType.VOICE,
    );
    expect(perms.asked).toEqual(asked);
    expect(written.get('Talvesin/Voices/x')).toEqual(bytes(5));
  });

  it.each(['..', '', 'x/.'])('writes nothing for the name %j', async (name) => {
    const { files, written, dirs } = fakeFiles();
    const downloader = new FileDownloaderMobile({
      files,
      permissions: fakePermissions('granted').permissions,
    });
    await expect(downloader.download(bytes(1), name, FileType.FILE)).rejects.toThrow(/unusable file name/);
    // The name is refused before anything is queued, so not even the folder is created.
    expect(written.size + dirs.length).toBe(0);
  });

  it('rejects when the write fails, and a later write of the same name still happens', async () => {
    const { files, written } = fakeFiles();
    // The downloader holds this same object, so swapping its method here and restoring it later
    // takes effect without building a new downloader.
    const write = files.writeFile;
    files.writeFile = () => Promise.reject(new Error('disk full'));
    const downloader = new FileDownloaderMobile({
      files,
      permissions: fakePermissions('granted').permissions,
    });
    await expect(downloader.download(bytes(1), 'f', FileType.FILE)).rejects.toThrow('disk full');
    files.writeFile = write;
    // This uses the path that has just failed: a rejected write must not block the queue for its
    // successors.
    await downloader.download(bytes(2), 'f', FileType.FILE);
    expect(written.get('Talvesin/Files/f')).toEqual(bytes(2));
  });
});
