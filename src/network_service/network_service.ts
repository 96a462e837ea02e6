import {
  BadRequestFailure,
  Failure,
  failureText,
  InvalidResponseFailure,
  NetworkFailure,
  UnreadableAnswerFailure,
} from '../common/model/failure';
import type { FileType } from '../common/model/file_type';
import { isJsonObject } from '../common/model/json_reader';
import type { CompleteFileRequest } from '../common/request/complete_file_request';
import { FileListRequest, FileRequest, MessageFileRequest } from '../common/request/multipart_request';
import type { Request } from '../common/request/request';
import { FileDownloaderMobile } from '../file_downloader_mobile/file_downloader_mobile';
import { platform } from '../platform';
import type { Http, HttpAnswer, HttpAnswerBody, HttpBody, Preferences, SecureStore } from '../platform/types';
import { fetchHttp } from '../platform/web/http';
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

export type PreparedBody = HttpBody;

export interface PostOptions {
  params?: Request;
  // Callers set it exactly when the body is a multipart form; the form itself then sets the
  // content type with its boundary.
  formDataParams?: boolean;
  isAuthorized?: boolean;
  // Milliseconds to wait for the whole answer; none waits for good (slow uploads on the walk
  // must not be cut).
  timeoutMs?: number;
  // Authorises with this password in place of the stored one (a new password not yet stored).
  password?: string;
}

export interface DownloadOptions {
  fileName?: string;
  fileType?: FileType;
}

export interface Downloader {
  download(bytes: Uint8Array, fileName: string, fileType?: FileType): Promise<void>;
}

export interface NetworkServiceDeps {
  // The device's HTTP stack; by default the platform's.
  http?: Http;
  // A fetch for the browser's stack in place of the global one.
  fetch?: typeof fetch;
  preferences?: Preferences;
  secureStore?: SecureStore;
  downloader?: Downloader;
}

// A failure of the transport itself: no answer at all.
class NoAnswer extends Error {}

// The HTTP client of one service: POST only, no base address, redirects never followed.
class HttpClient {
  constructor(private readonly http?: Http) {}

  // The answer with its whole body; with a time-out, no answer in time is no answer at all.
  async post(
    address: string,
    body: PreparedBody,
    headers: Record<string, string>,
    timeoutMs?: number,
  ): Promise<HttpAnswer> {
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
    url: string,
    body: PreparedBody,
    headers: Record<string, string>,
    signal?: AbortSignal,
  ): Promise<HttpAnswer> {
    const all = { ...headers };
    if (body.kind === 'json') all['content-type'] = 'application/json';
    try {
      return await (this.http ?? platform.http).post({ url, headers: all, body, signal });
    } catch (error) {
      throw new NoAnswer(failureText(error));
    }
  }
}

function isOk(answer: HttpAnswer): boolean {
  return answer.status >= 200 && answer.status < 300;
}

function redirectFailure(answer: HttpAnswer): NetworkFailure {
  return new NetworkFailure(
    answer.status === 0 ? REDIRECT_TEXT : `${REDIRECT_TEXT}. کد خطا: ${answer.status}`,
  );
}

function base64OfUtf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function mediaTypeOf(answer: HttpAnswer): string {
  return (answer.contentType ?? '').split(';')[0].trim().toLowerCase();
}

function isJsonMediaType(mediaType: string): boolean {
  return mediaType === 'application/json' || mediaType === 'text/json' || mediaType.endsWith('+json');
}

// JSON when the media type says so (none for an empty body), otherwise UTF-8 text with
// malformed bytes replaced. Throws when a JSON body does not decode.
function decodeAnswer(answer: HttpAnswer): unknown {
  const { body } = answer;
  if (body.kind === 'decoded') return body.value;
  if (body.kind === 'undecodable') throw new SyntaxError('the JSON answer does not decode');
  const text = new TextDecoder('utf-8').decode(body.bytes);
  if (!isJsonMediaType(mediaTypeOf(answer))) return text;
  if (text.trim() === '') return undefined;
  return JSON.parse(text);
}

// A download's bytes; an answer the device decoded as JSON goes back to its text.
function answerBytes(body: HttpAnswerBody): Uint8Array {
  if (body.kind === 'bytes') return body.bytes;
  const text = body.kind === 'undecodable' ? body.text : (JSON.stringify(body.value) ?? '');
  return new TextEncoder().encode(text);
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
    this.client = new HttpClient(deps.http ?? (deps.fetch ? fetchHttp(deps.fetch) : undefined));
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
    const { params, isAuthorized = true, timeoutMs, password } = options;
    let address: string;
    let body: PreparedBody;
    const headers: Record<string, string> = {};
    try {
      address = this._generateApiAddress(path);
      body = this._prepareParam(params);
      // The stored password is read only for a call that sends it.
      if (isAuthorized) headers.authorization = await this.authorization(password);
    } catch (error) {
      throw this.report(path, new NetworkFailure(failureText(error)));
    }
    try {
      const response = await this.client.post(address, body, headers, timeoutMs);
      if (response.redirected) throw redirectFailure(response);
      let answer: unknown;
      try {
        answer = decodeAnswer(response);
      } catch {
        if (isOk(response)) throw new UnreadableAnswerFailure();
        answer = undefined;
      }
      if (!isOk(response)) throw this.handelError(response.status, answer);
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
      const response = await this.client.post(address, body, headers);
      if (response.redirected) throw redirectFailure(response);
      if (!isOk(response)) throw new NetworkFailure(SERVER_ERROR_TEXT + response.status);
      status = response.status;
      bytes = answerBytes(response.body);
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

  private async authorization(newPassword?: string): Promise<string> {
    const username = (await this.preferences.get('username')) ?? '';
    const password = newPassword ?? (await this.secureStore.get('password')) ?? '';
    return `Basic ${base64OfUtf8(`${username}:${password}`)}`;
  }

  // Prints the failure (never the headers) and gives it back for throwing.
  private report<F extends Failure>(path: string, failure: F, cause?: string): F {
    console.error(`POST ${path} failed: ${failure.toString()}${cause ? ` (${cause})` : ''}`);
    return failure;
  }
}
