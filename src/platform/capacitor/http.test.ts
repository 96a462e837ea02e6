// @vitest-environment node
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { zipSync } from 'fflate';
import { drawPng } from '../../../demo-backend/png';
import { NetworkFailure, UNREADABLE_ANSWER_TEXT, UnreadableAnswerFailure } from '../../common/model/failure';
import { CompleteFileRequest } from '../../common/request/complete_file_request';
import { FileListRequest } from '../../common/request/multipart_request';
import { Request } from '../../common/request/request';
import { setApiBaseUrl } from '../../network_service/api_base_url';
import { NetworkService } from '../../network_service/network_service';
import { MemoryStore } from '../../testing/fakes';
import { capacitorHttp } from './http';

// Vitest hoists this above the imports. The real module picks a device layer as soon as it is
// loaded, so the modules under test get an empty object in its place.
vi.mock('../../platform', () => ({ platform: {} }));

// What a server sends: status, headers and the body's bytes.
interface Wire {
  status: number;
  headers?: Record<string, string>;
  body?: Uint8Array | string;
  // Where a redirect leads.
  location?: string;
}

const utf8 = (text: string) => new TextEncoder().encode(text);

// The native side's line reader: UTF-8 with replacement, line breaks joined by "\n", the last
// one dropped.
function readStreamAsString(bytes: Uint8Array): string {
  // "a\r\nb\r\n" splits into "a", "b" and "", loses the last entry and comes back as "a\nb". Such
  // lost bytes are what the download cases would notice.
  const lines = new TextDecoder().decode(bytes).split(/\r\n|\n|\r/);
  if (lines.at(-1) === '') lines.pop();
  return lines.join('\n');
}

// The native side's JSON reading: literals and numbers by pattern, a quoted text with its quotes
// stripped, "" for an empty body, and the raw text for anything that does not parse.
function parseJSON(input: string): unknown {
  // Only the pattern checks use the trimmed text; whatever falls through them is parsed, or handed
  // back, as it came.
  const t = input.trim();
  if (t === 'null') return null;
  if (t === 'true') return true;
  if (t === 'false') return false;
  if (t.length === 0) return '';
  // This comes before JSON.parse, so escapes inside the quotes stay undecoded and the result is a
  // plain string, which the adapter cannot tell from a body that failed to parse.
  if (/^".*"$/.test(t)) return t.slice(1, -1);
  if (/^-?\d+(\.\d+)?$/.test(t)) return Number(t);
  try {
    const value = JSON.parse(input);
    // A value that is not an object or array goes back as raw text: 1e3 misses the number pattern,
    // parses to 1000 and is returned as the string "1e3".
    return typeof value === 'object' ? value : input;
  } catch {
    return input;
  }
}

// Base64 as the native side writes it: lines of 76 characters, each ended by "\n".
function base64Lines(bytes: Uint8Array): string {
  const flat = Buffer.from(bytes).toString('base64');
  // 100 bytes give 136 characters, so one line of 76 and one of 60, both ended by "\n". The
  // adapter has to take these breaks out; an empty body gives no line at all.
  return flat.length === 0 ? '' : `${flat.match(/.{1,76}/g)?.join('\n')}\n`;
}

// A fake of the native HTTP plugin over a scripted server: it follows redirects unless told not
// to and shapes each answer as the native side does, by status, content type and response type.
function nativePlugin(server: (url: string, options: HttpOptions) => Wire | 'unreachable') {
  const asked: HttpOptions[] = [];
  const plugin = {
    request: vi.fn(async (options: HttpOptions): Promise<HttpResponse> => {
      // Recorded once for a request, before any redirect is followed, so the indexes in asked
      // count calls of the plugin and not hops.
      asked.push(options);
      let url = options.url;
      for (;;) {
        const wire = server(url, options);
        if (wire === 'unreachable') throw new Error('Failed to connect');
        const { status, headers = {}, location } = wire;
        if (status >= 300 && status < 400 && location && !options.disableRedirects) {
          url = new URL(location, url).href;
          continue;
        }
        const bytes = typeof wire.body === 'string' ? utf8(wire.body) : (wire.body ?? new Uint8Array());
        const contentType = headers['Content-Type'];
        let data: unknown;
        // The order of these branches matters. An error status wins over everything, and a JSON
        // content type wins over the response type, so asking for "arraybuffer" yields Base64 only
        // for a successful answer that is not application/json.
        if (status >= 400) {
          const json =
            contentType?.includes('application/json') || contentType?.includes('application/vnd.api+json');
          data = json ? parseJSON(readStreamAsString(bytes)) : readStreamAsString(bytes);
        } else if (contentType?.includes('application/json')) {
          data = parseJSON(readStreamAsString(bytes));
        } else if (options.responseType === 'arraybuffer' || options.responseType === 'blob') {
          data = base64Lines(bytes);
        } else if (options.responseType === 'json') {
          data = parseJSON(readStreamAsString(bytes));
        } else {
          data = readStreamAsString(bytes);
        }
        return { status, headers, url, data };
      }
    }),
  };
  return { plugin, asked };
}

