// The warehouse's long history and its document archives: how a 5,000-card history shows and
// scrolls against a 50-card one, how a 50 MB archive of 200 images reaches the screen without
// holding the page's thread, and how cheaply an archive that declares 10 GB is refused.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { zipSync } from 'fflate';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { documentImages } from '../demo-backend/warehouse_seed';
import { bombZip } from '../demo-backend/warehouse_zip';
import { extractImagesFromZip, ZipRefused } from '../src/warehouse/zip_reader';
import { buildBenchPage, CHROMIUM_FLAGS, findChromium, PHONE, ROOT } from './served_app';

/**
 * Two measurements run one after the other when the module loads: zipRefusal works inside this
 * Node process, then browserFigures builds a page, serves it and drives it in Chromium through
 * functions the page puts on window. Both take their input from photoArchive and print their
 * figures to stdout as "name: value" lines. In the page order matters: readHistory stores the
 * answer that showHistory draws, and fling needs that list on screen.
 */
const MB = 1024 * 1024;
const OUT = join(ROOT, 'dist-bench-warehouse');

/**
 * Sorts a copy, so the caller's array keeps its order. An even count averages the middle two: [3,
 * 1, 2, 10] gives (2 + 3) / 2 = 2.5. An empty array gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Times synchronous work only, since a promise returned by run would not be awaited. An error from
 * run passes straight to the caller.
 */
