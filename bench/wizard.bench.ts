// A keystroke in a field of the enrolment wizard, whose five steps stay mounted, against one in
// a lone text field: the median time from the input event to the laid-out field over all
// keystrokes, Chromium at 4x CPU slowdown, on a production build of a bench page.
import { createReadStream, existsSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join } from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_FLAGS, findChromium, PHONE, ROOT } from './served_app';

const PAGE_ROOT = join(ROOT, 'bench', 'keystroke');
const OUT = join(ROOT, 'dist-bench-keystroke');
const FIELD = 'استان/ایالت (محل سکونت)';
const WARM_UP = 10;
const KEYSTROKES = 60;
const ROUNDS = 3;
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
};

function serve(dir: string) {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const file = join(dir, path === '/' ? 'index.html' : decodeURIComponent(path));
    if (!file.startsWith(dir) || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise<{ url: string; close: () => void }>((done) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      done({ url: `http://127.0.0.1:${port}`, close: () => server.close() });
    }),
  );
}

// Each keystroke: set the input's value as typing does, send the input event, wait for React's
// commit (a microtask after the event) and for style and layout of the result. The page then
// draws its frame before the next keystroke.
async function prepare(page: Page): Promise<void> {
  const input = page.getByLabel(FIELD, { exact: true }).filter({ visible: true });
  await input.waitFor();
  await input.focus();
  await input.evaluate((el) => {
    const field = el as HTMLInputElement;
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
    (window as unknown as { keystroke: () => Promise<number> }).keystroke = async () => {
      const start = performance.now();
      setter?.call(field, `${field.value}ب`);
      field.dispatchEvent(new Event('input', { bubbles: true }));
      await Promise.resolve();
      await Promise.resolve();
      void document.body.getBoundingClientRect();
      const time = performance.now() - start;
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      return time;
    };
  });
}

function keystroke(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { keystroke: () => Promise<number> }).keystroke());
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  await build({
    root: PAGE_ROOT,
    configFile: false,
    base: './',
    plugins: [react()],
    logLevel: 'error',
    build: { outDir: OUT, emptyOutDir: true, chunkSizeWarningLimit: 2000 },
  });
  const server = await serve(OUT);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_FLAGS,
    headless: true,
  });
  try {
    const open = async (hash: string) => {
      const context = await browser.newContext(PHONE);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(`${server.url}/${hash}`);
      await prepare(page);
      return { page, close: () => context.close() };
    };
    // Both pages stay open and take their keystrokes in turns, one each: a busy moment of the
    // machine falls on both sides alike, where rounds of one page after the other's each met
    // the machine as it happened to be.
    const lones: number[] = [];
    const wizards: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const lone = await open('#lone');
      const wizard = await open('#wizard');
      for (let i = 0; i < WARM_UP + KEYSTROKES; i++) {
        const l = await keystroke(lone.page);
        const w = await keystroke(wizard.page);
        if (i < WARM_UP) continue;
        lones.push(l);
        wizards.push(w);
      }
      await lone.close();
      await wizard.close();
    }
    console.log(`wizard_keystroke_ratio: ${(median(wizards) / median(lones)).toFixed(2)}`);
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
