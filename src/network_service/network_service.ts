import {
  BadRequestFailure,
  Failure,
  failureText,
  InvalidResponseFailure,
  NetworkFailure,
  UNREADABLE_ANSWER_TEXT,
} from '../common/model/failure';
import type { FileType } from '../common/model/file_type';
import { isJsonObject } from '../common/model/json_reader';
import type { CompleteFileRequest } from '../common/request/complete_file_request';
import { FileListRequest, FileRequest, MessageFileRequest } from '../common/request/multipart_request';
import type { Request } from '../common/request/request';
import { FileDownloaderMobile } from '../file_downloader_mobile/file_downloader_mobile';
import { platform } from '../platform';
import type { Preferences, SecureStore } from '../platform/types';
import { apiBaseUrl } from './api_base_url';

export const NO_CONNECTION_TEXT = 'ارتباط با سرور برقرار نشد';
const UNEXPECTED_TEXT = 'خطای غیر منتظره. کد خطا: ';
const SERVER_ERROR_TEXT = 'خطای سرور. کد خطا: ';
const MALFORMED_ERROR_TEXT = 'پاسخ خطای نامعتبر از سرور. کد خطا: ';
// A browser hides where a redirect not followed leads, and its status too.
export const REDIRECT_TEXT = 'سرور پاسخ را به نشانی دیگری فرستاد و این نشانی دنبال نمی‌شود';

const MEDIA_TYPES: Record<string, string> = {
  png: 'image/png',
  jpeg: 'image/jpeg',
  jpg: 'image/jpg',
  pdf: 'application/pdf',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
  xlsx: 'application/xlx',
  xlx: 'application/xlx',
};
const DEFAULT_MEDIA_TYPE = 'application/octet-stream';

// The media type of a file part by the exact extention, or none (the part then goes as
// application/octet-stream).
export function getMediaTypeOfFile(extention: string): string | undefined {
  return Object.hasOwn(MEDIA_TYPES, extention) ? MEDIA_TYPES[extention] : undefined;
}

export type PreparedBody =
  { kind: 'none' } | { kind: 'json'; text: string } | { kind: 'form'; form: FormData };

export interface PostOptions {
  params?: Request;
  // Callers set it exactly when the body is a multipart form; the form itself then sets the
  // content type with its boundary.
  formDataParams?: boolean;
  isAuthorized?: boolean;
  // Milliseconds to wait for the whole answer; none waits for good (slow uploads on the walk
  // must not be cut).
  timeoutMs?: number;
}

export interface DownloadOptions {
  fileName?: string;
  fileType?: FileType;
}

export interface Downloader {
  download(bytes: Uint8Array, fileName: string, fileType?: FileType): Promise<void>;
}

export interface NetworkServiceDeps {
  fetch?: typeof fetch;
  preferences?: Preferences;
  secureStore?: SecureStore;
  downloader?: Downloader;
}

// A failure of the transport itself: no answer at all.
class NoAnswer extends Error {}

// An answer read in full: its head and its bytes.
interface Answer {
  response: Response;
  bytes: Uint8Array;
}

// The HTTP client of one service: POST only, no base address, redirects never followed (a
// followed redirect resends a POST as a GET and decodes the other page's answer as the answer).
class HttpClient {
  constructor(private readonly fetchFn?: typeof fetch) {}

  // The answer with its whole body; with a time-out, no answer in time is no answer at all.
  async post(
    address: string,
    body: PreparedBody,
    headers: Record<string, string>,
    timeoutMs?: number,
  ): Promise<Answer> {
    if (timeoutMs === undefined) return this.send(address, body, headers);
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new NoAnswer(`no answer within ${timeoutMs} ms`));
      }, timeoutMs);
    });
    try {
      return await Promise.race([this.send(address, body, headers, controller.signal), timeout]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async send(
    address: string,
    body: PreparedBody,
    headers: Record<string, string>,
    signal?: AbortSignal,
  ): Promise<Answer> {
    // Looked up at each call when none was given, so a fetch replaced later (tests) is used.
    const fetchFn = this.fetchFn ?? globalThis.fetch;
    const init: RequestInit = { method: 'POST', headers: { ...headers }, redirect: 'manual' };
    if (signal) init.signal = signal;
    if (body.kind === 'json') {
      init.body = body.text;
      (init.headers as Record<string, string>)['content-type'] = 'application/json';
    } else if (body.kind === 'form') {
      init.body = body.form;
    }
    let response: Response;
    try {
      response = await fetchFn(address, init);
    } catch (error) {
      throw new NoAnswer(failureText(error));
    }
    return { response, bytes: await bodyBytes(response) };
  }
}

// A redirect not followed: in a browser an opaque answer of status 0, elsewhere the 3xx itself.
function isRedirect(response: Response): boolean {
  return response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400);
}

