// The mokeb list at 5,000 records in the real screen, in a phone-sized Chromium with the CPU
// slowed four times: a key in the name filter to the paint that shows the narrowed list
// (against the same keys over an empty list, in the same run), the share of long frames in a
// scroll from top to bottom, the cards kept in the document, and what the strict reader costs on
// top of JSON.parse for the same answer.
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { createDemoApp } from '../demo-backend/app';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, IDS } from '../demo-backend/seed';
import type { DemoBackend } from '../demo-backend/server';
import { MokebInfoEntity } from '../src/mokeb_info/mokeb_info_entity';
import { BENCH_DIST, buildAndServe, buildBenchPage, CHROMIUM_FLAGS, findChromium, PHONE } from './served_app';

const COUNT = 5000;
// 20 keys typed, then erased: 40 keys. Each typed key narrows the list further.
const TYPED = 'حضرت ابوالفضل 108000';
const [{ username }] = DEMO_ACCOUNTS;
const auth = `Basic ${Buffer.from(`${username}:${DEMO_PASSWORD}`).toString('base64')}`;

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

function median(values: number[]): number {
  return percentile(values, 50);
}

async function seed(url: string, count: number): Promise<void> {
  const res = await fetch(`${url}/api/mowaqeb/test-seed`, {
    method: 'POST',
    headers: { authorization: auth, 'content-type': 'application/json' },
    body: JSON.stringify({ count }),
  });
  if (!res.ok) throw new Error(`the backend refused the generated mokebs: ${res.status}`);
}

