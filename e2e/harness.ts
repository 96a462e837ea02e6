// Shared set-up of the browser journeys: one build of the app pointed at the
// test backend, the demo backend in test mode serving that build, Chromium with
// a phone-sized context, and helpers to read and steer the backend.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { after, before, beforeEach } from 'node:test';
import { fileURLToPath } from 'node:url';
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type Page,
} from 'playwright-core';
import { type DemoBackend, startDemoBackend } from '../demo-backend/server';
import type { LoggedRequest } from '../demo-backend/test_mode';
import { CHROMIUM_FLAGS, findChromium, PHONE } from './browser';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// Fixed, because the build carries the backend address in its default setting.
// E2E_PORT lets several checkouts run their journeys side by side.
export const E2E_PORT = Number(process.env.E2E_PORT ?? 4780);
export const E2E_BACKEND_URL = `http://127.0.0.1:${E2E_PORT}`;
export const E2E_DIST = join(ROOT, 'dist-e2e');
export const SCREENSHOT_DIR = join(ROOT, 'test-results', 'screenshots');

export { CHROMIUM_FLAGS, findChromium, PHONE } from './browser';

// Builds the app into dist-e2e with the test backend as its default address.
// The e2e runner builds once before all journeys and sets E2E_BUILT; a journey
// file run on its own builds when no build is there.
export function buildForE2E(force = false): void {
  if (!force && process.env.E2E_BUILT === '1' && existsSync(join(E2E_DIST, 'index.html'))) return;
  execFileSync(
    process.execPath,
    [join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--bypass-lock'],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, OUT_DIR: 'dist-e2e', VITE_DEFAULT_API_BASE_URL: E2E_BACKEND_URL },
    },
  );
}

export interface FaultRequest {
  path: string;
  count?: number;
  // 'hold' keeps the answers back until release(path).
  kind: 'delay' | 'hold' | 'fail' | 'malform';
  ms?: number;
  status?: number;
  shape?: 'summarize' | 'title' | 'error';
  message?: string | null;
  how?: 'text' | 'broken-json' | 'wrong-type';
}

export interface VersionAnswer {
  forceUpdate?: boolean;
  update?: boolean;
  downloadUrl?: string | null;
  // null leaves "baseUrl" out of the answer; 'self' is the backend's own address.
  baseUrl?: string | null;
}

// The test-only controls of the backend, over HTTP as any test could use them.
export class BackendControls {
  constructor(readonly url: string) {}

  private async call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<any> {
    const res = await fetch(`${this.url}/__test${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json = await res.json();
    if (!res.ok) throw new Error(`test control ${path} refused: ${JSON.stringify(json)}`);
    return json;
  }

  async requests(): Promise<LoggedRequest[]> {
    return (await this.call('GET', '/log')).requests;
  }

  async clearLog(): Promise<void> {
    await this.call('POST', '/log/clear');
  }

  // Seed data again, empty log, no faults, the default version answer.
  async reset(): Promise<void> {
    await this.call('POST', '/reset');
  }

  async fault(request: FaultRequest): Promise<void> {
    await this.call('POST', '/fault', request);
  }

  async release(path: string): Promise<void> {
    await this.call('POST', '/release', { path });
  }

  async version(answer: VersionAnswer): Promise<void> {
    await this.call('POST', '/version', answer);
  }

  // A flag set to null is left out of the account's verification answer.
  async flags(username: string, flags: Record<string, boolean | null>): Promise<void> {
    await this.call('POST', '/flags', { username, flags });
  }

  // Waits until the backend has received a request that matches; returns it.
  async waitForRequest(
    match: (r: LoggedRequest) => boolean,
    { timeoutMs = 15000, description = 'a matching request' } = {},
  ): Promise<LoggedRequest> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const found = (await this.requests()).find(match);
      if (found) return found;
      if (Date.now() > deadline) throw new Error(`The backend never received ${description}.`);
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

export interface OpenedApp {
  context: BrowserContext;
  page: Page;
  // Every URL the page asked for, in order.
  requestedUrls: string[];
}

export interface E2E {
  readonly backend: BackendControls;
  readonly browser: Browser;
  readonly url: string;
  // A fresh phone context (no stored preferences) with the app opened at "/" as the
  // tab's only history entry; `context` adds to the phone's settings (a time zone).
  openApp(context?: BrowserContextOptions): Promise<OpenedApp>;
  // Saves the page as test-results/screenshots/<name>.png.
  screenshot(page: Page, name: string): Promise<string>;
}

// Registers the hooks of one journey file and hands back its helpers.
export function setupJourneys(): E2E {
  let server: DemoBackend | undefined;
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  const backend = new BackendControls(E2E_BACKEND_URL);

  before(async () => {
    const executablePath = findChromium();
    buildForE2E();
    server = await startDemoBackend({
      port: E2E_PORT,
      host: '127.0.0.1',
      testMode: true,
      staticDir: E2E_DIST,
    });
    browser = await chromium.launch({ executablePath, args: CHROMIUM_FLAGS, headless: true });
  });

  beforeEach(async () => {
    await backend.reset();
  });

  after(async () => {
    for (const context of contexts) await context.close().catch(() => {});
    await browser?.close();
    await server?.close();
  });

  return {
    backend,
    get browser() {
      if (!browser) throw new Error('the browser starts in the before hook');
      return browser;
    },
    url: E2E_BACKEND_URL,
    async openApp(options = {}) {
      if (!browser) throw new Error('the browser starts in the before hook');
      const context = await browser.newContext({ ...PHONE, ...options });
      contexts.push(context);
      const page = await context.newPage();
      const requestedUrls: string[] = [];
      page.on('request', (r) => requestedUrls.push(r.url()));
      // Replacing the tab's blank page leaves nothing before the app in the history, as
      // in the phone's web view: a back press on the app's first page goes nowhere.
      await Promise.all([
        page.waitForURL(`${E2E_BACKEND_URL}/`, { waitUntil: 'load' }),
        page.evaluate((url) => location.replace(url), `${E2E_BACKEND_URL}/`),
      ]);
      return { context, page, requestedUrls };
    },
    async screenshot(page, name) {
      mkdirSync(SCREENSHOT_DIR, { recursive: true });
      const path = join(SCREENSHOT_DIR, `${name}.png`);
      await page.screenshot({ path });
      return path;
    },
  };
}
