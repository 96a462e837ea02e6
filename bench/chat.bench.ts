// The broadcast chat in a phone-sized Chromium with the CPU slowed four times: scrolling
// frames against a bare list of the same library and texts, the cost of prepending an older
// page early and late, whether the reading position moves, how many rows stay in the DOM, and
// how many read receipts travel at once, on 1,200 messages; then the same scroll and a late
// prepend with nearly all of 12,000 held, to show that the cost does not grow with the list.
// The chat is opened from a page of its own (bench/chat_page) with the props the workspace's
// bell gives it, built for production and served by the demo backend in test mode.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { type BrowserContext, chromium, type Page } from 'playwright-core';
import { startDemoBackend } from '../demo-backend/server';
import { buildBenchPage, CHROMIUM_FLAGS, findChromium, PHONE, ROOT } from './served_app';

const MESSAGES = 1200;
const SCALE_MESSAGES = 12000;
// Older pages still to come when the late prepends are measured, as at 1,200.
const PAGES_LEFT = 15;
// The page size that fills the long chat quickly before it is measured at ten a page.
const SEED_PAGE = 100;
const CPU = Number(process.env.CHAT_BENCH_CPU ?? 4);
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

// Frames while a finger-like wheel scrolls down through the list for three seconds, timed in
// the page. Plain JavaScript: the bench's compiler would add helpers the page does not have.
async function scrollFrames(page: Page): Promise<number[]> {
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__stop = false;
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
  return (await page.evaluate('(window.__stop = true, window.__frames.slice(1))')) as number[];
}

const answers = (page: Page) => page.evaluate(() => (window as any).__answers.length as number);

// Scrolls to the oldest row until the older pages answered reach the given number.
async function pageBackTo(page: Page, answered: number): Promise<void> {
  while ((await answers(page)) < answered) {
    const before = await answers(page);
    await page.evaluate(() => {
      (document.querySelector('[data-virtuoso-scroller]') as HTMLElement).scrollTop = 0;
    });
    await page
      .waitForFunction((n) => (window as any).__answers.length > n, before, { timeout: 10000 })
      .catch(() => {});
  }
}

async function openPage(context: BrowserContext, url: string) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // CHAT_BENCH_CPU=1 shows the same without the slowdown, to tell the page's cost from the machine's.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  await page.addInitScript(PROBE);
  await page.goto(url);
  await page.locator('[data-row]').first().waitFor({ timeout: 60000 });
  await page.waitForTimeout(1000);
  return { page, cdp };
}

