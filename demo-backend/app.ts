// The HTTP face of the demo backend: POST-only API under "/api", the test-only
// controls under "/__test" (absent unless test mode is on), and optionally the
// built app itself.
import { serveStatic } from '@hono/node-server/serve-static';
import { type Context, Hono, type MiddlewareHandler } from 'hono';
import { compress } from 'hono/compress';
import { cors } from 'hono/cors';
import { authenticate } from './auth';
import { ApiError, type ErrorShape, errorBody, reasonOf } from './errors';
import {
  type Action,
  BytesAnswer,
  defaultSettings,
  type FormPart,
  type RequestBody,
  type Resource,
  type ServerSettings,
} from './resource';
import { resources } from './resources';
import { chatTestSwitch } from './resources/chatMessage';
import { setDownloadFault } from './resources/warehouse';
import { seedStore } from './seed';
import { FLAG_NAMES, type Flags, type Store } from './store';
import { type LoggedRequest, parseFaultRequest, TestControls, wrongType } from './test_mode';
import { isTilePath, stubTile } from './tiles';

/**
 * Builds the whole HTTP app around one in-memory store, one settings object and, in test mode, one
 * set of controls, all held in the closure of createDemoApp. An API call passes through CORS, is
 * logged in test mode, has its body read, is matched to an action by exact path, may meet an armed
 * fault, is authenticated, and only then reaches its handler. What the handler returns or throws
 * is turned into a response in one place. Test routes change the same closure state, so their
 * effect shows from the next read of it. Route order matters: the static catch-all comes after the
 * specific routes.
 */
export interface DemoAppOptions {
  // The server's own address without a trailing slash; a function when it is
  // known only once the server listens.
  baseUrl: string | (() => string);
  /**
   * Also passed on to every action handler as testMode, so it affects more than the presence of
   * the test routes.
   */
  testMode?: boolean;
  staticDir?: string;
  // Origins whose pages may call the API; the server's own is always allowed.
  corsOrigins?: string[];
  // More resources beside the app's own, for tests of the server itself.
  extraResources?: Resource[];
}

// Where the app runs besides the server's own origin: the Vite dev server and
// the Android web view.
export const DEFAULT_CORS_ORIGINS = [
  'http://localhost:5173',
  'http://127.0.0.1:5173',
  'https://localhost',
  'http://localhost',
  'capacitor://localhost',
];

export interface DemoApp {
  app: Hono;
  // Present in test mode only.
  controls: TestControls | null;
  /**
   * A function and not a plain field, because a reset replaces the store object; a reference kept
   * from before the reset would point at the old data.
   */
  store(): Store;
}

/**
 * Marks a body failure whose message may be shown to the caller; other read failures are answered
 * with the generic reason for 400.
 */
class BodyError extends Error {}

/**
 * Gives the request log a file part's name, type and size without its content. The part is copied,
 * so the handler still receives the bytes; a text part is returned as it is.
 */
function withoutBytes(part: FormPart): FormPart {
  if (!('bytes' in part)) return part;
  const { bytes: _bytes, ...rest } = part;
  return rest;
}

/**
 * Sorts a request body into form, none, json or text by its content type. The body stream can be
 * read only once, so later steps use this result and not the request.
 */
async function readBody(request: Request): Promise<RequestBody> {
  const type = (request.headers.get('content-type') ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    let form: FormData;
    try {
      form = await request.formData();
    } catch {
      throw new BodyError('فرم ارسالی قابل خواندن نیست');
    }
    const parts: FormPart[] = [];
    for (const [name, value] of form.entries()) {
      if (typeof value === 'string') parts.push({ name, value });
      else {
        const bytes = new Uint8Array(await value.arrayBuffer());
        parts.push({ name, fileName: value.name, type: value.type, size: value.size, bytes });
      }
    }
    return { kind: 'form', parts };
  }
  const text = await request.text();
  // Tested before the JSON branch, so an empty body sent as application/json counts as no body and
  // not as broken JSON.
  if (text === '') return { kind: 'none' };
  if (type.startsWith('application/json') || type.includes('+json')) {
    try {
      return { kind: 'json', value: JSON.parse(text) };
    } catch {
      throw new BodyError('بدنه درخواست JSON معتبر نیست');
    }
  }
  return { kind: 'text', value: text };
}

/**
 * Maps full paths to actions: a resource named "x" with actions "" and "list" gives "/api/x" and
 * "/api/x/list". Lookup is by exact string, without path parameters. Extra resources come last, so
 * one with the same name and action replaces the built-in entry.
 */
