import { FileType } from '../common/model/file_type';
import { platform } from '../platform';
import type { Files, Permissions } from '../platform/types';

// The device's public download folder; platform file paths are relative to it.
export const DOWNLOAD_ROOT = '/storage/emulated/0/Download';
// The application's own folder below it.
export const APP_DOWNLOAD_FOLDER = 'Talvesin';

const SUB_FOLDERS: Record<FileType, string> = {
  [FileType.VOICE]: 'Voices',
  [FileType.AUDIO]: 'Voices',
  [FileType.IMAGE]: 'Images',
  [FileType.VIDEO]: 'Videos',
  [FileType.FILE]: 'Files',
};

// A message without a kind is stored and looked up as a plain file.
export function downloadSubFolder(fileType: FileType | undefined): string {
  return SUB_FOLDERS[fileType ?? FileType.FILE];
}

// Only the last component of a name the backend sends is used, so a file can never land outside
// its sub-folder; a name that leaves nothing usable gives none.
export function savedFileName(fileName: string): string | undefined {
  const last = fileName.split(/[/\\]/).pop() ?? '';
  return last === '' || last === '.' || last === '..' ? undefined : last;
}

// Where a downloaded file of this name and kind lives, relative to the download folder (the form
// the platform's file facility takes); none when the name is refused.
export function savedFileRelativePath(fileName: string, fileType: FileType | undefined): string | undefined {
  const name = savedFileName(fileName);
  return name === undefined ? undefined : `${APP_DOWNLOAD_FOLDER}/${downloadSubFolder(fileType)}/${name}`;
}

// The same place as an absolute device path.
export function savedFilePath(fileName: string, fileType: FileType | undefined): string | undefined {
  const relative = savedFileRelativePath(fileName, fileType);
  return relative === undefined ? undefined : `${DOWNLOAD_ROOT}/${relative}`;
}

export interface FileDownloaderDeps {
  files?: Files;
  permissions?: Permissions;
}

// Writes of one path run one after the other, so the later of two downloads of the same file wins
// whichever finishes its earlier steps first.
const pendingWrites = new Map<string, Promise<unknown>>();

function queueWrite(path: string, write: () => Promise<void>): Promise<void> {
  const previous = pendingWrites.get(path) ?? Promise.resolve();
  const next = previous.catch(() => {}).then(write);
  pendingWrites.set(path, next);
  const forget = () => {
    if (pendingWrites.get(path) === next) pendingWrites.delete(path);
  };
  next.then(forget, forget);
  return next;
}

export class FileDownloaderMobile {
  private readonly files: Files;
  private readonly permissions: Permissions;

  constructor(deps: FileDownloaderDeps = {}) {
    this.files = deps.files ?? platform.files;
    this.permissions = deps.permissions ?? platform.permissions;
  }

  // Saves the bytes in the sub-folder of their kind and resolves when the file is written;
  // rejects when the name is unusable or the write fails.
  async download(bytes: Uint8Array, fileName: string, fileType?: FileType): Promise<void> {
    const relative = savedFileRelativePath(fileName, fileType);
    if (relative === undefined) throw new Error(`File not saved: unusable file name "${fileName}"`);
    // The slot is taken before the permission is asked, so the order of downloads is kept.
    await queueWrite(relative, async () => {
      await this.askStorage();
      await this.files.mkdirs(`${APP_DOWNLOAD_FOLDER}/${downloadSubFolder(fileType)}`);
      await this.files.writeFile(relative, bytes);
    });
    console.log(`File saved at: ${DOWNLOAD_ROOT}/${relative}`);
  }

  // The answer does not matter: newer Android versions write to the download folder without it.
  private async askStorage(): Promise<void> {
    try {
      if ((await this.permissions.status('storage')) !== 'granted') await this.permissions.request('storage');
    } catch (error) {
      console.error('Storage permission could not be asked:', error instanceof Error ? error.message : error);
    }
  }
}