function redirectFailure(response: Response): NetworkFailure {
  return new NetworkFailure(
    response.status === 0 ? REDIRECT_TEXT : `${REDIRECT_TEXT}. کد خطا: ${response.status}`,
  );
}

function base64OfUtf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function mediaTypeOf(response: Response): string {
  return (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
}

function isJsonMediaType(mediaType: string): boolean {
  return mediaType === 'application/json' || mediaType === 'text/json' || mediaType.endsWith('+json');
}

async function bodyBytes(response: Response): Promise<Uint8Array> {
  try {
    return new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    throw new NoAnswer(failureText(error));
  }
}

// JSON when the media type says so (none for an empty body), otherwise UTF-8 text with
// malformed bytes replaced.
function decodeAnswer(response: Response, bytes: Uint8Array): unknown {
  const text = new TextDecoder('utf-8').decode(bytes);
  if (!isJsonMediaType(mediaTypeOf(response))) return text;
  if (text.trim() === '') return undefined;
  return JSON.parse(text);
}

function filePart(file: CompleteFileRequest, type: string): File {
  return new File([new Uint8Array(file.file)], file.fileName, { type });
}

export class NetworkService {
  private readonly client: HttpClient;
  private readonly preferences: Preferences;
  private readonly secureStore: SecureStore;
  private readonly downloader: Downloader;

  constructor(deps: NetworkServiceDeps = {}) {
    this.client = new HttpClient(deps.fetch);
    this.preferences = deps.preferences ?? platform.preferences;
    this.secureStore = deps.secureStore ?? platform.secureStore;
    this.downloader = deps.downloader ?? new FileDownloaderMobile();
  }

  getMediaTypeOfFile(extention: string): string | undefined {
    return getMediaTypeOfFile(extention);
  }

  // The backend address followed by the path, with a "/" put in front of a path without one.
  _generateApiAddress(path: string): string {
    return apiBaseUrl() + (path.startsWith('/') ? path : `/${path}`);
  }

  // The body by the kind of the request. In the form every text field comes before every file
  // part; a missing file is an empty text field.
  _prepareParam(request: Request | undefined): PreparedBody {
    if (request === undefined) return { kind: 'none' };
    const texts: [string, string][] = [];
    const files: [string, File][] = [];
    const fileField = (name: string, file: CompleteFileRequest | undefined) => {
      if (file === undefined) texts.push([name, '']);
      else files.push([name, filePart(file, getMediaTypeOfFile(file.extention) ?? DEFAULT_MEDIA_TYPE)]);
    };
    if (request instanceof FileRequest) {
      texts.push(['model', JSON.stringify(request.model.toJson())]);
      fileField('imageFile', request.imageFile);
      fileField('identificationCardImageFile', request.identificationCardImageFile);
    } else if (request instanceof FileListRequest) {
      texts.push(['model', JSON.stringify(request.model.toJson())]);
      for (const file of request.files) files.push(['files', filePart(file, DEFAULT_MEDIA_TYPE)]);
    } else if (request instanceof MessageFileRequest) {
      texts.push(['model', JSON.stringify(request.model.toJson())]);
      fileField('file', request.file);
    } else {
      return { kind: 'json', text: JSON.stringify(request.toJson()) };
    }
    const form = new FormData();
    for (const [name, value] of texts) form.append(name, value);
    for (const [name, file] of files) form.append(name, file);
    return { kind: 'form', form };
  }

  // An error answer to a failure; the text of every failure that is not the server's own holds
  // the HTTP status, which sign-in looks for.
  handelError(status: number, body: unknown): Failure {
    if (!isJsonObject(body)) return new NetworkFailure(SERVER_ERROR_TEXT + status);
    try {
      if (Object.hasOwn(body, 'apierrorsummarize')) {
        const message = body.message;
        if (message === undefined || message === null) return new NetworkFailure(UNEXPECTED_TEXT + status);
        if (typeof message !== 'string') return new NetworkFailure(MALFORMED_ERROR_TEXT + status);
        return new NetworkFailure(message);
      }
      if (Object.hasOwn(body, 'title')) return BadRequestFailure.fromJson(body);
      return InvalidResponseFailure.fromJson(body);
    } catch {
      return new NetworkFailure(MALFORMED_ERROR_TEXT + status);
    }
  }

  async sendPostRequestToServer(path: string, options: PostOptions = {}): Promise<unknown> {
    const { params, isAuthorized = true, timeoutMs } = options;
    let address: string;
    let body: PreparedBody;
    const headers: Record<string, string> = {};
    try {
      address = this._generateApiAddress(path);
      body = this._prepareParam(params);
      // The stored password is read only for a call that sends it.
      if (isAuthorized) headers.authorization = await this.authorization();
    } catch (error) {
      throw this.report(path, new NetworkFailure(failureText(error)));
    }
    try {
      const { response, bytes } = await this.client.post(address, body, headers, timeoutMs);
      if (isRedirect(response)) throw redirectFailure(response);
      let answer: unknown;
      try {
        answer = decodeAnswer(response, bytes);
      } catch {
        if (response.ok) throw new NetworkFailure(UNREADABLE_ANSWER_TEXT);
        answer = undefined;
      }
      if (!response.ok) throw this.handelError(response.status, answer);
      return answer;
    } catch (error) {
      if (error instanceof NoAnswer)
        throw this.report(path, new NetworkFailure(NO_CONNECTION_TEXT), error.message);
      if (error instanceof Failure) throw this.report(path, error);
      throw this.report(path, new NetworkFailure(failureText(error)));
    }
  }

  // The answer's bytes, or with save on, nothing: an answer of status 200 is then handed to the
  // downloader without waiting, and a failed write is only printed.
  async downloadFileRequest(
    path: string,
    save: boolean,
    request: Request | undefined,
    options: DownloadOptions = {},
  ): Promise<Uint8Array | undefined> {
    const { fileName = '', fileType } = options;
    let bytes: Uint8Array;
    let status: number;
    try {
      const address = this._generateApiAddress(path);
      const body = this._prepareParam(request);
      const headers = { authorization: await this.authorization() };
      const answer = await this.client.post(address, body, headers);
      const { response } = answer;
      if (isRedirect(response)) throw redirectFailure(response);
      if (!response.ok) throw new NetworkFailure(SERVER_ERROR_TEXT + response.status);
      status = response.status;
      bytes = answer.bytes;
    } catch (error) {
      const text = error instanceof NoAnswer ? NO_CONNECTION_TEXT : failureText(error);
      throw this.report(
        path,
        new NetworkFailure(text),
        error instanceof NoAnswer ? error.message : undefined,
      );
    }
    if (!save) return bytes;
    if (status === 200) {
      this.downloader.download(bytes, fileName, fileType).catch((error) => {
        console.error(`Saving ${path} failed: ${failureText(error)}`);
      });
    }
    return undefined;
  }

  private async authorization(): Promise<string> {
    const username = (await this.preferences.get('username')) ?? '';
    const password = (await this.secureStore.get('password')) ?? '';
    return `Basic ${base64OfUtf8(`${username}:${password}`)}`;
  }

  // Prints the failure (never the headers) and gives it back for throwing.
  private report<F extends Failure>(path: string, failure: F, cause?: string): F {
    console.error(`POST ${path} failed: ${failure.toString()}${cause ? ` (${cause})` : ''}`);
    return failure;
  }
}