async function readVsParse(): Promise<number> {
  const demo = createDemoApp({ baseUrl: 'http://127.0.0.1', testMode: true });
  const post = (path: string, body: unknown) =>
    demo.app.request(`http://127.0.0.1/api/mowaqeb/${path}`, {
      method: 'POST',
      headers: { authorization: auth, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  await post('test-seed', { count: COUNT });
  const text = await (await post('allMy', { uuid: IDS.campaign })).text();
  let sink = 0;
  const parse: number[] = [];
  const read: number[] = [];
  // In turns, so that drift of the machine touches both alike.
  for (let i = 0; i < 31; i++) {
    let start = performance.now();
    sink += (JSON.parse(text) as unknown[]).length;
    const parsed = performance.now() - start;
    start = performance.now();
    sink += (JSON.parse(text) as unknown[]).map((j) => new MokebInfoEntity().fromJson(j)).length;
    const both = performance.now() - start;
    if (i >= 6) {
      parse.push(parsed);
      read.push(both);
    }
  }
  if (sink < 0) console.log('unreachable');
  return median(read) / median(parse);
}

async function openList(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/`);
  await page.getByLabel('شماره موبایل').and(page.locator(':enabled')).fill(DEMO_ACCOUNTS[0].phone);
  await page.getByLabel('رمز عبور').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await page.getByRole('button', { name: 'بانک اطلاعاتی مواکب', exact: true }).click();
  await page.getByRole('heading', { name: 'لیست مواکب ثبت شده', exact: true }).waitFor();
  await page.locator('article, section[aria-label="فهرست مواکب"] p').first().waitFor();
  await page.mouse.move(10, 10);
}

// Key-down times, the post-paint time of every frame, and the times the list changed.
const INSTRUMENT = `(() => {
  const b = { keys: [], paints: [], changes: [] };
  window.__bench = b;
  // Typed Persian letters arrive as input without a key-down; every key, erasing too, starts
  // with beforeinput.
  document.addEventListener('beforeinput', (e) => b.keys.push(e.timeStamp), true);
  const list = document.querySelector('section[aria-label="فهرست مواکب"]');
  new MutationObserver(() => b.changes.push(performance.now())).observe(list, {
    subtree: true, childList: true, attributes: true, characterData: true,
  });
  const channel = new MessageChannel();
  channel.port1.onmessage = () => b.paints.push(performance.now());
  const frame = () => {
    // A message posted in a frame's callback is handled after that frame is painted.
    channel.port2.postMessage(0);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

async function keystrokes(page: Page): Promise<number[]> {
  await page.evaluate(INSTRUMENT);
  const field = page.getByLabel('نام موکب', { exact: true });
  await field.click();
  await page.waitForTimeout(300);
  const keys = [...TYPED].concat(Array(TYPED.length).fill('Backspace'));
  for (const key of keys) {
    if (key === 'Backspace') await page.keyboard.press('Backspace');
    else await page.keyboard.insertText(key);
    await page.waitForTimeout(120);
  }
  const b = (await page.evaluate('window.__bench')) as {
    keys: number[];
    paints: number[];
    changes: number[];
  };
  if (b.keys.length !== keys.length) throw new Error(`${b.keys.length} of ${keys.length} keys arrived`);
  return latencies(b.keys, b);
}

function latencies(keys: number[], b: { paints: number[]; changes: number[] }): number[] {
  return keys.map((t0, k) => {
    const end = keys[k + 1] ?? Number.POSITIVE_INFINITY;
    const last = b.changes.filter((c) => c >= t0 && c < end).at(-1) ?? t0;
    const painted = b.paints.find((p) => p > last) ?? last;
    return painted - t0;
  });
}

// Scrolls the page down from the top through some thousand cards, 300 pixels a frame (18,000 a
// second, a hard fling on a phone), noting each frame's length and the most cards in the
// document at once. Plain JavaScript in a string: the bench's own compiler would
// add helpers to a function that the page does not have.
const SCROLL_FRAMES = Number(process.env.BENCH_SCROLL_FRAMES ?? 600);
const SCROLL = `new Promise((resolve) => {
  // Lower pages stay in the document, hidden: the list's page is the one shown.
  const main = [...document.querySelectorAll('main')].find((m) => m.offsetParent !== null);
  main.scrollTop = 0;
  const frames = [];
  let last = 0;
  let maxCards = 0;
  const step = (t) => {
    if (last) frames.push(t - last);
    last = t;
    maxCards = Math.max(maxCards, document.querySelectorAll('article').length);
    if (frames.length >= ${SCROLL_FRAMES} || main.scrollTop + main.clientHeight >= main.scrollHeight - 1) {
      resolve({ frames, maxCards });
      return;
    }
    main.scrollTop += 300;
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

// The bare list (bench/mokeb_page) is built next to the app and served by the same backend.
const BARE_DIR = 'mokeb-bare';

async function buildBare(): Promise<void> {
  await buildBenchPage('mokeb_page', join(BENCH_DIST, BARE_DIR), { bare: 'bare.html' });
}

// The list's answer as the app receives it, and the height above the list in the app's page.
async function listAnswer(url: string): Promise<string> {
  const res = await fetch(`${url}/api/mowaqeb/allMy`, {
    method: 'POST',
    headers: { authorization: auth, 'content-type': 'application/json' },
    body: JSON.stringify({ uuid: IDS.campaign }),
  });
  if (!res.ok) throw new Error(`the backend refused the mokeb list: ${res.status}`);
  return res.text();
}

const LIST_TOP = `(() => {
  const main = [...document.querySelectorAll('main')].find((m) => m.offsetParent !== null);
  const list = document.querySelector('section[aria-label="فهرست مواکب"]');
  return list.getBoundingClientRect().top - main.getBoundingClientRect().top + main.scrollTop;
})()`;

async function scroll(page: Page): Promise<{ frames: number[]; maxCards: number }> {
  return (await page.evaluate(SCROLL)) as { frames: number[]; maxCards: number };
}

// A frame is long when it misses the next 60 Hz frame with room to spare.
const LONG_FRAME_MS = 20;
// Rounds of the full and the empty list in turns, so that a busy moment of the machine falls on
// both sides.
const ROUNDS = 2;

const NO_BASELINES = { bare: [] as number[], plain: [] as number[], still: [] as number[] };

type Bare = {
  showBare: (text: string, top: number, mode: 'cards' | 'plain' | 'static') => void;
  showKeys: (text: string, top: number) => void;
};

let backend: DemoBackend | undefined;
try {
  console.log(`mokeb_read_vs_json_parse: ${(await readVsParse()).toFixed(2)}`);
  const executablePath = findChromium();
  backend = await buildAndServe({ testMode: true });
  await buildBare();
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_FLAGS, headless: true });
  try {
    const run = async (count: number, scrolled: boolean) => {
      await seed(backend!.url, count);
      const context = await browser.newContext(PHONE);
      const page = await context.newPage();
      await openList(page, backend!.url);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const keys = await keystrokes(page);
      const top = (await page.evaluate(LIST_TOP)) as number;
      const result = { keys, top, frames: [] as number[], maxCards: 0, ...NO_BASELINES };
      if (scrolled) {
        Object.assign(result, await scroll(page));
        result.bare = await scrollBare(top, 'cards');
        result.plain = await scrollBare(top, 'plain');
        result.still = await scrollBare(top, 'static');
      }
      await context.close();
      return result;
    };
    // The same scroll over the bare list of the same records, straight after the app's: of the
    // app's cards, of plain rows of text, or of every plain row drawn before the scroll.
    const scrollBare = async (top: number, mode: 'cards' | 'plain' | 'static') => {
      const context = await browser.newContext(PHONE);
      const page = await context.newPage();
      await page.goto(`${backend!.url}/${BARE_DIR}/bare.html`);
      await page.evaluate(([text, at, drawn]) => (window as never as Bare).showBare(text, at, drawn), [
        await listAnswer(backend!.url),
        top,
        mode,
      ] as const);
      await page.locator('article').first().waitFor();
      await page.mouse.move(10, 10);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.waitForTimeout(300);
      const { frames } = await scroll(page);
      await context.close();
      return frames;
    };
    // The same keys in a plain field over the bare list of the app's cards, narrowed by name, or
    // over no records: the same latency, at the same slowdown.
    const keysBare = async (text: string, top: number) => {
      const context = await browser.newContext(PHONE);
      const page = await context.newPage();
      await page.goto(`${backend!.url}/${BARE_DIR}/bare.html`);
      await page.evaluate(([answer, at]) => (window as never as Bare).showKeys(answer, at), [
        text,
        top,
      ] as const);
      await page.locator('section[aria-label="فهرست مواکب"]').waitFor({ state: 'attached' });
      if (text !== '[]') await page.locator('article').first().waitFor();
      await page.mouse.move(10, 10);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const keys = await keystrokes(page);
      await context.close();
      return keys;
    };
    const full: number[] = [];
    const empty: number[] = [];
    const bareFull: number[] = [];
    const bareEmpty: number[] = [];
    let scrolled = { top: 0, frames: [] as number[], maxCards: 0, ...NO_BASELINES };
    let answer = '';
    let listTop = 0;
    for (let round = 0; round < ROUNDS; round++) {
      const f = await run(COUNT, round === 0);
      full.push(...f.keys);
      if (round === 0) {
        scrolled = f;
        answer = await listAnswer(backend!.url);
        listTop = f.top;
      }
      bareFull.push(...(await keysBare(answer, listTop)));
      empty.push(...(await run(0, false)).keys);
      bareEmpty.push(...(await keysBare('[]', listTop)));
    }
    const longPct = (frames: number[]) =>
      ((100 * frames.filter((f) => f > LONG_FRAME_MS).length) / frames.length).toFixed(2);
    console.log(`mokeb_keystroke_vs_empty: ${(percentile(full, 95) / percentile(empty, 95)).toFixed(2)}`);
    console.log(`mokeb_scroll_long_frames_pct: ${longPct(scrolled.frames)}`);
    console.log(`mokeb_cards_in_dom: ${scrolled.maxCards}`);
    // Not goals: the same scroll over the bare list of the cards, over plain rows of text built as
    // they enter, and over plain rows all drawn before, to judge the figure above by.
    console.log(`  mokeb_scroll_bare_long_frames_pct: ${longPct(scrolled.bare)}`);
    console.log(`  mokeb_scroll_plain_long_frames_pct: ${longPct(scrolled.plain)}`);
    console.log(`  mokeb_scroll_static_long_frames_pct: ${longPct(scrolled.still)}`);
    // The same keys in a plain field over the bare cards against over no records, and the app
    // against the bare cards.
    const p95 = (keys: number[]) => percentile(keys, 95);
    console.log(`  mokeb_keystroke_bare_vs_empty: ${(p95(bareFull) / p95(bareEmpty)).toFixed(2)}`);
    console.log(`  mokeb_keystroke_vs_bare: ${(p95(full) / p95(bareFull)).toFixed(2)}`);
    if (process.env.BENCH_DETAIL) {
      console.log(`  full keys: ${full.map((k) => k.toFixed(0)).join(' ')}`);
      console.log(`  empty keys: ${empty.map((k) => k.toFixed(0)).join(' ')}`);
      console.log(`  bare full keys: ${bareFull.map((k) => k.toFixed(0)).join(' ')}`);
      console.log(`  bare empty keys: ${bareEmpty.map((k) => k.toFixed(0)).join(' ')}`);
      console.log(
        `  keys p95 app ${p95(full).toFixed(1)} app empty ${p95(empty).toFixed(1)} bare ${p95(bareFull).toFixed(1)} bare empty ${p95(bareEmpty).toFixed(1)}`,
      );
      console.log(
        `  keys full p50/p95 ${percentile(full, 50).toFixed(1)}/${percentile(full, 95).toFixed(1)} empty ${percentile(empty, 50).toFixed(1)}/${percentile(empty, 95).toFixed(1)}; scroll frames ${scrolled.frames.length} p95 ${percentile(scrolled.frames, 95).toFixed(1)}, bare ${scrolled.bare.length} p95 ${percentile(scrolled.bare, 95).toFixed(1)}, plain ${scrolled.plain.length} p95 ${percentile(scrolled.plain, 95).toFixed(1)}, static ${scrolled.still.length} p95 ${percentile(scrolled.still, 95).toFixed(1)}`,
      );
    }
  } finally {
    await browser.close();
  }
} catch (e) {
  console.error(e);
  process.exitCode = 1;
} finally {
  await backend?.close();
}
