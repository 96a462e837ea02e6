// @vitest-environment node
// Node's own fetch classes serialise and parse FormData as they go on the wire.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { BadRequestFailure, InvalidResponseFailure, NetworkFailure } from '../common/model/failure';
import { FileType } from '../common/model/file_type';
import type { JsonObject } from '../common/model/json_reader';
import { CompleteFileRequest } from '../common/request/complete_file_request';
import { FileListRequest, FileRequest, MessageFileRequest } from '../common/request/multipart_request';
import { Request } from '../common/request/request';
import { RequestByUuid } from '../common/request/request_by_uuid';
import { FileDownloaderMobile } from '../file_downloader_mobile/file_downloader_mobile';
import { MemoryStore } from '../testing/fakes';
import { apiBaseUrl, setApiBaseUrl } from './api_base_url';
import { type Downloader, getMediaTypeOfFile, NetworkService } from './network_service';

// The browser device layer needs a DOM; every dependency is injected here.
vi.mock('../platform', () => ({ platform: {} }));

/**
 * Request fixture whose body is whatever JSON it was given. The default pairs Persian text with a
 * number, so tests expecting `{"name":"نام","n":1}` on the wire check UTF-8 encoding, key order
 * and an unquoted number together.
 */
class Model extends Request {
  constructor(readonly value: JsonObject = { name: 'نام', n: 1 }) {
    super();
  }
  toJson() {
    return this.value;
  }
}
/**
 * Each property name here is also a part name on the wire, so renaming one changes the expected
 * parts. A file left undefined does not drop out of the form: its name still goes out as an empty
 * text field.
 */
class Enrolment extends FileRequest {
  readonly model = new Model();
  constructor(
    readonly imageFile?: CompleteFileRequest,
    readonly identificationCardImageFile?: CompleteFileRequest,
  ) {
    super();
  }
}
/**
 * Takes files as a list, so they share the part name `files` instead of each having a field, and
 * an empty list adds no part at all.
 */
class Mokeb extends FileListRequest {
  readonly model = new Model();
  constructor(readonly files: CompleteFileRequest[]) {
    super();
  }
}
/**
 * Carries a single optional attachment. The model has its own text, so the expected JSON differs
 * from the default one in `Model`.
 */
class Message extends MessageFileRequest {
  readonly model = new Model({ textMessage: 'سلام' });
  constructor(readonly file?: CompleteFileRequest) {
    super();
  }
}

/**
 * The trailing numbers are the file's raw bytes. `file('1.png', 'png', 49)` holds one byte, 49,
 * which reads back as the text "1" once the wire body is decoded.
 */
const file = (name: string, ext: string, ...bytes: number[]) =>
  new CompleteFileRequest(new Uint8Array(bytes), name, ext);

/**
 * What one `fetch` call was given, kept in a form the tests can compare: the address as a string
 * and the headers as `Headers`, so names are looked up without regard to case.
 */
interface Sent {
  url: string;
  method?: string;
  headers: Headers;
  body: BodyInit | null | undefined;
  redirect?: RequestRedirect;
}

/**
 * Builds a service on fakes of its own, so nothing stored or sent leaks between tests. `answer` is
 * a function, not a `Response`, because a response body can be read only once and a test may make
 * several calls.
 */
function setup(answer: () => Response | Promise<Response> = () => json({})) {
  const sent: Sent[] = [];
  const fetch = vi.fn(async (url: string | URL | globalThis.Request, init?: RequestInit) => {
    // Recorded before `answer` runs, so a call whose answer rejects still counts as sent. An empty
    // `sent` therefore proves that the failure came before `fetch` was reached.
    sent.push({
      url: String(url),
      method: init?.method,
      headers: new Headers(init?.headers),
      body: init?.body,
      redirect: init?.redirect,
    });
    return answer();
  });
  const preferences = new MemoryStore();
  const secureStore = new MemoryStore();
  const saved: { bytes: Uint8Array; fileName: string; fileType?: FileType }[] = [];
  // Collects what would be saved instead of writing it. The same object is returned from `setup`,
  // which lets a test swap `download` for one that fails after the service has been built.
  const downloader: Downloader = {
    download: vi.fn(async (bytes: Uint8Array, fileName: string, fileType?: FileType) => {
      saved.push({ bytes, fileName, fileType });
    }),
  };
  const service = new NetworkService({
    fetch: fetch as typeof globalThis.fetch,
    preferences,
    secureStore,
    downloader,
  });
  return { service, sent, preferences, secureStore, saved, downloader };
}