/**
 * Only the plugin, the stores and the downloader are fakes; NetworkService and capacitorHttp run
 * for real. A test therefore sees both ends: what the plugin was asked, and what the service made
 * of the answer.
 */
function setup(server: Parameters<typeof nativePlugin>[0]) {
  const { plugin, asked } = nativePlugin(server);
  const secureStore = new MemoryStore();
  secureStore.values.set('password', 'رمز');
  const service = new NetworkService({
    http: capacitorHttp(plugin),
    preferences: new MemoryStore(),
    secureStore,
    downloader: { download: async () => {} },
  });
  return { service, asked };
}

/**
 * Gives the same answer to every request, whatever its address.
 */
const answering = (wire: Wire) => setup(() => wire);
const jsonWire = (body: string, status = 200): Wire => ({
  status,
  headers: { 'Content-Type': 'application/json;charset=UTF-8' },
  body,
});

class Body extends Request {
  toJson() {
    // This is 2^53 + 1, which a number would round to 9007199254740992; the bigint literal keeps
    // the last digit, and the value travels as a quoted string.
    return { name: 'نام', n: 9007199254740993n.toString() };
  }
}

beforeEach(() => setApiBaseUrl('https://backend.example'));
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

// Bytes that a text reader would change: a PNG's signature and image data, and a ZIP.
const png = drawPng(64, 48, '#3d6e49', '#ff5252');
/**
 * Level 0 stores the entries uncompressed, so the PNG's bytes and the text's line breaks stand in
 * the archive as they are.
 */
const zip = zipSync({ 'a.jpg': png, 'b.txt': utf8('سلام\r\n\r\n') }, { level: 0 });

