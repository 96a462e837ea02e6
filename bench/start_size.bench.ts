// What the login page costs at start: the JavaScript fetched before it is usable (gzip at
// level 9, in KB of 1000 bytes as Vite reports them) and the Lighthouse mobile performance
// score of the app's root with nothing stored (the splash routes to the login page).
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import type { DemoBackend } from '../demo-backend/server';
import { BENCH_DIST, buildAndServe, CHROMIUM_FLAGS, findChromium, PHONE } from './served_app';

// LIGHTHOUSE_RUNS=0 prints the sizes alone, for a quick look.
const LIGHTHOUSE_RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);

async function startJavaScript(url: string, executablePath: string): Promise<string[]> {
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_FLAGS, headless: true });
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    const scripts: string[] = [];
    // Listens before the page is opened, so the first scripts are counted too. The pathname leaves
    // out any query, which would otherwise hide the .js ending.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.endsWith('.js')) scripts.push(path);
    });
    await page.goto(`${url}/`);
    // The page counts as usable once the button and an enabled phone field are both visible; the
    // list is taken then.
    await page.getByRole('button', { name: 'ورود', exact: true }).waitFor({ state: 'visible' });
    await page.getByLabel('شماره موبایل').and(page.locator(':enabled')).waitFor({ state: 'visible' });
    // A script asked for twice counts once.
    return [...new Set(scripts)];
  } finally {
    await browser.close();
  }
}

async function gzipBytes(paths: string[]): Promise<number> {
  let total = 0;
  for (const path of paths) {
    // A URL path maps straight onto the build folder, after its escapes are undone: /a%20b.js is
    // read from "a b.js" there. Files are compressed one by one, as they are fetched, so the total
    // is a sum and not the size of one joined archive.
    const bytes = await readFile(join(BENCH_DIST, decodeURIComponent(path)));
    total += gzipSync(bytes, { level: 9 }).length;
  }
  return total;
}

async function performanceScore(url: string, chromePath: string): Promise<number> {
  const flags = [...CHROMIUM_FLAGS, '--headless=new'];
  // Chromium does not start as root with its sandbox on. getuid is missing on Windows, hence the
  // optional call.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags, logLevel: 'silent' });
  try {
    const result = await lighthouse(`${url}/`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const score = result?.lhr.categories.performance?.score;
    // Lighthouse gives null when it could not work out a score, so the type is tested; a real
    // score of 0 still passes.
    if (typeof score !== 'number') throw new Error('Lighthouse gave no performance score.');
    return score;
  } finally {
    chrome.kill();
  }
}

/**
 * With three runs of 0.91, 0.95 and 0.93 this gives 0.93, so one slow run does not move the
 * result.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

let backend: DemoBackend | undefined;
try {
  const chromePath = findChromium();
  backend = await buildAndServe();
  const scripts = await startJavaScript(backend.url, chromePath);
  const gzip = await gzipBytes(scripts);
  console.log(`login_start_js_gzip_kb: ${(gzip / 1000).toFixed(1)}`);
  console.log(`login_start_js_files: ${scripts.length}`);
  const scores: number[] = [];
  // One run after another, since runs side by side would compete for the processor and lower each
  // other's scores.
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) scores.push(await performanceScore(backend.url, chromePath));
  if (scores.length > 0) console.log(`login_lighthouse_performance: ${median(scores).toFixed(2)}`);
} catch (e) {
  console.error(e);
  // Sets the code without exiting, so the finally block can still close the backend.
  process.exitCode = 1;
} finally {
  await backend?.close();
}