// What a browser answers to a redirect that fetch was told not to follow.
function opaqueRedirect(): Response {
  // A plain object cast to `Response`, because the constructor refuses status 0 and offers no way
  // to set `type`. It has just the members listed here, so code under test that reads another one
  // gets undefined.
  return {
    type: 'opaqueredirect',
    status: 0,
    ok: false,
    headers: new Headers(),
    arrayBuffer: async () => new ArrayBuffer(0),
  } as Response;
}

function json(value: unknown, status = 200, type = 'application/json') {
  // `JSON.stringify(undefined)` gives undefined, not text, so that case is turned into an empty
  // body explicitly. `json(null)` still sends the four characters `null`; the two cases are
  // expected to decode differently.
  return new Response(value === undefined ? '' : JSON.stringify(value), {
    status,
    headers: { 'content-type': type },
  });
}

/**
 * `fileName` and `contentType` stay undefined for a text field. `toEqual` ignores undefined
 * properties, so expected parts may simply leave them out.
 */
interface Part {
  name: string;
  fileName?: string;
  contentType?: string;
  body: string;
}

// Splits a multipart body as it goes on the wire.
async function wireParts(body: BodyInit | null | undefined): Promise<Part[]> {
  // Wrapping the body in a `Request` makes the platform serialise the form and choose the
  // boundary, as it would for a real send. The address is a placeholder needed by the constructor;
  // nothing is sent to it.
  const request = new globalThis.Request('http://x/', { method: 'POST', body });
  const boundary = /boundary=(.+)$/.exec(request.headers.get('content-type') ?? '')?.[1];
  expect(boundary).toBeTruthy();
  // Decoding as UTF-8 text keeps Persian fields readable but would garble arbitrary binary, so the
  // multipart tests use byte values below 128. Splitting on the delimiter leaves an empty piece
  // before the first part and the closing `--` after the last; two parts give four pieces, and
  // `slice(1, -1)` keeps the middle two.
  const raw = await request.text();
  return raw
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      // The first blank line ends the part's headers; later ones belong to the body, so `rest` is
      // joined again. The final line break belongs to the next delimiter and is cut. For an empty
      // field the text after the headers is just that line break, which leaves `''`.
      const [head, ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      // The file name group is optional, so a text field matches too and yields an undefined
      // `fileName`. That difference is how the tests tell an empty text field from an empty file.
      const disposition = /content-disposition: form-data; name="([^"]*)"(?:; filename="([^"]*)")?/i.exec(
        head,
      );
      return {
        name: disposition?.[1] ?? '',
        fileName: disposition?.[2],
        contentType: /content-type: (.+)/i.exec(head)?.[1]?.trim(),
        body: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
      };
    });
}

const silence = () => vi.spyOn(console, 'error').mockImplementation(() => {});
/**
 * The backend address is module state shared by the whole process, so it is remembered before each
 * test and put back afterwards.
 */
let baseBefore: string;
beforeEach(() => {
  // Must be read before the next line overwrites it; the other way round, `afterEach` would
  // restore the test address.
  baseBefore = apiBaseUrl();
  setApiBaseUrl('https://backend.test');
  // Failures are expected in many tests and the service prints them. Tests that check the printed
  // text spy on `console.error` again to get hold of the mock.
  silence();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  setApiBaseUrl(baseBefore);
  vi.restoreAllMocks();
});