function timed(run: () => void, repeats: number): number {
  const times: number[] = [];
  for (let i = 0; i < repeats; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

// Picture-sized entries that do not compress, as photos of documents are.
function noise(size: number, seed: number): Uint8Array {
  const bytes = new Uint8Array(size);
  // The first XOR cuts the product to 32 bits. Seed 0 would leave x at zero through every step and
  // fill the array with zeros, so callers start from 1.
  let x = seed * 2654435761;
  for (let i = 0; i < size; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    bytes[i] = x & 0xff;
  }
  return bytes;
}

// A real JPEG followed by filler after its end marker: decoders stop at the marker, so each
// entry is a decodable picture of the size a phone photo has.
function photoArchive(count: number, totalBytes: number): Uint8Array {
  const { jpg } = documentImages();
  const each = Math.floor(totalBytes / count);
  const files: Record<string, Uint8Array> = {};
  for (let i = 0; i < count; i++) {
    // 50 MB over 200 entries is 262,144 bytes each, as is 10 MB over 40. If the JPEG is longer
    // than that share, the entry is the whole JPEG with no filler.
    const entry = new Uint8Array(Math.max(each, jpg.length));
    entry.set(jpg);
    entry.set(noise(entry.length - jpg.length, i + 1), jpg.length);
    files[`photo-${i + 1}.jpg`] = entry;
  }
  return zipSync(files, { level: 1 });
}

function zipRefusal(): void {
  const plain = photoArchive(40, 10 * MB);
  const bomb = bombZip(10 * MB, 10 * 1024 ** 3);
  const plainMs = timed(() => extractImagesFromZip(plain), 7);
  // Only a ZipRefused counts as success: other errors are rethrown, and a normal return throws
  // too, so no figure is printed for an archive that was read.
  const refuse = () => {
    try {
      extractImagesFromZip(bomb);
    } catch (e) {
      if (!(e instanceof ZipRefused)) throw e;
      return;
    }
    throw new Error('the bomb was read');
  };
  const bombMs = timed(refuse, 7);
  setFlagsFromString('--expose-gc');
  // The flag is set after start-up, so gc is taken from a new context, which is created with it.
  // The collection clears what the timed runs left before the baseline is read.
  const gc = runInNewContext('gc') as () => void;
  gc();
  const used = () => {
    const m = process.memoryUsage();
    // Typed array contents live outside the V8 heap, so heapUsed alone would miss unpacked bytes.
    return m.heapUsed + m.arrayBuffers;
  };
  const before = used();
  let peak = before;
  for (let i = 0; i < 5; i++) {
    refuse();
    // Sampled after each refusal with no forced collection between, so uncollected garbage counts.
    // Peak starts at the baseline, so growth is never negative.
    peak = Math.max(peak, used());
  }
  console.log(`zip_bomb_refusal_vs_plain_read_ratio: ${(bombMs / plainMs).toFixed(4)}`);
  console.log(`zip_bomb_heap_growth_mb: ${((peak - before) / MB).toFixed(2)}`);
}

function transaction(i: number) {
  // Matches TRANSFER's index in the type list. Record 3 is a PENDING transfer with
  // changeTransferStatusAccess true; record 7 is a DONE one without it.
  const transfer = i % 4 === 3;
  return {
    uuid: `tx-${i}`,
    type: ['INITIAL', 'INCREASE', 'USAGE', 'TRANSFER'][i % 4],
    warehouse: { uuid: 'w', title: 'انبار مرکزی مشهد' },
    warehouseDestination: transfer ? { uuid: 'd', title: 'انبار موکب نجف' } : null,
    item: { uuid: 'i', name: 'پسته', unit: 'کیلوگرم', rank: 1 },
    amount: 10 + (i % 90),
    byPerson: { uuid: 'p', firstName: 'علی', lastName: 'محمدی' },
    doingDate: '2024-08-01T03:35:00.000Z',
    effectiveDate: '2024-08-01T03:35:00.000Z',
    statusWithPerson: null,
    statusDate: null,
    typeTransferStatus: transfer ? ['PENDING', 'DONE', 'FAILED'][i % 3] : null,
    description: i % 3 === 0 ? 'پذیرایی زائران در موکب و ارسال برای مسیر پیاده‌روی' : '',
    descriptionStatus: null,
    changeTransferStatusAccess: transfer && i % 8 === 3,
    haveAttachments: transfer,
  };
}

const answerText = (n: number) =>
  JSON.stringify({
    transactions: Array.from({ length: n }, (_, i) => transaction(i)),
    remain: 500,
    initialAccess: true,
  });

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

async function browserFigures(): Promise<void> {
  rmSync(OUT, { recursive: true, force: true });
  await buildBenchPage('warehouse_page', OUT);
  mkdirSync(OUT, { recursive: true });
  // Written after the build, which empties the folder first and would delete it.
  writeFileSync(join(OUT, 'photos.zip'), photoArchive(200, 50 * MB));
  const server = await preview({
    configFile: false,
    root: join(ROOT, 'bench', 'warehouse_page'),
    logLevel: 'error',
    build: { outDir: OUT },
    preview: { host: '127.0.0.1', port: 0 },
  });
  const url = server.resolvedUrls?.local[0] ?? '';
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_FLAGS,
    headless: true,
  });
  try {
    const page = await (await browser.newContext({ ...PHONE, timezoneId: 'Asia/Tehran' })).newPage();
    page.setDefaultTimeout(60_000);
    page.on('console', (m) => {
      // The page has no icon; anything else the page reports is worth seeing.
      if (m.type() === 'error' && !m.text().includes('404')) console.error(`page: ${m.text()}`);
    });
    page.on('pageerror', (e) => console.error(`page: ${e.message}`));
    await page.goto(url);
    await page.waitForFunction(() => typeof window.showHistory === 'function');
    await page.evaluate(() => document.fonts.ready);

    const small = answerText(50);
    const large = answerText(5000);
    // Parsing stays outside the timing. Clearing before each run makes the list mount anew instead
    // of updating the one already there.
    const showMs = async (text: string) => {
      await page.evaluate((t) => window.readHistory(t), text);
      const runs: number[] = [];
      for (let i = 0; i < 7; i++) {
        await page.evaluate(() => window.clear());
        runs.push(await page.evaluate(() => window.showHistory()));
      }
      return median(runs);
    };
    // A warm-up whose result is dropped.
    await showMs(small);
    const smallMs = await showMs(small);
    const largeMs = await showMs(large);
    console.log(`warehouse_history_5000_vs_50_show_ratio: ${(largeMs / smallMs).toFixed(2)}`);

    // A fling through the long history; a frame that took longer than one refresh shows as a
    // gap past the refresh interval plus its timer's jitter.
    await page.evaluate(() => window.showHistory());
    // Another warm-up: 30 frames of 40 pixels, gaps ignored. The measured fling carries on from
    // there.
    await page.evaluate(() => window.fling(30, 40));
    const gaps = await page.evaluate(() => window.fling(600, 60));
    // The limit is 18.7 ms, so at 60 Hz a gap of 18 ms passes and a missed refresh, about 33 ms,
    // counts.
    const long = gaps.filter((g) => g > 16.7 + 2).length;
    console.log(`warehouse_history_scroll_long_frames_pct: ${((100 * long) / gaps.length).toFixed(2)}`);

    // The archive is fetched first; what is traced is the way from its bytes to the pictures.
    await page.evaluate(() => window.clear());
    await page.evaluate(async () => {
      const bytes = await (await fetch('./photos.zip')).arrayBuffer();
      // Kept on window so that the bytes never cross between page and bench.
      (window as unknown as { archive: ArrayBuffer }).archive = bytes;
    });
    await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel'] });
    const cells = await page.evaluate(() =>
      window.showGallery((window as unknown as { archive: ArrayBuffer }).archive),
    );
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    // Without this check, a gallery that drew too little could pass for a fast one.
    if (cells !== 200) throw new Error(`the gallery showed ${cells} images, not 200`);
    const main = new Set(
      trace.traceEvents
        .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
        .map((e) => `${e.pid}:${e.tid}`),
    );
    // Trace durations are in microseconds, so 16,000 is 16 ms.
    const longTasks = trace.traceEvents.filter(
      (e) =>
        (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') &&
        e.ph === 'X' &&
        main.has(`${e.pid}:${e.tid}`) &&
        (e.dur ?? 0) > 16_000,
    );
    // BENCH_DEBUG=1 names what each long task was made of.
    if (process.env.BENCH_DEBUG) {
      for (const t of longTasks) {
        const end = t.ts + (t.dur ?? 0);
        // Nested events are listed beside their parents, so the times can add up to more than the
        // task.
        const inner = trace.traceEvents
          .filter((e) => e !== t && e.tid === t.tid && e.ph === 'X' && e.ts >= t.ts && e.ts <= end)
          .filter((e) => (e.dur ?? 0) > 1000)
          .map((e) => `${e.name} ${Math.round((e.dur ?? 0) / 1000)} ms`);
        console.error(`long task ${Math.round((t.dur ?? 0) / 1000)} ms: ${inner.join(', ')}`);
      }
    }
    console.log(`zip_200_images_main_tasks_over_16ms: ${longTasks.length}`);
  } finally {
    // The browser goes first because the server's close waits for open connections to end.
    await browser.close();
    await new Promise<void>((r) => server.httpServer.close(() => r()));
  }
}

// Runs before the browser work, so the 50 MB archive is not yet in memory when the heap is
// measured.
zipRefusal();
try {
  await browserFigures();
} catch (e) {
  console.error(e);
  process.exit(1);
}
