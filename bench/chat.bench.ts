// The broadcast chat on 1,200 messages in a phone-sized Chromium with the CPU slowed four
// times: scrolling frames, the cost of prepending an older page early and late, whether the
// reading position moves, how many rows stay in the DOM, and how many read receipts travel
// at once. The chat is opened from a page of its own (bench/chat_page) with the props the
// workspace's bell gives it, built for production and served by the demo backend in test mode.
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { startDemoBackend } from '../demo-backend/server';
import { CHROMIUM_FLAGS, findChromium, PHONE, ROOT } from './served_app';

const MESSAGES = 1200;
const OUT = join(ROOT, 'dist-bench-chat');

const p95 = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(s.length * 0.95))] ?? 0;
};
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? 0;
};

// Records long tasks and, for each older page, the time from its answer to the frame that
// shows it.
const PROBE = `(() => {
  window.__long = [];
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__long.push({ start: e.startTime, d: e.duration }); })
    .observe({ type: 'longtask', buffered: true });
  window.__answers = [];
  const orig = window.fetch;
  window.fetch = async (...args) => {
    const res = await orig(...args);
    const body = args[1] && args[1].body;
    if (String(args[0]).endsWith('/messages') && typeof body === 'string' && !body.includes('"fromUuid":null')) {
      window.__answers.push(performance.now());
    }
    return res;
  };
})()`;

const rowCount = (page: Page) => page.evaluate(() => document.querySelectorAll('[data-row]').length);

async function prependOnce(page: Page): Promise<{ cost: number; long: number; shift: number } | null> {
  // Earlier pages asked for on their own have arrived first.
  await page.waitForTimeout(1500);
  const before = await page.evaluate(() => (window as any).__answers.length as number);
  const longFrom = await page.evaluate(() => performance.now());
  // Scroll near the oldest row; note where a visible row stands before the page arrives.
  const anchor = await page.evaluate(() => {
    const el = document.querySelector('[data-virtuoso-scroller]') as HTMLElement;
    el.scrollTop = 40;
    const box = el.getBoundingClientRect();
    const row = [...document.querySelectorAll('[data-row]')].find(
      (r) => r.getBoundingClientRect().top >= box.top,
    );
    return row ? { key: row.getAttribute('data-row'), top: row.getBoundingClientRect().top } : null;
  });
  const came = await page
    .waitForFunction((n) => (window as any).__answers.length > n, before, { timeout: 8000 })
    .then(
      () => true,
      () => false,
    );
  if (!came) return null;
  // The frame after the answer's rows are drawn.
  const cost = await page.evaluate(async () => {
    const answered = (window as any).__answers.at(-1) as number;
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    return performance.now() - answered;
  });
  await page.waitForTimeout(300);
  const shift = anchor
    ? await page.evaluate(({ key, top }) => {
        const row = document.querySelector(`[data-row="${key}"]`);
        return row ? Math.abs(row.getBoundingClientRect().top - top) : -1;
      }, anchor)
    : 0;
  const long = await page.evaluate(
    (from) => Math.max(0, ...(window as any).__long.filter((e: any) => e.start >= from).map((e: any) => e.d)),
    longFrom,
  );
  return { cost, long, shift };
}

async function main(): Promise<void> {
  const backend = await startDemoBackend({ port: 0, host: '127.0.0.1', testMode: true, staticDir: OUT });
  try {
    await build({
      configFile: false,
      root: join(ROOT, 'bench', 'chat_page'),
      base: './',
      plugins: [react()],
      logLevel: 'error',
      build: { outDir: OUT, emptyOutDir: true },
    });
    const control = (path: string, body: unknown) =>
      fetch(`${backend.url}/__test${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    await control('/chat', { messages: MESSAGES });
    // A receipt takes a while to answer, so that the number under way shows.
    await control('/fault', { path: '/api/chatMessage/read', kind: 'delay', ms: 300, count: 100000 });
    await control('/fault', { path: '/api/chatMessage/messages', kind: 'delay', ms: 150, count: 100000 });

    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: CHROMIUM_FLAGS,
      headless: true,
    });
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    let inFlight = 0;
    let maxInFlight = 0;
    const isRead = (url: string) => url.endsWith('/api/chatMessage/read');
    page.on('request', (r) => {
      if (isRead(r.url())) maxInFlight = Math.max(maxInFlight, ++inFlight);
    });
    const done = (r: { url(): string }) => {
      if (isRead(r.url())) inFlight--;
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
    const cdp = await context.newCDPSession(page);
    // CHAT_BENCH_CPU=1 shows the same without the slowdown, to tell the page's cost from the machine's.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.CHAT_BENCH_CPU ?? 4) });
    await page.addInitScript(PROBE);
    await page.goto(`${backend.url}/`);
    await page.locator('[data-row]').first().waitFor({ timeout: 60000 });
    await page.waitForTimeout(1000);

    // Early prepends, with some 20 messages held; then back through the chat, and the same
    // measured with nearly all 1,200 held.
    const answers = () => page.evaluate(() => (window as any).__answers.length as number);
    const early = [await prependOnce(page), await prependOnce(page)].filter((e) => e !== null);
    const pages = MESSAGES / 10;
    while ((await answers()) < pages - 15) {
      const before = await answers();
      await page.evaluate(() => {
        (document.querySelector('[data-virtuoso-scroller]') as HTMLElement).scrollTop = 0;
      });
      await page
        .waitForFunction((n) => (window as any).__answers.length > n, before, { timeout: 10000 })
        .catch(() => {});
    }
    const late = [await prependOnce(page), await prependOnce(page), await prependOnce(page)].filter(
      (e) => e !== null,
    );
    // Scrolling frames through the held list.
    // Frames while a finger-like wheel scrolls down through the held list, timed in the page.
    // Plain JavaScript: the bench's compiler would add helpers the page does not have.
    await page.evaluate(`(() => {
      window.__frames = [];
      let last = performance.now();
      const step = () => {
        const t = performance.now();
        window.__frames.push(t - last);
        last = t;
        if (!window.__stop) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    })()`);
    const box = await page.locator('[data-virtuoso-scroller]').boundingBox();
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    const until = Date.now() + 3000;
    while (Date.now() < until) {
      await page.mouse.wheel(0, 40);
      await page.waitForTimeout(16);
    }
    const frames = (await page.evaluate('(window.__stop = true, window.__frames.slice(1))')) as number[];
    const domRows = await rowCount(page);
    await browser.close();

    console.log(`chat_scroll_frame_p95_ms: ${p95(frames).toFixed(1)}`);
    console.log(`chat_dom_rows: ${domRows}`);
    console.log(`chat_receipts_in_flight_max: ${maxInFlight}`);
    const all = [...early, ...late];
    console.log(`chat_prepend_long_task_ms: ${Math.max(0, ...late.map((e) => e.long)).toFixed(1)}`);
    console.log(`chat_prepend_anchor_shift_px: ${Math.max(...all.map((e) => e.shift)).toFixed(1)}`);
    console.log(
      `chat_prepend_cost_ratio: ${(median(late.map((e) => e.cost)) / median(early.map((e) => e.cost))).toFixed(2)}`,
    );
  } finally {
    await backend.close();
  }
}

void main().catch((e) => {
  console.error(e);
  process.exit(1);
});