describe('address and headers', () => {
  // The rows pin how path and address are joined: a missing leading slash is added, a present one
  // is not doubled, and a trailing slash is kept.
  it.each([
    ['api/verify', 'https://backend.test/api/verify'],
    ['/api/verify', 'https://backend.test/api/verify'],
    ['/api/x/', 'https://backend.test/api/x/'],
  ])('puts %s after the backend address', async (path, address) => {
    const { service, sent } = setup();
    await service.sendPostRequestToServer(path);
    expect(sent[0].url).toBe(address);
    expect(sent[0].method).toBe('POST');
  });

  // One service makes both calls with the address changed in between, so a value cached at
  // construction or on first use would fail the comparison.
  it('reads the backend address at every call', async () => {
    const { service, sent } = setup();
    await service.sendPostRequestToServer('/a');
    setApiBaseUrl('http://10.0.0.2:8080');
    await service.sendPostRequestToServer('/a');
    expect(sent.map((s) => s.url)).toEqual(['https://backend.test/a', 'http://10.0.0.2:8080/a']);
  });

  // With nothing stored the header is still sent, encoding a lone colon. `btoa` throws on
  // characters beyond Latin-1, so the Persian row computes its expected value from UTF-8 bytes
  // with `Buffer`; the service has to encode the same way.
  it.each([
    ['nothing stored', undefined, undefined, `Basic ${btoa(':')}`],
    ['Latin credentials', 'ali', 'p@ss', `Basic ${btoa('ali:p@ss')}`],
    ['Persian credentials', 'علی', 'رمز', `Basic ${Buffer.from('علی:رمز', 'utf8').toString('base64')}`],
  ])('sends Basic authorisation with %s', async (_, user, password, value) => {
    const { service, sent, preferences, secureStore } = setup();
    if (user) preferences.values.set('username', user);
    if (password) secureStore.values.set('password', password);
    await service.sendPostRequestToServer('/api/verify');
    expect(sent[0].headers.get('authorization')).toBe(value);
  });

  // The first call finds both stores empty and the second finds `u` and `p`, so credentials
  // changed while the app runs must take effect without a new service.
  it('reads the credentials afresh at every call', async () => {
    const { service, sent, preferences, secureStore } = setup();
    await service.sendPostRequestToServer('/a');
    preferences.values.set('username', 'u');
    secureStore.values.set('password', 'p');
    await service.sendPostRequestToServer('/a');
    expect(sent.map((s) => s.headers.get('authorization'))).toEqual([
      `Basic ${btoa(':')}`,
      `Basic ${btoa('u:p')}`,
    ]);
  });

  it('sends no authorisation when the call is not authorised, even with credentials stored', async () => {
    const { service, sent, preferences, secureStore } = setup();
    preferences.values.set('username', 'u');
    secureStore.values.set('password', 'p');
    // Asks for a form but gives no `params`, so neither a body type nor authorisation is expected
    // and the header list is empty. The next call does have a JSON body, so `content-type` is its
    // single header.
    await service.sendPostRequestToServer('/api/version', { isAuthorized: false, formDataParams: true });
    await service.sendPostRequestToServer('/api/x', { params: new RequestByUuid('1'), isAuthorized: false });
    expect(sent.map((s) => [...s.headers.keys()])).toEqual([[], ['content-type']]);
  });

  it('sends a JSON body as application/json and no body without a request', async () => {
    const { service, sent } = setup();
    await service.sendPostRequestToServer('/a', { params: new RequestByUuid('u1') });
    await service.sendPostRequestToServer('/b');
    expect(sent[0].headers.get('content-type')).toBe('application/json');
    expect(sent[0].body).toBe('{"uuid":"u1"}');
    expect(sent[1].body).toBeUndefined();
    expect(sent[1].headers.has('content-type')).toBe(false);
  });

  // Reading the store can fail on a device. The rejection has to surface as the same failure class
  // as a lost connection, and the empty `sent` shows that credentials are read before the request
  // goes out.
  it('turns a credential store that cannot be read into a network failure with its text', async () => {
    const { service, sent, secureStore } = setup();
    secureStore.get = () => Promise.reject(new Error('keystore locked'));
    await expect(service.sendPostRequestToServer('/a')).rejects.toEqual(
      new NetworkFailure('keystore locked'),
    );
    expect(sent).toHaveLength(0);
  });

  it('never prints the authorisation or the password', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A 401 makes the service print a failure while credentials are in play. Both the plain
    // password and its Base64 form are searched for, since the encoded header reveals the password
    // just as well.
    const { service, preferences, secureStore } = setup(() => json({ status: 401 }, 401));
    preferences.values.set('username', 'user1');
    secureStore.values.set('password', 'secret-pass');
    await expect(service.sendPostRequestToServer('/api/verify')).rejects.toBeInstanceOf(NetworkFailure);
    const printed = JSON.stringify(error.mock.calls);
    expect(printed).not.toContain('secret-pass');
    expect(printed).not.toContain(btoa('user1:secret-pass'));
    // Without this check the two negative ones above would also pass if nothing had been printed.
    expect(error).toHaveBeenCalled();
  });
});