function routeTable(extra: Resource[]): Map<string, Action> {
  const table = new Map<string, Action>();
  for (const r of [...resources, ...extra]) {
    for (const [action, handler] of Object.entries(r.actions)) {
      table.set(action === '' ? `/api/${r.name}` : `/api/${r.name}/${action}`, handler);
    }
  }
  return table;
}

function errorAnswer(c: Context, shape: ErrorShape, status: number, message: string | null): Response {
  // The cast only satisfies Hono's status type; the real number is sent.
  return c.json(errorBody(shape, status, message, c.req.path), status as 400);
}

function jsonAnswer(value: unknown, status = 200): Response {
  // A handler that returns undefined gives an empty body with no content type, while null is sent
  // as the JSON text "null".
  if (value === undefined) return new Response(null, { status });
  if (value instanceof BytesAnswer) {
    const headers: Record<string, string> = { 'content-type': value.contentType };
    if (value.fileName) {
      // Percent-encoding keeps the header ASCII, since header values cannot carry Persian file
      // names directly.
      headers['content-disposition'] = `attachment; filename*=UTF-8''${encodeURIComponent(value.fileName)}`;
    }
    return new Response(value.bytes as Uint8Array<ArrayBuffer>, { status, headers });
  }
  return new Response(JSON.stringify(value), {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
  });
}