// A demo backend in test mode over the bench's build, with the chat of n messages; its
// receipts and pages take a while to answer.
async function chatBackend(messages: number) {
  const backend = await startDemoBackend({ port: 0, host: '127.0.0.1', testMode: true, staticDir: OUT });
  const control = (path: string, body: unknown) =>
    fetch(`${backend.url}/__test${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const delayPages = (ms: number) =>
    control('/fault', { path: '/api/chatMessage/messages', kind: 'delay', ms, count: 100000 });
  await control('/chat', { messages });
  // A receipt takes a while to answer, so that the number under way shows.
  await control('/fault', { path: '/api/chatMessage/read', kind: 'delay', ms: 300, count: 100000 });
  await delayPages(150);
  return { backend, control, delayPages };
}

// Each list scrolls this many times by turns, from the same place, so that a passing load on
// the machine falls on all of them alike.
const ROUNDS = 3;

async function main(): Promise<void> {
  // The backends serve the build, which is made once they stand.
  mkdirSync(OUT, { recursive: true });
  const short = await chatBackend(MESSAGES);
  const scale = await chatBackend(SCALE_MESSAGES);
  try {
    await buildBenchPage('chat_page', OUT, { index: 'index.html', bare: 'bare.html' });

    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: CHROMIUM_FLAGS,
      headless: true,
    });
    const context = await browser.newContext(PHONE);
    const { page } = await openPage(context, `${short.backend.url}/`);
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

    // Early prepends, with some 20 messages held; then back through the chat, and the same
    // measured with nearly all 1,200 held.
    const early = [await prependOnce(page), await prependOnce(page)].filter((e) => e !== null);
    await pageBackTo(page, MESSAGES / 10 - PAGES_LEFT);
    const late = [await prependOnce(page), await prependOnce(page), await prependOnce(page)].filter(
      (e) => e !== null,
    );

    // The long chat: filled with pages of a hundred at full speed, then measured as above at
    // ten a page, slowed, with as many pages left to come.
    await scale.control('/chat', { pageSize: SEED_PAGE });
    await scale.delayPages(0);
    const long = await openPage(context, `${scale.backend.url}/`);
    await long.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // Held before the late prepends, as at 1,200: all but PAGES_LEFT - 1 pages of ten.
    const heldLate = SCALE_MESSAGES - (PAGES_LEFT - 1) * 10;
    const bigPages = Math.floor(heldLate / SEED_PAGE) - 1;
    await pageBackTo(long.page, bigPages);
    await scale.control('/chat', { pageSize: null });
    await pageBackTo(long.page, bigPages + (heldLate - SEED_PAGE * (bigPages + 1)) / 10);
    await long.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    await scale.delayPages(150);
    const scaleLate = [
      await prependOnce(long.page),
      await prependOnce(long.page),
      await prependOnce(long.page),
    ].filter((e) => e !== null);

    // The bare list, the chat and the long chat scroll by turns from near their oldest row.
    const bare = await openPage(context, `${short.backend.url}/bare.html`);
    const frames = { bare: [] as number[], chat: [] as number[], long: [] as number[] };
    let domRows = 0;
    for (let round = 0; round < ROUNDS; round++) {
      for (const [name, p] of [
        ['bare', bare.page],
        ['chat', page],
        ['long', long.page],
      ] as const) {
        await p.bringToFront();
        await p.evaluate(() => {
          (document.querySelector('[data-virtuoso-scroller]') as HTMLElement).scrollTop = 40;
        });
        await p.waitForTimeout(1500);
        frames[name].push(...(await scrollFrames(p)));
        if (name === 'chat') domRows = Math.max(domRows, await rowCount(p));
      }
    }
    await browser.close();

    const over33 = (xs: number[]) => (100 * xs.filter((f) => f > 33).length) / Math.max(1, xs.length);
    console.log(`chat_scroll_vs_bare_list_p95: ${(p95(frames.chat) / p95(frames.bare)).toFixed(2)}`);
    console.log(`chat_scroll_frames_over_33ms_pct: ${over33(frames.chat).toFixed(1)}`);
    console.log(`chat_dom_rows: ${domRows}`);
    console.log(`chat_receipts_in_flight_max: ${maxInFlight}`);
    const all = [...early, ...late];
    console.log(`chat_prepend_long_task_ms: ${Math.max(0, ...late.map((e) => e.long)).toFixed(1)}`);
    console.log(`chat_prepend_anchor_shift_px: ${Math.max(...all.map((e) => e.shift)).toFixed(1)}`);
    console.log(
      `chat_prepend_cost_ratio: ${(median(late.map((e) => e.cost)) / median(early.map((e) => e.cost))).toFixed(2)}`,
    );
    console.log(`chat_scale_scroll_p95_ratio: ${(p95(frames.long) / p95(frames.chat)).toFixed(2)}`);
    console.log(
      `chat_scale_prepend_long_task_ms: ${Math.max(0, ...scaleLate.map((e) => e.long)).toFixed(1)}`,
    );
    // CHAT_BENCH_DETAIL=1 adds the figures behind the ratios.
    if (process.env.CHAT_BENCH_DETAIL) {
      const each = (xs: number[]) =>
        `p95 ${p95(xs).toFixed(1)} over33 ${over33(xs).toFixed(1)}% n ${xs.length}`;
      console.log(`# bare ${each(frames.bare)}; chat ${each(frames.chat)}; long ${each(frames.long)}`);
      console.log(
        `# late prepends ${late.map((e) => e.long.toFixed(0))}; long ${scaleLate.map((e) => e.long.toFixed(0))}; cost early ${early.map((e) => e.cost.toFixed(0))} late ${late.map((e) => e.cost.toFixed(0))}`,
      );
    }
  } finally {
    await short.backend.close();
    await scale.backend.close();
  }
}

void main().catch((e) => {
  console.error(e);
  process.exit(1);
});