describe('multipart bodies', () => {
  it('sends an enrolment with only the identification-card image: model, empty image, then the card', async () => {
    const { service, sent } = setup();
    await service.sendPostRequestToServer('/api/personInfo/completePersonInfo', {
      params: new Enrolment(undefined, file('card.jpg', 'jpg', 1, 2, 3)),
      formDataParams: true,
    });
    // The form sets the content type with its boundary; none is set by hand.
    expect(sent[0].headers.has('content-type')).toBe(false);
    // The missing image keeps its place as an empty text field, while the card becomes a file part
    // typed from its extension `jpg`. Its bytes 1, 2, 3 come back as the control characters
    // `\x01\x02\x03`.
    expect(await wireParts(sent[0].body)).toEqual([
      { name: 'model', body: '{"name":"نام","n":1}' },
      { name: 'imageFile', body: '' },
      {
        name: 'identificationCardImageFile',
        fileName: 'card.jpg',
        contentType: 'image/jpg',
        body: '\x01\x02\x03',
      },
    ]);
    expect(sent[0].headers.get('authorization')).toMatch(/^Basic /);
  });

  it('sends a request without images as the model and two empty text fields', async () => {
    const { service, sent } = setup();
    await service.sendPostRequestToServer('/api/related', { params: new Enrolment(), formDataParams: true });
    expect(await wireParts(sent[0].body)).toEqual([
      { name: 'model', body: '{"name":"نام","n":1}' },
      { name: 'imageFile', body: '' },
      { name: 'identificationCardImageFile', body: '' },
    ]);
  });

  // With both images present there are no empty fields, and the parts follow the order image, then
  // card. Two different extensions show that the type is worked out per file.
  it('keeps the file parts in their order after the text fields', async () => {
    const { service, sent } = setup();
    await service.sendPostRequestToServer('/x', {
      params: new Enrolment(file('a.png', 'png', 65), file('b.pdf', 'pdf', 66)),
      formDataParams: true,
    });
    const parts = await wireParts(sent[0].body);
    expect(parts.map((p) => [p.name, p.fileName, p.contentType])).toEqual([
      ['model', undefined, undefined],
      ['imageFile', 'a.png', 'image/png'],
      ['identificationCardImageFile', 'b.pdf', 'application/pdf'],
    ]);
  });

  // Unlike the single-file requests, a list does not type its parts by extension: `1.png` goes out
  // as octet-stream here, whereas `a.png` in an enrolment goes out as `image/png`.
  it('sends a file list as the model and one "files" part per file, in order, as octet-stream', async () => {
    const { service, sent } = setup();
    const files = [file('1.png', 'png', 49), file('2.jpg', 'jpg', 50), file('3.pdf', 'pdf', 51)];
    await service.sendPostRequestToServer('/api/mowaqeb/create-files', {
      params: new Mokeb(files),
      formDataParams: true,
    });
    expect(await wireParts(sent[0].body)).toEqual([
      { name: 'model', body: '{"name":"نام","n":1}' },
      { name: 'files', fileName: '1.png', contentType: 'application/octet-stream', body: '1' },
      { name: 'files', fileName: '2.jpg', contentType: 'application/octet-stream', body: '2' },
      { name: 'files', fileName: '3.pdf', contentType: 'application/octet-stream', body: '3' },
    ]);
  });

  // A list has no placeholder: zero files means zero `files` parts, not one empty field.
  it('sends an empty file list as the model alone', async () => {
    const { service, sent } = setup();
    await service.sendPostRequestToServer('/a', { params: new Mokeb([]), formDataParams: true });
    expect((await wireParts(sent[0].body)).map((p) => p.name)).toEqual(['model']);
  });

  it.each([
    [
      'with a file',
      file('v.mp3', 'mp3', 7),
      [
        { name: 'model', body: '{"textMessage":"سلام"}' },
        { name: 'file', fileName: 'v.mp3', contentType: 'audio/mpeg', body: '\x07' },
      ],
    ],
    [
      'without a file',
      undefined,
      [
        { name: 'model', body: '{"textMessage":"سلام"}' },
        { name: 'file', body: '' },
      ],
    ],
  ])('sends a chat message %s', async (_, attachment, parts) => {
    const { service, sent } = setup();
    await service.sendPostRequestToServer('/api/chatMessage/send', {
      params: new Message(attachment),
      formDataParams: true,
    });
    expect(await wireParts(sent[0].body)).toEqual(parts);
  });

  // The lookup is case-sensitive, so `PNG` falls back to octet-stream although `png` is known. The
  // `toString` row covers a name that every plain object inherits; a bare property lookup would
  // find a function there instead of no entry.
  it.each([
    ['png', 'image/png'],
    ['PNG', 'application/octet-stream'],
    ['jpg', 'image/jpg'],
    ['jpeg', 'image/jpeg'],
    ['mp4', 'video/mp4'],
    ['xlsx', 'application/xlx'],
    ['xlx', 'application/xlx'],
    ['toString', 'application/octet-stream'],
    ['', 'application/octet-stream'],
  ])('gives a file part with the extention "%s" the type %s', async (ext, type) => {
    const { service, sent } = setup();
    await service.sendPostRequestToServer('/a', {
      params: new Message(file(`f.${ext}`, ext, 1)),
      formDataParams: true,
    });
    // Index 1 is the file part, since `model` comes first. The lookup is then checked directly as
    // well, with the fallback supplied here for an extension it has no type for.
    expect((await wireParts(sent[0].body))[1].contentType).toBe(type);
    expect(getMediaTypeOfFile(ext) ?? 'application/octet-stream').toBe(type);
  });
});

