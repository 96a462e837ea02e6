import { useRef } from 'react';
import type { BlocRegistry } from '../common/bloc';
import { FileType } from '../common/model/file_type';
import { navigationService } from '../common/navigation';
import { ConfirmDialog, useCloseOwnRoute } from '../common/widget/confirm_dialog';
import { savedFilePath, savedFileRelativePath } from '../file_downloader_mobile/file_downloader_mobile';
import { platform } from '../platform';
import { chatBlocType, commentBlocType } from './bloc_types';
import { ChatDownloadEvent, type ChatEvent } from './chat_bloc';
import { ChatDownloadRequest } from './chat_requests';
import { CommentDownloadEvent, type CommentEvent } from './comment_bloc';

const APK_TYPE = 'application/vnd.android.package-archive';

// Media types the opener is told, so that no other name is guessed to be a package.
const OPEN_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
};

const extentionOf = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
};

// Only a name ending in ".apk" exactly is a package to install; ".APK" goes to the opener.
export const isPackageName = (fileName: string) => extentionOf(fileName) === 'apk';

// The device path of a message's file, built as the saver builds it; none for an unusable name.
export function handleFilePath(fileName: string, fileType: FileType | undefined): string | undefined {
  return savedFilePath(fileName, fileType ?? FileType.FILE);
}

export async function checkFileExist(fileName: string, fileType: FileType | undefined): Promise<boolean> {
  const relative = savedFileRelativePath(fileName, fileType ?? FileType.FILE);
  if (relative === undefined) return false;
  try {
    return await platform.files.exists(relative);
  } catch {
    return false;
  }
}

export interface DownloadContext {
  registry: BlocRegistry;
  // Shown before a package goes to the installer; resolves true when the user agrees.
  confirmInstall?: (name: string) => Promise<boolean>;
}

export type FileTapResult =
  { kind: 'requested'; event: ChatEvent | CommentEvent } | { kind: 'opened' } | { kind: 'refused' };

// A missing file is asked for (the caller watches for it); a saved one is handed to the system
// once: a package to the installer after the user agreed, anything else to the opener.
export async function handelDownloadFile(
  context: DownloadContext,
  fileName: string,
  fileType: FileType | undefined,
  isComment: boolean,
  uuid: string,
): Promise<FileTapResult> {
  const kind = fileType ?? FileType.FILE;
  const relative = savedFileRelativePath(fileName, kind);
  if (relative === undefined) return { kind: 'refused' };
  if (!(await checkFileExist(fileName, kind))) {
    const request = new ChatDownloadRequest(uuid, fileName, kind);
    const event = isComment ? new CommentDownloadEvent(request) : new ChatDownloadEvent(request);
    if (event instanceof CommentDownloadEvent) void context.registry.lookup(commentBlocType).add(event);
    else void context.registry.lookup(chatBlocType).add(event);
    return { kind: 'requested', event };
  }
  if (isPackageName(fileName)) {
    const agreed = await (context.confirmInstall ?? confirmInstall)(relative.split('/').pop() ?? fileName);
    if (!agreed) return { kind: 'refused' };
    await platform.files.open(relative, APK_TYPE);
    return { kind: 'opened' };
  }
  await platform.files.open(
    relative,
    OPEN_TYPES[extentionOf(fileName).toLowerCase()] ?? 'application/octet-stream',
  );
  return { kind: 'opened' };
}

async function confirmInstall(name: string): Promise<boolean> {
  let agreed = false;
  await navigationService.showDialog(<InstallQuestion name={name} onAgree={() => (agreed = true)} />);
  return agreed;
}

// The install question closes its own route, once: a second tap on "نصب" delivered before it
// has gone must not close the page beneath it.
function InstallQuestion({ name, onAgree }: { name: string; onAgree: () => void }) {
  const close = useCloseOwnRoute();
  const answered = useRef(false);
  return (
    <ConfirmDialog
      message={`برنامه «${name}» نصب شود؟`}
      confirmText="نصب"
      confirmColor="#1b5e20"
      onConfirm={() => {
        if (answered.current) return;
        answered.current = true;
        onAgree();
        close();
      }}
    />
  );
}
