// The kind of a downloaded file; the wire value is the member name.
export enum FileType {
  FILE = 'FILE',
  VOICE = 'VOICE',
  VIDEO = 'VIDEO',
  IMAGE = 'IMAGE',
  AUDIO = 'AUDIO',
}