describe('answers', () => {
  // The content type decides the decoding, not the look of the body: `{"a":1}` sent as plain text
  // stays a string. An empty JSON body gives undefined, JSON `null` gives null, an empty text body
  // gives `''`, and the invalid byte 0xff becomes U+FFFD instead of an error.
  it.each([
    ['a JSON object', () => json({ a: 1 }), { a: 1 }],
    ['JSON with a charset', () => json([1], 200, 'application/json; charset=utf-8'), [1]],
    ['text/json', () => json('x', 200, 'text/json'), 'x'],
    ['a +json type', () => json({ b: true }, 200, 'application/problem+json'), { b: true }],
    ['an empty JSON answer', () => json(undefined), undefined],
    ['JSON null', () => new Response('null', { headers: { 'content-type': 'application/json' } }), null],
    ['plain text', () => new Response('1.2.0', { headers: { 'content-type': 'text/plain' } }), '1.2.0'],
    ['an empty text answer', () => new Response(null, { status: 204 }), ''],
    ['malformed UTF-8 text', () => new Response(new Uint8Array([0x61, 0xff, 0x62])), 'a\uFFFDb'],
    [
      'JSON text sent as plain text',
      () => new Response('{"a":1}', { headers: { 'content-type': 'text/plain' } }),
      '{"a":1}',
    ],
  ])('returns %s as decoded', async (_, answer, value) => {
    const { service } = setup(answer);
    expect(await service.sendPostRequestToServer('/a')).toEqual(value);
  });

  // A successful status does not save a broken body: a JSON content type with undecodable text
  // rejects; the raw text is not returned.
  it('fails a JSON answer that cannot be decoded', async () => {
    const { service } = setup(() => new Response('{', { headers: { 'content-type': 'application/json' } }));
    await expect(service.sendPostRequestToServer('/a')).rejects.toBeInstanceOf(NetworkFailure);
  });
});

