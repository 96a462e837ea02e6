// A keystroke in the registerer filter of the people-met tab over 2,000 records, in Chromium at
// 4x CPU slowdown: from the key to the next frame, against the same field over an empty list in
// the same run, and from the key to the frame after the list shows the new result. The list is
// served by the test (the demo backend holds only its small seed).
import { chromium, type Page } from 'playwright-core';
import type { DemoBackend } from '../demo-backend/server';
import { buildAndServe, CHROMIUM_FLAGS, findChromium, PHONE } from './served_app';

const RECORDS = 2000;
const TYPED = 'mohammadi';
const ROUNDS = 3;
const EMPTY = 'مقداری موجود نیست';

// The first records match ever longer prefixes of the typed name, so each keystroke changes
// the first card; the rest hold the whole name somewhere, so the list stays long.
function interactions(): unknown[] {
  const list: unknown[] = [];
  for (let i = 1; i <= TYPED.length; i++) list.push(record(list.length, TYPED.slice(0, i)));
  while (list.length < RECORDS) {
    const n = list.length;
    const register =
      n % 3 === 0 ? `Registerer ${n} Ali Mohammadi` : n % 3 === 1 ? `ثبت کننده ${n}` : `Maria ${n}`;
    list.push(record(n, register));
  }
  return list;
}

function record(n: number, register: string) {
  return {
    uuid: `bench-${n}`,
    firstName: `نام ${n}`,
    lastName: 'آزمایشی',
    country: { uuid: '00000000-0000-4000-8000-000000000101', name: 'ایران' },
    placeOfAcquaintance: null,
    otherPlaceOfAcquaintanceName: String((n % 1452) + 1),
    providence: 'کربلا',
    city: 'کربلا',
    phoneNumber: `+98912${String(1000000 + n).slice(-7)}`,
    description: n % 2 ? 'آشنایی در مسیر پیاده روی' : null,
    showRegisterer: true,
    register,
    canDelete: n % 4 === 0,
  };
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function openInteractions(page: Page, url: string, records: unknown[]): Promise<void> {
  const body = JSON.stringify(records);
  await page.route('**/api/related/allRelatedSuccessInteraction', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
  await page.goto(`${url}/`);
  await page.getByLabel('شماره موبایل', { exact: true }).fill('09120000004');
  await page.getByLabel('رمز عبور', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await page.getByRole('button', { name: 'سامانه سفیران', exact: true }).click();
  await page.getByRole('button', { name: 'سفیران ثابت', exact: true }).click();
  await page.getByRole('button', { name: 'متوجه شدم', exact: true }).click();
  const panel = page.getByRole('tabpanel', { name: 'تعاملات' });
  await (records.length > 0 ? panel.getByText(TYPED.slice(0, 1), { exact: false }) : panel.getByText(EMPTY))
    .first()
    .waitFor();
  // The last click left the pointer over the list, where each card that slides under it gets
  // hover events; a phone has no resting pointer, so it waits in a corner of the app bar.
  await page.mouse.move(10, 10);
}

// In the page: from each keydown to the frame after the list's rows change.
async function installTimer(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { keystrokeMs: number[] };
    w.keystrokeMs = [];
    const panel = document.querySelector('[role="tabpanel"][aria-label="تعاملات"]') as HTMLElement;
    const f = window as unknown as { frameMs: number[] };
    f.frameMs = [];
    let keyAt = 0;
    // The frame after the keystroke's own work: React handles the input in its event.
    document.addEventListener(
      'input',
      () => {
        requestAnimationFrame(() => f.frameMs.push(performance.now() - keyAt));
      },
      true,
    );
    document.addEventListener(
      'keydown',
      () => {
        const t0 = performance.now();
        keyAt = t0;
        const list = panel.querySelector('.interaction-card')?.parentElement?.parentElement ?? panel;
        const observer = new MutationObserver(() => {
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => w.keystrokeMs.push(performance.now() - t0), 0));
        });
        observer.observe(list, { childList: true, subtree: true, characterData: true, attributes: true });
      },
      true,
    );
  });
}

// Types the name a few times over into the registerer filter of a fresh page: the times from
// each key to the next frame, and to the frame after the list shows the new result.
async function typeRounds(url: string, records: unknown[]): Promise<{ frames: number[]; results: number[] }> {
  const context = await browser.newContext({ ...PHONE, locale: 'fa-IR' });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(30000);
    await openInteractions(page, url, records);
    const field = page.getByRole('tabpanel', { name: 'تعاملات' }).getByLabel('ثبت کننده', { exact: true });
    // The sign-in toasts leave first: their exit animation is not the filter's cost.
    await page
      .locator('.notistack-SnackbarContainer > *')
      .first()
      .waitFor({ state: 'detached', timeout: 10000 })
      .catch(() => {});
    await page.waitForTimeout(500);
    await installTimer(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const frames: number[] = [];
    const results: number[] = [];
    const count = (name: 'keystrokeMs' | 'frameMs') =>
      page.evaluate((n) => (window as unknown as Record<string, number[]>)[n].length, name);
    for (let round = 0; round < ROUNDS; round++) {
      await field.fill('');
      await page.waitForTimeout(300);
      await page.evaluate(() => {
        (window as unknown as { keystrokeMs: number[] }).keystrokeMs = [];
        (window as unknown as { frameMs: number[] }).frameMs = [];
      });
      await field.focus();
      for (const ch of TYPED) {
        const before = await count(records.length > 0 ? 'keystrokeMs' : 'frameMs');
        await page.keyboard.type(ch);
        await page.waitForFunction(
          ({ n, name }) => (window as unknown as Record<string, number[]>)[name].length > n,
          { n: before, name: records.length > 0 ? 'keystrokeMs' : 'frameMs' },
        );
        // The frame after the key is drawn before the next key comes.
        await page.waitForTimeout(100);
      }
      results.push(
        ...(await page.evaluate(() => (window as unknown as { keystrokeMs: number[] }).keystrokeMs)),
      );
      frames.push(...(await page.evaluate(() => (window as unknown as { frameMs: number[] }).frameMs)));
    }
    return { frames, results };
  } finally {
    await context.close();
  }
}

let backend: DemoBackend | undefined;
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: CHROMIUM_FLAGS,
  headless: true,
});
try {
  backend = await buildAndServe();
  const records = interactions();
  // In turns, so that a busy moment of the machine falls on both sides.
  const full = { frames: [] as number[], results: [] as number[] };
  const empty: number[] = [];
  for (let turn = 0; turn < 2; turn++) {
    const f = await typeRounds(backend.url, records);
    full.frames.push(...f.frames);
    full.results.push(...f.results);
    empty.push(...(await typeRounds(backend.url, [])).frames);
  }
  const ratio = percentile(full.frames, 95) / percentile(empty, 95);
  console.log(`interactions_keystroke_vs_empty: ${ratio.toFixed(2)}`);
  console.log(`interactions_filter_result_p95_ms: ${percentile(full.results, 95).toFixed(1)}`);
  if (process.env.BENCH_DETAIL) {
    const p = (xs: number[]) => `${percentile(xs, 50).toFixed(1)}/${percentile(xs, 95).toFixed(1)}`;
    console.log(
      `  key to frame p50/p95: full ${p(full.frames)}, empty ${p(empty)}; result ${p(full.results)}`,
    );
  }
} catch (e) {
  console.error(e);
  process.exitCode = 1;
} finally {
  await browser.close();
  await backend?.close();
}
