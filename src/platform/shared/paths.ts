// Paths handed to the file layer are relative to the public download folder. They are
// normalised here so that no caller can climb out of that folder.

export function normalisePath(path: string): string {
  const parts = path.split('/').filter((p) => p !== '' && p !== '.');
  if (parts.length === 0) throw new Error('empty file path');
  if (parts.includes('..')) throw new Error(`file path leaves the download folder: ${path}`);
  return parts.join('/');
}

export function fileNameOf(path: string): string {
  const parts = path.split('/');
  return parts[parts.length - 1];
}

export function parentOf(path: string): string {
  const normal = normalisePath(path);
  const cut = normal.lastIndexOf('/');
  return cut < 0 ? '' : normal.slice(0, cut);
}

const APK = 'application/vnd.android.package-archive';

// The system installer only takes a package when its media type says so.
export function mimeTypeFor(path: string, given?: string): string | undefined {
  if (given) return given;
  return path.toLowerCase().endsWith('.apk') ? APK : undefined;
}