export function createDemoApp(options: DemoAppOptions): DemoApp {
  const baseUrl = typeof options.baseUrl === 'function' ? options.baseUrl : () => options.baseUrl as string;
  const controls = options.testMode ? new TestControls() : null;
  const routes = routeTable(options.extraResources ?? []);
  let store = seedStore();
  let settings: ServerSettings = defaultSettings();
  const app = new Hono();

  const allowedOrigins = new Set(options.corsOrigins ?? DEFAULT_CORS_ORIGINS);
  app.use(
    '/api/*',
    cors({
      origin: (origin) => (allowedOrigins.has(origin) || origin === baseUrl() ? origin : null),
      allowMethods: ['POST', 'OPTIONS'],
      allowHeaders: ['authorization', 'content-type'],
      exposeHeaders: ['content-disposition'],
      maxAge: 600,
    }),
  );

  // Map tiles for the app's map picker, so no test or demo reaches a real tile server.
  app.get('/tiles/*', (c) =>
    isTilePath(c.req.path)
      ? new Response(stubTile() as Uint8Array<ArrayBuffer>, {
          headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' },
        })
      : c.notFound(),
  );

  app.all('/api/*', async (c) => {
    const path = c.req.path;
    const entry: LoggedRequest | null = controls
      ? {
          method: c.req.method,
          path,
          headers: Object.fromEntries(c.req.raw.headers.entries()),
          contentType: c.req.header('content-type') ?? null,
        }
      : null;
    if (entry) controls!.log.push(entry);
    const answer = await answerApiCall(c, path, entry);
    if (entry) entry.status = answer.status;
    return answer;
  });

  async function answerApiCall(c: Context, path: string, entry: LoggedRequest | null): Promise<Response> {
    if (c.req.method !== 'POST') return errorAnswer(c, 'error', 405, reasonOf(405));
    let body: RequestBody;
    try {
      body = await readBody(c.req.raw);
    } catch (e) {
      return errorAnswer(c, 'title', 400, e instanceof BodyError ? e.message : reasonOf(400));
    }
    if (entry) {
      if (body.kind === 'json') entry.json = body.value;
      else if (body.kind === 'form') entry.parts = body.parts.map(withoutBytes);
      else if (body.kind === 'text') entry.text = body.value;
    }

    const action = routes.get(path);
    if (!action) return errorAnswer(c, 'error', 404, reasonOf(404));

    let fault = controls?.take(path) ?? null;
    if (fault?.kind === 'delay') {
      const { ms } = fault;
      await new Promise((resolve) => setTimeout(resolve, ms));
    }
    if (fault?.kind === 'hold') {
      await controls!.hold(path);
      // A fault armed while the answer was held decides how it goes out: a late failure.
      fault = controls!.take(path);
    }
    if (fault?.kind === 'fail') return errorAnswer(c, fault.shape, fault.status, fault.message);

    const header = c.req.header('authorization');
    const user = action.access === 'public' ? null : authenticate(store, header);
    if (!user && (action.access === 'user' || (action.access === 'optional' && header !== undefined))) {
      return errorAnswer(c, 'error', 401, reasonOf(401));
    }

    let value: unknown;
    try {
      value = await action.handle({
        store,
        user,
        body,
        baseUrl: baseUrl(),
        path,
        settings,
        testMode: controls !== null,
      });
    } catch (e) {
      if (e instanceof ApiError) return errorAnswer(c, e.shape, e.status, e.message);
      // Only the error's own text: bodies may hold passwords.
      console.error(`demo backend: ${path} failed: ${e instanceof Error ? e.message : String(e)}`);
      return errorAnswer(c, 'error', 500, reasonOf(500));
    }

    if (fault?.kind === 'malform') {
      if (fault.how === 'text') {
        return new Response('<html><body>Service temporarily unavailable</body></html>', {
          status: 200,
          headers: { 'content-type': 'text/html; charset=utf-8' },
        });
      }
      if (fault.how === 'broken-json') {
        return new Response('{"result": tru', {
          status: 200,
          headers: { 'content-type': 'application/json' },
        });
      }
      return jsonAnswer(wrongType(value ?? null));
    }
    return jsonAnswer(value);
  }

  if (controls) {
    const t = new Hono();
    t.get('/log', (c) => c.json({ requests: controls.log }));
    t.post('/log/clear', (c) => {
      controls.log.length = 0;
      return c.json({ ok: true });
    });
    t.post('/reset', (c) => {
      store = seedStore();
      settings = defaultSettings();
      controls.clear();
      return c.json({ ok: true });
    });
    t.post('/fault', async (c) => {
      try {
        const { path, count, fault } = parseFaultRequest(await c.req.json());
        controls.arm(path, fault, count);
        return c.json({ ok: true });
      } catch (e) {
        return c.json({ ok: false, error: e instanceof Error ? e.message : String(e) }, 400);
      }
    });
    t.post('/release', async (c) => {
      const b = (await c.req.json()) as { path?: unknown };
      if (typeof b.path !== 'string') return c.json({ ok: false, error: '"path" must be text' }, 400);
      return c.json({ ok: true, released: controls.release(b.path) });
    });
    t.post('/version', async (c) => {
      const b = (await c.req.json()) as Partial<ServerSettings['version']>;
      settings.version = { ...settings.version, ...b };
      return c.json({ ok: true, version: settings.version });
    });
    // Changes one account's flags; a flag set to null is left out of the answer.
    t.post('/flags', async (c) => {
      const b = (await c.req.json()) as { username?: string; flags?: Record<string, boolean | null> };
      const user = typeof b.username === 'string' ? store.userByPhone(b.username) : undefined;
      if (!user || typeof b.flags !== 'object' || b.flags === null) {
        return c.json({ ok: false, error: 'unknown username or no flags' }, 400);
      }
      for (const [name, value] of Object.entries(b.flags)) {
        if (!(FLAG_NAMES as readonly string[]).includes(name)) continue;
        if (value === null) delete user.flags[name as keyof Flags];
        else user.flags[name as keyof Flags] = value;
      }
      return c.json({ ok: true });
    });
    // What the next document downloads answer: 'not-zip', 'bomb', 'broken-image' or null.
    t.post('/warehouse-download', async (c) => {
      const b = (await c.req.json()) as { fault?: unknown };
      const fault = b.fault ?? null;
      if (fault !== null && fault !== 'not-zip' && fault !== 'bomb' && fault !== 'broken-image') {
        return c.json({ ok: false, error: '"fault" must be not-zip, bomb, broken-image or null' }, 400);
      }
      setDownloadFault(store, fault);
      return c.json({ ok: true });
    });
    // The chat's test switches: its flags, one account's rights, a chat of n messages, its page size.
    t.post('/chat', async (c) => c.json(chatTestSwitch(store, await c.req.json())));
    app.route('/__test', t);
  }

  // Where the version check's download address points: the demo has no package to offer.
  app.get('/download/', (c) =>
    c.html(
      '<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>دانلود</title></head>' +
        '<body style="font-family: sans-serif; text-align: center; padding: 3rem 1rem">' +
        '<p>نسخه آزمایشی: بسته نصبی برای دانلود وجود ندارد.</p></body></html>',
    ),
  );

  if (options.staticDir) {
    const root = options.staticDir;
    // Made at the first request: the benches build the folder only after the server has started,
    // so that the build carries its address.
    const atFirstUse = (make: () => MiddlewareHandler): MiddlewareHandler => {
      let handler: MiddlewareHandler | undefined;
      return (c, next) => {
        handler ??= make();
        return handler(c, next);
      };
    };
    // Compressed as any web server would send them: the scripts are most of a first visit.
    app.get(
      '/*',
      compress(),
      atFirstUse(() => serveStatic({ root })),
    );
    // The app keeps its screens in the history; a reload of any page starts it again.
    app.get(
      '/*',
      atFirstUse(() => serveStatic({ root, path: 'index.html' })),
    );
  }

  app.notFound((c) => errorAnswer(c, 'error', 404, reasonOf(404)));
  return { app, controls, store: () => store };
}