describe('failures', () => {
  // A complete body of the `title` kind. The row that leaves out some of these keys gets the
  // generic invalid-answer text instead, so all five belong in this fixture.
  const problem = { type: 'about:blank', title: 'نامعتبر', status: 400, detail: 'd', instance: '/a' };
  // A complete body of the remaining kind, recognised by having neither `apierrorsummarize` nor
  // `title`. Changing `status` from 401 to `'401'` is enough to make it invalid.
  const servlet = { timestamp: '2024', status: 401, error: 'Unauthorized', path: '/api/verify' };

  // The rows fix an order of choice: the key `apierrorsummarize` wins even when its value is null,
  // then `title`, then any other object. An object that fails its kind's shape gives the
  // invalid-answer text with the HTTP status; a list, text, empty or broken body gives the plain
  // server-error text.
  it.each([
    [
      '"apierrorsummarize" with a message',
      () => json({ apierrorsummarize: {}, message: 'کاربر یافت نشد' }, 404),
      NetworkFailure,
      'کاربر یافت نشد',
    ],
    [
      '"apierrorsummarize" with a null message',
      () => json({ apierrorsummarize: 'x', message: null }, 500),
      NetworkFailure,
      'خطای غیر منتظره. کد خطا: 500',
    ],
    [
      '"apierrorsummarize" without a message',
      () => json({ apierrorsummarize: null, title: 't' }, 503),
      NetworkFailure,
      'خطای غیر منتظره. کد خطا: 503',
    ],
    [
      '"apierrorsummarize" before "title"',
      () => json({ ...problem, apierrorsummarize: 1, message: 'm' }, 400),
      NetworkFailure,
      'm',
    ],
    ['"title"', () => json(problem, 400), BadRequestFailure, 'نامعتبر - code: 400'],
    ['any other object', () => json(servlet, 401), InvalidResponseFailure, 'Unauthorized - code: 401'],
    [
      '"apierrorsummarize" with a message that is not text',
      () => json({ apierrorsummarize: 1, message: 5 }, 500),
      NetworkFailure,
      'پاسخ خطای نامعتبر از سرور. کد خطا: 500',
    ],
    [
      '"title" with a key missing',
      () => json({ title: 't', status: 400 }, 400),
      NetworkFailure,
      'پاسخ خطای نامعتبر از سرور. کد خطا: 400',
    ],
    [
      'another object with a key of another type',
      () => json({ ...servlet, status: '401' }, 401),
      NetworkFailure,
      'پاسخ خطای نامعتبر از سرور. کد خطا: 401',
    ],
    ['an empty object', () => json({}, 401), NetworkFailure, 'پاسخ خطای نامعتبر از سرور. کد خطا: 401'],
    ['a JSON list', () => json([1], 500), NetworkFailure, 'خطای سرور. کد خطا: 500'],
    [
      'a text body',
      () => new Response('Bad Gateway', { status: 502 }),
      NetworkFailure,
      'خطای سرور. کد خطا: 502',
    ],
    ['an empty body', () => new Response(null, { status: 401 }), NetworkFailure, 'خطای سرور. کد خطا: 401'],
    [
      'broken JSON',
      () => new Response('{x', { status: 500, headers: { 'content-type': 'application/json' } }),
      NetworkFailure,
      'خطای سرور. کد خطا: 500',
    ],
    [
      "a browser's opaque answer to a redirect not followed",
      () => opaqueRedirect(),
      NetworkFailure,
      'سرور پاسخ را به نشانی دیگری فرستاد و این نشانی دنبال نمی‌شود',
    ],
    [
      'no answer',
      () => Promise.reject(new TypeError('fetch failed')),
      NetworkFailure,
      'ارتباط با سرور برقرار نشد',
    ],
  ])('maps an error answer with %s', async (_, answer, kind, text) => {
    const { service } = setup(answer);
    // Turning the rejection into a value lets both its class and its text be checked. Should the
    // call succeed, the decoded answer lands here and fails the class check.
    const failure = (await service.sendPostRequestToServer('/a').catch((e) => e)) as Error;
    expect(failure).toBeInstanceOf(kind);
    expect(failure.toString()).toBe(text);
  });

  // The body is valid JSON, so the status alone must cause the failure. A visible status is added
  // to the message; the opaque answer above has status 0 and its message carries no code.
  it.each([300, 301, 302, 303, 307, 308])('fails a redirect of status %i, not followed', async (status) => {
    const { service } = setup(() => json({ a: 1 }, status));
    const failure = await service.sendPostRequestToServer('/a').catch((e) => e);
    expect(failure).toEqual(
      new NetworkFailure(`سرور پاسخ را به نشانی دیگری فرستاد و این نشانی دنبال نمی‌شود. کد خطا: ${status}`),
    );
  });

  it('asks fetch not to follow redirects, and a real 302 is not followed', async () => {
    const { service, sent } = setup();
    await service.sendPostRequestToServer('/a');
    await service.downloadFileRequest('/d', false, undefined);
    expect(sent.map((s) => s.redirect)).toEqual(['manual', 'manual']);
    // Following the redirect would reach `/api/other` and resolve with `{"followed":true}`, so the
    // check for code 302 below can pass only if the first answer was kept.
    const server = createServer((request, response) => {
      if (request.url === '/api/other') {
        response.writeHead(200, { 'content-type': 'application/json' }).end('{"followed":true}');
      } else {
        response.writeHead(302, { location: '/api/other' }).end();
      }
    });
    // Port 0 lets the system pick a free port, which is known only once listening has begun; hence
    // the wait before `server.address()` is read.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const before = apiBaseUrl();
    try {
      setApiBaseUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
      // Uses the platform's real `fetch` and leaves out `downloader`, which is enough here because
      // the download below is asked for with saving off.
      const real = new NetworkService({
        fetch: globalThis.fetch,
        preferences: new MemoryStore(),
        secureStore: new MemoryStore(),
      });
      const failure = await real.sendPostRequestToServer('/api/start').catch((e) => e);
      expect(String(failure)).toContain('کد خطا: 302');
      const download = await real.downloadFileRequest('/api/start', false, undefined).catch((e) => e);
      expect(String(download)).toContain('کد خطا: 302');
    } finally {
      // Runs even when an expectation fails; otherwise the listening server would stay open.
      setApiBaseUrl(before);
      server.close();
    }
  });

  it.each([
    ['a download', (s: NetworkService) => s.downloadFileRequest('/d', false, undefined)],
    ['a download to save', (s: NetworkService) => s.downloadFileRequest('/d', true, undefined)],
  ])('fails %s answered by a redirect, saving nothing', async (_, call) => {
    // Covers both shapes a redirect can take: the opaque answer with status 0 and a readable 307.
    // Each gets a fresh `setup`, so `saved` is empty at the start of both rounds.
    for (const answer of [() => opaqueRedirect(), () => new Response('x', { status: 307 })]) {
      const { service, saved } = setup(answer);
      const failure = await call(service).catch((e) => e);
      expect(failure).toBeInstanceOf(NetworkFailure);
      expect(String(failure)).toContain('سرور پاسخ را به نشانی دیگری فرستاد');
      expect(saved).toHaveLength(0);
    }
  });

  it('fails a call with a time-out that has no answer in time as no connection', async () => {
    vi.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      // This `fetch` never settles and ignores its abort signal, so the failure has to come from
      // the service's own time limit and not from `fetch` rejecting.
      const fetch = vi.fn((_url: unknown, init?: RequestInit) => {
        // `??=` keeps the first signal seen, which belongs to the timed call because that one is
        // made first.
        signal ??= init?.signal ?? undefined;
        return new Promise<Response>(() => {});
      });
      const service = new NetworkService({
        fetch: fetch as unknown as typeof globalThis.fetch,
        preferences: new MemoryStore(),
        secureStore: new MemoryStore(),
      });
      // The `catch` is attached at once, so the rejection that comes while the fake clock advances
      // is already handled.
      const timed = service.sendPostRequestToServer('/api/verify', { timeoutMs: 30_000 }).catch((e) => e);
      let untimedSettled = false;
      void service.sendPostRequestToServer('/api/upload').finally(() => {
        untimedSettled = true;
      });
      // The limit is checked to the millisecond: at 29,999 the signal is still live, and one more
      // makes 30,000 and aborts it. The hour added later shows that a call without `timeoutMs` has
      // no hidden limit, as a long upload needs.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await timed).toEqual(new NetworkFailure('ارتباط با سرور برقرار نشد'));
      expect(signal?.aborted).toBe(true);
      await vi.advanceTimersByTimeAsync(3_600_000);
      expect(untimedSettled).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('fails a call whose answer heads in time but whose body does not come within the time-out', async () => {
    vi.useFakeTimers();
    try {
      // The status and headers arrive at once but the body never does. A time limit cleared as
      // soon as `fetch` resolved would leave this call hanging, so the limit must cover reading
      // the body too.
      const stalled = {
        type: 'basic',
        status: 200,
        ok: true,
        headers: new Headers({ 'content-type': 'application/json' }),
        arrayBuffer: () => new Promise<ArrayBuffer>(() => {}),
      } as Response;
      const { service } = setup(() => stalled);
      const timed = service
        .sendPostRequestToServer('/api/version/check', { timeoutMs: 30_000 })
        .catch((e) => e);
      await vi.advanceTimersByTimeAsync(30_000);
      expect(await timed).toEqual(new NetworkFailure('ارتباط با سرور برقرار نشد'));
    } finally {
      vi.useRealTimers();
    }
  });

  it('prints a failure to the debug console', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { service } = setup(() => json(problem, 400));
    await service.sendPostRequestToServer('/api/x').catch(() => {});
    expect(JSON.stringify(error.mock.calls)).toContain('نامعتبر - code: 400');
  });

  // An error thrown while the body is being built must reach the caller as a `NetworkFailure`,
  // like any other, and nothing may have been sent by then.
  it('fails a body that cannot be built with a network failure carrying its text', async () => {
    class Broken extends Request {
      toJson(): JsonObject {
        throw new Error('no body');
      }
    }
    const { service, sent } = setup();
    await expect(service.sendPostRequestToServer('/a', { params: new Broken() })).rejects.toEqual(
      new NetworkFailure('no body'),
    );
    expect(sent).toHaveLength(0);
  });
});

describe('downloads', () => {
  const bytes = (...b: number[]) => new Response(new Uint8Array(b), { status: 200 });

  // Byte 255 is not valid UTF-8, so it survives only if the answer is passed on without text
  // decoding. The path without a leading slash is joined just as for the other kind of call.
  it('returns the raw bytes with save off, sending the body and authorisation', async () => {
    const { service, sent, saved } = setup(() => bytes(1, 2, 255));
    const result = await service.downloadFileRequest('api/event/download', false, new RequestByUuid('e'));
    expect(result).toEqual(new Uint8Array([1, 2, 255]));
    expect(sent[0]).toMatchObject({ url: 'https://backend.test/api/event/download', body: '{"uuid":"e"}' });
    expect(sent[0].headers.get('authorization')).toBe(`Basic ${btoa(':')}`);
    expect(saved).toHaveLength(0);
  });

  it('hands a 200 answer to the downloader with its name and kind and returns nothing', async () => {
    const { service, saved } = setup(() => bytes(9));
    const result = await service.downloadFileRequest(
      '/api/chatMessage/download',
      true,
      new RequestByUuid('m'),
      {
        fileName: 'a.mp3',
        fileType: FileType.VOICE,
      },
    );
    expect(result).toBeUndefined();
    expect(saved).toEqual([{ bytes: new Uint8Array([9]), fileName: 'a.mp3', fileType: FileType.VOICE }]);
  });

  // Saving is tied to status 200 exactly; other successes resolve quietly with nothing written.
  // The 204 row passes null because `Response` throws when that status is given a body.
  it.each([201, 204])('saves nothing for a successful status %i', async (status) => {
    const { service, saved } = setup(() => new Response(status === 204 ? null : 'x', { status }));
    expect(await service.downloadFileRequest('/d', true, undefined, { fileName: 'a' })).toBeUndefined();
    expect(saved).toHaveLength(0);
  });

  it('does not wait for the save and does not report its failure', async () => {
    const { service, downloader } = setup(() => bytes(1));
    let finish: (() => void) | undefined;
    // The save hangs until `finish` is called, so the call can resolve below only if the service
    // does not await it. `finish` is set when `download` runs; had it not been called, the later
    // wait for "disk full" would time out.
    downloader.download = () =>
      new Promise<void>((_, reject) => {
        finish = () => reject(new Error('disk full'));
      });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(
      service.downloadFileRequest('/d', true, undefined, { fileName: 'a' }),
    ).resolves.toBeUndefined();
    finish?.();
    // The rejection is handled after the caller has gone on, so the print is waited for. The
    // console is the one place where this failure shows.
    await vi.waitFor(() => expect(JSON.stringify(error.mock.calls)).toContain('disk full'));
  });

  // The first body is a complete `title` object, which the other kind of call would turn into a
  // `BadRequestFailure`. A download looks at the status alone and gives the generic text with code
  // 400.
  it.each([
    [
      'an error answer',
      () => json({ title: 't', type: 'x', status: 400, detail: 'd', instance: 'i' }, 400),
      'خطای سرور. کد خطا: 400',
    ],
    ['no answer', () => Promise.reject(new TypeError('fetch failed')), 'ارتباط با سرور برقرار نشد'],
  ])('fails %s with a network failure, unmapped', async (_, answer, text) => {
    const { service, saved } = setup(answer);
    const failure = await service.downloadFileRequest('/d', true, undefined).catch((e) => e);
    expect(failure).toEqual(new NetworkFailure(text));
    expect(failure).toBeInstanceOf(NetworkFailure);
    expect(saved).toHaveLength(0);
  });
});

describe('downloads saved on the device', () => {
  // Runs downloads through the real `FileDownloaderMobile` over an in-memory file system, one
  // answer per name. The service does not wait for saves, so the returned map may still be
  // filling; callers have to wait for the entry or the message they expect.
  async function saveWith(answers: Uint8Array[], names: string[]) {
    // Keyed by full path, so a second write to the same path replaces the first, as overwriting a
    // file would.
    const written = new Map<string, Uint8Array>();
    const files = {
      mkdirs: async () => {},
      writeFile: async (path: string, data: Uint8Array) => void written.set(path, data),
      exists: async (path: string) => written.has(path),
      readFile: async () => new Uint8Array(),
      open: async () => {},
    };
    const permissions = {
      status: async () => 'granted' as const,
      request: async () => 'granted' as const,
      requestAll: async () => ({}),
    };
    const downloader = new FileDownloaderMobile({ files, permissions });
    // A copy, so taking answers off the front leaves the caller's array intact. If names outnumber
    // answers, the extra calls get an empty body.
    const queue = [...answers];
    const fetch = async () =>
      new Response((queue.shift() as Uint8Array<ArrayBuffer> | undefined) ?? null, { status: 200 });
    const service = new NetworkService({
      fetch: fetch as typeof globalThis.fetch,
      preferences: new MemoryStore(),
      secureStore: new MemoryStore(),
      downloader,
    });
    for (const fileName of names) {
      // Awaited one at a time so that the first answer goes with the first name, and so on.
      await service.downloadFileRequest('/api/chatMessage/download', true, new RequestByUuid('m'), {
        fileName,
        fileType: FileType.IMAGE,
      });
    }
    return written;
  }

  it('leaves one file with the later bytes when one name is downloaded twice', async () => {
    // Both names come down to `p.png` in the images folder, as the directory part is dropped. The
    // first download writes byte 1 and the second replaces it with 2, leaving a single entry.
    const written = await saveWith([new Uint8Array([1]), new Uint8Array([2])], ['dir/p.png', 'p.png']);
    await vi.waitFor(() => expect(written.get('Talvesin/Images/p.png')).toEqual(new Uint8Array([2])));
    expect(written.size).toBe(1);
  });

  it('refuses a name that leaves no file name, prints it and tells the caller nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The last segment of `uploads/..` is `..`, which is no file name. `saveWith` still resolves,
    // since the refusal happens inside the save that the service does not await.
    const written = await saveWith([new Uint8Array([1])], ['uploads/..']);
    // Waiting for the message first gives the empty map below its meaning: by then the save has
    // been tried and refused, not merely delayed.
    await vi.waitFor(() => expect(JSON.stringify(error.mock.calls)).toContain('unusable file name'));
    expect(written.size).toBe(0);
  });
});
