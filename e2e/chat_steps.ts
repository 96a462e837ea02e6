// The chat's journeys open it from a test-only page (e2e/chat_page) served by Vite's dev
// server, which hands "/api" on to the demo backend in test mode.
import { join } from 'node:path';
import { after, before, beforeEach } from 'node:test';
import react from '@vitejs/plugin-react';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { type DemoBackend, startDemoBackend } from '../demo-backend/server';
import { quickTimeouts, untilStill } from './app_steps';
import {
  BackendControls,
  CHROMIUM_FLAGS,
  E2E_BACKEND_URL,
  E2E_PORT,
  findChromium,
  PHONE,
  ROOT,
  SCREENSHOT_DIR,
} from './harness';

export const CHAT_UUID = '00000000-0000-4000-8000-000000000601';

export interface ChatE2E {
  backend: BackendControls;
  // The test switches of the chat resource.
  chatSwitch(body: Record<string, unknown>): Promise<void>;
  open(): Promise<Page>;
  journey(name: string, steps: (page: Page) => Promise<void>): Promise<void>;
  readonly base: string;
  readonly browser: Browser;
}

export function setupChat(): ChatE2E {
  let backendServer: DemoBackend | undefined;
  let dev: ViteDevServer | undefined;
  let browser: Browser | undefined;
  let base = '';
  const contexts: BrowserContext[] = [];
  const backend = new BackendControls(E2E_BACKEND_URL);

  before(async () => {
    backendServer = await startDemoBackend({ port: E2E_PORT, host: '127.0.0.1', testMode: true });
    dev = await createServer({
      configFile: false,
      root: join(ROOT, 'e2e', 'chat_page'),
      cacheDir: join(ROOT, 'node_modules', '.vite-chat-page'),
      plugins: [react()],
      logLevel: 'error',
      server: {
        host: '127.0.0.1',
        port: E2E_PORT + 100,
        strictPort: false,
        fs: { allow: [ROOT] },
        proxy: { '/api': E2E_BACKEND_URL },
      },
    });
    await dev.listen();
    base = dev.resolvedUrls!.local[0];
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS, headless: true });
  });

  beforeEach(async () => {
    await backend.reset();
  });

  after(async () => {
    for (const c of contexts) await c.close().catch(() => {});
    await browser?.close();
    await dev?.close();
    await backendServer?.close();
  });

  const open = async () => {
    const context = await browser!.newContext({ ...PHONE });
    contexts.push(context);
    const page = await context.newPage();
    quickTimeouts(page);
    page.setDefaultTimeout(15000);
    await page.goto(base);
    return page;
  };

  return {
    backend,
    get base() {
      return base;
    },
    get browser() {
      return browser!;
    },
    async chatSwitch(body) {
      const res = await fetch(`${E2E_BACKEND_URL}/__test/chat`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (!res.ok) throw new Error(`chat switch refused: ${await res.text()}`);
    },
    open,
    async journey(name, steps) {
      const page = await open();
      try {
        await steps(page);
      } finally {
        await untilStill(page).catch(() => {});
        await page.screenshot({ path: join(SCREENSHOT_DIR, `${name}.png`) }).catch(() => {});
      }
    },
  };
}

export const bubble = (page: Page, text: string) =>
  page.locator('[data-message]').filter({ hasText: text }).filter({ visible: true });

// The row of one message, by its uuid.
export const row = (page: Page, uuid: string) =>
  page.locator(`[data-message="${uuid}"]`).filter({ visible: true });

// The seed's uuids: the chat's messages newest first (0 the newest of 35), or the comments of
// the newest message newest first.
export function uuidOf(fromNewest: number, kind: 'message' | 'comment' = 'message', comment = 0): string {
  const n = kind === 'message' ? 35 - fromNewest : 50 - comment;
  return `00000000-0000-4000-8000-${String(10_000 + n).padStart(12, '0')}`;
}

// Scrolls until the row of a message is drawn, then brings it to the middle of the list.
export async function reveal(page: Page, uuid: string): Promise<void> {
  const target = page.locator(`[data-message="${uuid}"]`);
  const scroller = page.locator('[data-virtuoso-scroller]').filter({ visible: true });
  for (let i = 0; i < 60 && (await target.count()) === 0; i++) {
    // Up first, then down again past where it started.
    await scroller.evaluate((el, step) => el.scrollBy({ top: step }), i < 20 ? -250 : 250);
    await page.waitForTimeout(100);
  }
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(100);
}