describe('the native HTTP stack', () => {
  // The third case breaks a text reader in several ways: 0xff is never valid UTF-8, 0xc3 opens a
  // pair that 0x28 cannot finish, 0x0d 0x0a would shrink to one byte and the last 0x0a would be
  // dropped.
  it.each([
    ['a PNG', png, 'image/png'],
    ['a ZIP', zip, 'application/zip'],
    ['bytes without a content type', new Uint8Array([0xff, 0x0d, 0x0a, 0x00, 0xc3, 0x28, 0x0a]), undefined],
  ])('downloads %s byte for byte', async (_, bytes, type) => {
    const { service, asked } = answering({
      status: 200,
      headers: type ? { 'Content-Type': type } : {},
      body: bytes,
    });
    const got = await service.downloadFileRequest('/api/file', false, undefined);
    expect(got).toEqual(bytes);
    expect(asked[0]).toMatchObject({ method: 'POST', responseType: 'arraybuffer', disableRedirects: true });
  });

  // An empty body must become undefined while a JSON null stays null. text/plain keeps its "\r\n"
  // because it travels as bytes, and so does text/json, which the plugin's application/json test
  // does not match; its value is decoded only after the adapter.
  it.each([
    ['an object', jsonWire('{"result":true,"message":"ثبت شد"}'), { result: true, message: 'ثبت شد' }],
    ['a list', jsonWire('[{"uuid":"a"}]'), [{ uuid: 'a' }]],
    ['an empty JSON body as none', jsonWire(''), undefined],
    ['a JSON null', jsonWire('null'), null],
    ['a 204 as none', { status: 204, headers: { 'Content-Type': 'application/json' } }, undefined],
    [
      'a text answer as its text',
      { status: 200, headers: { 'Content-Type': 'text/plain' }, body: 'متن\r\n' },
      'متن\r\n',
    ],
    [
      'a text/json answer as its value',
      { status: 200, headers: { 'Content-Type': 'text/json' }, body: '{"a":1}' },
      { a: 1 },
    ],
  ])('reads %s', async (_, wire, value) => {
    const { service } = answering(wire);
    expect(await service.sendPostRequestToServer('/api/x')).toEqual(value);
  });

  // "quoted" is valid JSON, yet it fails like the others: the plugin strips its quotes and hands
  // over a string, and the adapter marks any non-empty string under a JSON type as undecodable.
  it.each(['{"result": tru', '"quoted"', '<html>down</html>'])(
    'fails a JSON answer that does not decode, %s, as unreadable',
    async (body) => {
      const { service } = answering(jsonWire(body));
      // The catch turns the rejection into a value to compare; a call that wrongly succeeded would
      // yield its answer here and fail the next check.
      const failure = await service.sendPostRequestToServer('/api/x').catch((e) => e);
      expect(failure).toEqual(new UnreadableAnswerFailure());
      expect(String(failure)).toBe(UNREADABLE_ANSWER_TEXT);
    },
  );

  // The 401 arrives as a decoded object, whose error text is shown. The HTML and the broken JSON
  // offer no such field, so both fall back to the general text with the status code.
  it.each([
    [
      'a 401 error object',
      jsonWire('{"timestamp":"t","status":401,"error":"Unauthorized","path":"/api/verify"}', 401),
      'Unauthorized - code: 401',
    ],
    [
      'a 500 in HTML',
      { status: 500, headers: { 'Content-Type': 'text/html' }, body: '<p>x</p>' },
      'خطای سرور. کد خطا: 500',
    ],
    ['a 502 with broken JSON', jsonWire('{oops', 502), 'خطای سرور. کد خطا: 502'],
  ])('maps %s to its failure', async (_, wire, text) => {
    const { service } = answering(wire);
    expect(String(await service.sendPostRequestToServer('/api/x').catch((e) => e))).toBe(text);
  });

  // The redirect's target answers with a good JSON object, so following it would show up as a
  // success instead of a failure.
  it('fails a 302 for a call and a download, never following it', async () => {
    const { service, asked } = setup((url) =>
      url.endsWith('/api/other') ? jsonWire('{"followed":true}') : { status: 302, location: '/api/other' },
    );
    for (const call of [
      () => service.sendPostRequestToServer('/api/start'),
      () => service.downloadFileRequest('/api/start', false, undefined),
    ]) {
      const failure = await call().catch((e) => e);
      expect(failure).toBeInstanceOf(NetworkFailure);
      expect(String(failure)).toContain('کد خطا: 302');
    }
    expect(asked.every((o) => o.disableRedirects === true)).toBe(true);
  });

  it('fails a call that reaches no server as no connection', async () => {
    const { service } = setup(() => 'unreachable');
    expect(await service.sendPostRequestToServer('/api/x').catch((e) => e)).toEqual(
      new NetworkFailure('ارتباط با سرور برقرار نشد'),
    );
  });

  it('sends a JSON body as its text and a form as text fields and Base64 file parts', async () => {
    // One setup serves both calls, so asked[0] is the JSON request and asked[1] the form. The
    // empty JSON answer lets both succeed without a value.
    const { service, asked } = answering(jsonWire(''));
    await service.sendPostRequestToServer('/api/json', { params: new Body() });
    expect(asked[0].url).toBe('https://backend.example/api/json');
    expect(asked[0].headers).toMatchObject({ 'Content-Type': 'application/json' });
    expect(asked[0].headers?.authorization).toMatch(/^Basic /);
    expect(asked[0].data).toBe('{"name":"نام","n":"9007199254740993"}');

    class Files extends FileListRequest {
      readonly model = new Body();
      readonly files = [new CompleteFileRequest(png, 'عکس.png', 'png')];
    }
    await service.sendPostRequestToServer('/api/form', { params: new Files(), formDataParams: true });
    const form = asked[1];
    // The type stands without a boundary, because the native side adds that itself.
    expect(form.headers).toMatchObject({ 'Content-Type': 'multipart/form-data' });
    expect(form.dataType).toBe('formData');
    const [model, file] = form.data as Record<string, string>[];
    expect(model).toEqual({ key: 'model', type: 'string', value: '{"name":"نام","n":"9007199254740993"}' });
    expect(file).toMatchObject({ key: 'files', type: 'base64File', fileName: 'عکس.png' });
    // The wrapping gives both sides the same type: toEqual would tell a Buffer from a Uint8Array
    // even with equal bytes.
    expect(new Uint8Array(Buffer.from(file.value, 'base64'))).toEqual(png);
  });
});
