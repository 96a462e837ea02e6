// Device facilities. Screens and holders reach the device only through these; each has a
// web implementation and a Capacitor one, chosen once at start-up.

// Key-value preferences for texts.
export interface Preferences {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  // Removes every preference; false when the store could not do it.
  clear(): Promise<boolean>;
}

// The protected credential store (the password). Values never sit readable in plain storage.
export interface SecureStore {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
  clear(): Promise<boolean>;
}

// Paths are relative to the public download folder ("Download/…" on Android).
export interface Files {
  // Creates the folder with every missing parent.
  mkdirs(dir: string): Promise<void>;
  // Writes the bytes, replacing a file of that name.
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  exists(path: string): Promise<boolean>;
  readFile(path: string): Promise<Uint8Array>;
  // Hands the file to the system's viewer (or installer for Android packages).
  open(path: string, mimeType?: string): Promise<void>;
}

export type PermissionName = 'camera' | 'photos' | 'videos' | 'storage' | 'location';
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'restricted';

export interface Permissions {
  status(name: PermissionName): Promise<PermissionStatus>;
  request(name: PermissionName): Promise<PermissionStatus>;
  requestAll(names: PermissionName[]): Promise<Record<string, PermissionStatus>>;
}

export interface AppInfo {
  versionName(): Promise<string>;
  buildNumber(): Promise<string>;
}

export interface DeviceInfo {
  // The Android SDK level, or null off Android.
  androidSdk(): Promise<number | null>;
}

export interface Position {
  latitude: number;
  longitude: number;
}

export interface Location {
  isServiceEnabled(): Promise<boolean>;
  // High accuracy; rejects after timeoutMs without an answer.
  currentPosition(timeoutMs: number): Promise<Position>;
  // Opens the system's location settings page.
  openSettings(): Promise<void>;
}

export interface PickedFile {
  name: string;
  // Where the device keeps it; a browser reveals no path, so there it is the file name.
  path: string;
  bytes: Uint8Array;
  // A URL the web view can show (object URL or converted file URL).
  previewUrl: string;
  mimeType?: string;
}

export type ImageSource = 'camera' | 'gallery';

export interface ImagePicker {
  // null when the user cancelled.
  pickImage(source: ImageSource): Promise<PickedFile | null>;
  // Empty when the user cancelled.
  pickMultiple(): Promise<PickedFile[]>;
}

export interface DocumentPicker {
  pickFile(): Promise<PickedFile | null>;
}

export interface UrlLauncher {
  open(url: string): Promise<void>;
}

export interface Clipboard {
  writeText(text: string): Promise<void>;
}

// A POST body: nothing, JSON text, or a multipart form (text fields before file parts).
export type HttpBody = { kind: 'none' } | { kind: 'json'; text: string } | { kind: 'form'; form: FormData };

export interface HttpRequest {
  url: string;
  headers: Record<string, string>;
  body: HttpBody;
  // Aborts the call where the stack can; elsewhere the answer is merely no longer awaited.
  signal?: AbortSignal;
}

// An answer's body: its bytes as they came, or, where the device's HTTP stack decoded a JSON
// answer itself, the decoded value (none for an empty body) or the text that did not decode.
export type HttpAnswerBody =
  | { kind: 'bytes'; bytes: Uint8Array }
  | { kind: 'decoded'; value: unknown }
  | { kind: 'undecodable'; text: string };

export interface HttpAnswer {
  // 0 for a redirect whose status the stack hides (a browser's opaque redirect).
  status: number;
  redirected: boolean;
  contentType: string | null;
  body: HttpAnswerBody;
}

export interface Http {
  // Never follows a redirect; rejects only when no answer came at all.
  post(request: HttpRequest): Promise<HttpAnswer>;
}

export interface BackButton {
  // The handler returns true when it used the press; false lets the platform leave the app.
  onBack(handler: () => boolean): () => void;
}

export interface Platform {
  readonly name: 'web' | 'android';
  init(): Promise<void>;
  readonly preferences: Preferences;
  readonly secureStore: SecureStore;
  readonly files: Files;
  readonly permissions: Permissions;
  readonly appInfo: AppInfo;
  readonly device: DeviceInfo;
  readonly location: Location;
  readonly imagePicker: ImagePicker;
  readonly documentPicker: DocumentPicker;
  readonly urlLauncher: UrlLauncher;
  readonly clipboard: Clipboard;
  readonly backButton: BackButton;
  readonly http: Http;
}
