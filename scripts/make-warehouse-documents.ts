// Draws the demo backend's sample transfer documents (a delivery note photographed, a stamped
// receipt) from the SVGs below and renders them with Chromium to demo-backend/fixtures.
// Run: npx tsx scripts/make-warehouse-documents.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, findChromium } from '../e2e/browser';

const OUT = join(resolve(import.meta.dirname, '..'), 'demo-backend', 'fixtures');

/**
 * Builds one page of 320 by 400 with a title bar, grey bars in place of text and a round stamp
 * with a tick. The tint colours the margin around the white sheet, and stamp sets the colour of
 * both circle and tick.
 */
function sheet(title: string, tint: string, stamp: string): string {
  // Seven bars stand 34 apart from y 120 to 324. Their widths repeat as 220, 180, 140, so they
  // look like lines of uneven length.
  const lines = Array.from(
    { length: 7 },
    (_, i) =>
      `<rect x="40" y="${120 + i * 34}" width="${220 - (i % 3) * 40}" height="10" rx="5" fill="#b9c2bb"/>`,
  ).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="400" viewBox="0 0 320 400">
    <rect width="320" height="400" fill="${tint}"/>
    <rect x="20" y="20" width="280" height="360" rx="10" fill="#fff" stroke="#3D6E49" stroke-width="3"/>
    <rect x="40" y="48" width="240" height="40" rx="6" fill="#3D6E49"/>
    <text x="160" y="75" font-size="20" text-anchor="middle" fill="#fff" font-family="sans-serif">${title}</text>
    ${lines}
    <circle cx="230" cy="330" r="32" fill="none" stroke="${stamp}" stroke-width="5"/>
    <path d="M212 330 l12 12 l24 -26" stroke="${stamp}" stroke-width="6" fill="none" stroke-linecap="round"/>
  </svg>`;
}

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
/**
 * The viewport equals the size of the SVG, so with the body margin at 0 the screenshot holds the
 * sheet and nothing around it.
 */
const page = await browser.newPage({ viewport: { width: 320, height: 400 } });
mkdirSync(OUT, { recursive: true });
const shots: [string, string, 'jpeg' | 'png'][] = [
  ['delivery-note.jpg', sheet('DELIVERY 1403', '#e8f5e9', '#2e7d32'), 'jpeg'],
  ['receipt.png', sheet('RECEIPT 1403', '#e1f5fe', '#c62828'), 'png'],
];
for (const [name, svg, type] of shots) {
  await page.setContent(`<body style="margin:0">${svg}</body>`);
  // Playwright accepts a quality only for lossy formats and rejects it for PNG, so it stays
  // undefined there.
  const bytes = await page.screenshot({ type, quality: type === 'jpeg' ? 80 : undefined });
  writeFileSync(join(OUT, name), bytes);
}
await browser.close();
