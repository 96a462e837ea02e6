// Draws the app's own pictures (launcher icons, splash, web banners) from the SVG below and
// renders them to PNG with Chromium. Run: npx tsx scripts/make-images.ts
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { chromium } from 'playwright-core';

const ROOT = resolve(import.meta.dirname, '..');
const GREEN = '#3D6E49';
const DEEP = '#2B5235';
const RES = join(ROOT, 'android/app/src/main/res');
const WEB = join(ROOT, 'public/assets/images');

// The motif: a white pilgrim road climbing to the horizon, with a flag at its end.
function motif(): string {
  // Returns bare shapes without an svg element, so each icon can wrap them in its own box and move
  // or scale them. They span about x 38 to 81 and y 11.5 to 92; the offsets used by the callers
  // depend on these bounds.
  return `
    <path d="M38 92 C46 78 60 70 54 58 C49 48 56 40 62 34 L66 34 C62 41 58 49 62 58 C68 71 58 80 62 92 Z"
          fill="#fff"/>
    <path d="M50 91 C53 86 56 84 55 80" stroke="${GREEN}" stroke-width="1.6" stroke-dasharray="3 3"
          fill="none" stroke-linecap="round"/>
    <rect x="63" y="14" width="2.4" height="22" rx="1.2" fill="#fff"/>
    <path d="M65.4 15 C71 12 74 18 81 15 L81 26 C74 29 71 23 65.4 26 Z" fill="#fff"/>
    <circle cx="64.2" cy="13.5" r="2" fill="#fff"/>`;
}

// In a 128 box: a green disc holding the motif.
function emblem(): string {
  // The shift by 4 and 6 brings the motif near the centre of the disc: its middle lies at x 59.5,
  // and 59.5 + 4 = 63.5 against the disc's 64. The corners outside the disc stay transparent.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 128 128">
    <circle cx="64" cy="64" r="62" fill="${GREEN}"/>
    <circle cx="64" cy="64" r="55" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="1.5"/>
    <g transform="translate(4 6)">${motif()}</g>
  </svg>`;
}

function squareIcon(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 128 128">
    <rect x="4" y="4" width="120" height="120" rx="26" fill="${GREEN}"/>
    <g transform="translate(4 6)">${motif()}</g>
  </svg>`;
}

// Adaptive icon foreground: 108 units, the motif inside the central 66 that every mask keeps.
function foreground(): string {
  // Scaled by 0.65 and shifted, the motif runs from y 11.5 * 0.65 + 19.9 = 27.4 to 92 * 0.65 +
  // 19.9 = 79.7, inside the central 66 units, which go from 21 to 87. A change to the motif's
  // bounds needs these numbers worked out again.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 108 108">
    <g transform="translate(15.3 19.9) scale(0.65)">${motif()}</g>
  </svg>`;
}

/**
 * The font travels inside the SVG as base64, so the page needs no access to the file. The weight
 * range 100 to 900 in the font-face rule lets the text ask the variable font for weight 800.
 */
function besm(fontData: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1200 300">
    <defs><style>
      @font-face { font-family: V; src: url(data:font/woff2;base64,${fontData}) format('woff2'); font-weight: 100 900; }
    </style></defs>
    <rect width="1200" height="300" fill="#F4F9F1"/>
    <rect x="18" y="18" width="1164" height="264" rx="24" fill="none" stroke="${GREEN}" stroke-opacity="0.35" stroke-width="3"/>
    <rect x="32" y="32" width="1136" height="236" rx="16" fill="none" stroke="${GREEN}" stroke-opacity="0.18" stroke-width="2"/>
    ${[70, 1130]
      .map(
        (x) => `<g transform="translate(${x} 150)" fill="${GREEN}" fill-opacity="0.5">
          <path d="M0 -28 L8 -8 L28 0 L8 8 L0 28 L-8 8 L-28 0 L-8 -8 Z"/>
          <circle r="6" fill="#F4F9F1"/></g>`,
      )
      .join('')}
    <text x="600" y="182" text-anchor="middle" direction="rtl" font-family="V" font-weight="800"
          font-size="92" fill="${DEEP}">بسم الله الرحمن الرحیم</text>
  </svg>`;
}

// The walk: a road to the horizon, numbered column markers along it and a green flag.
function farovel(): string {
  // Road edges run from the horizon (y 390) to the bottom (y 700); markers stand just
  // outside them, larger as they come nearer.
  const slope = 290 / 310;
  // Here t is the depth of a marker pair, 0 at the horizon and 1 at the bottom edge. For t = 0.5:
  // y = 545, w = 17, h = 101, gap = 22, and the road edge has moved out by 155 * slope = 145. The
  // right marker starts at 610 + 145 + 22 = 777 and the left at 590 - 145 - 22 - 17 = 406. The
  // left one also subtracts w because x names a rectangle's left side, which keeps the pair
  // symmetric about 600.
  const markers = [0.87, 0.5, 0.26, 0.13, 0.06].flatMap((t) => {
    const y = 390 + 310 * t;
    const w = 30 * t + 2;
    const h = 190 * t + 6;
    const gap = 40 * t + 2;
    return [
      { x: 610 + (y - 390) * slope + gap, y, h, w },
      { x: 590 - (y - 390) * slope - gap - w, y, h, w },
    ];
  });
  // The y of a marker is its foot, while a rectangle is placed by its top, hence y - h. The green
  // band covers the top 18 percent of the height.
  const post = (m: { x: number; y: number; h: number; w: number }) =>
    `<rect x="${m.x}" y="${m.y - m.h}" width="${m.w}" height="${m.h}" fill="#F3EEE2"/>
     <rect x="${m.x}" y="${m.y - m.h}" width="${m.w}" height="${m.h * 0.18}" fill="${GREEN}"/>`;
  // Later shapes paint over earlier ones, so the order runs from sky and hills through ground and
  // road to the markers, the flag and the figures.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1200 700">
    <rect width="1200" height="390" fill="#DCEBF2"/>
    <circle cx="940" cy="150" r="64" fill="#F6E7B8"/>
    <path d="M0 330 Q150 300 300 330 T600 325 T900 330 T1200 320 L1200 392 L0 392 Z" fill="#CBDCCB"/>
    <rect y="390" width="1200" height="310" fill="#E8D9B8"/>
    <path d="M0 470 Q300 440 560 400 L0 400 Z" fill="#DFCDA8"/>
    <path d="M1200 470 Q900 440 640 400 L1200 400 Z" fill="#DFCDA8"/>
    <path d="M590 390 L610 390 L900 700 L300 700 Z" fill="#8A8377"/>
    <path d="M599 392 L601 392 L606 700 L594 700 Z" fill="#F3EEE2"
          stroke-dasharray="0" opacity="0.9"/>
    ${markers.map(post).join('')}
    <g transform="translate(1005 660) scale(0.85)">
      <rect x="-5" y="-330" width="10" height="330" rx="4" fill="#5B4A36"/>
      <circle cx="0" cy="-334" r="10" fill="#C9A44A"/>
      <path d="M5 -322 C70 -350 120 -290 200 -318 L200 -200 C120 -172 70 -232 5 -204 Z" fill="${GREEN}"/>
      <path d="M5 -322 C70 -350 120 -290 200 -318 L200 -300 C120 -272 70 -332 5 -304 Z" fill="${DEEP}"/>
    </g>
    ${[
      [520, 600, 1],
      [455, 660, 1.2],
      [575, 520, 0.7],
    ]
      .map(
        ([x, y, s]) => `<g transform="translate(${x} ${y}) scale(${s})" fill="#4A4036">
          <circle cx="0" cy="-78" r="11"/>
          <path d="M-14 -64 L14 -64 L20 -18 L10 -18 L8 0 L-8 0 L-10 -18 L-20 -18 Z"/>
          <rect x="-24" y="-60" width="3" height="60" fill="#7A6A55"/></g>`,
      )
      .join('')}
  </svg>`;
}

/**
 * The bitmap name splash_emblem matches the PNG that main writes into each drawable density
 * folder, so the two names must change together.
 */
const splashLayer = `<?xml version="1.0" encoding="utf-8"?>
<!-- Drawn by scripts/make-images.ts: the emblem centred on white, never stretched. -->
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
    <item android:drawable="@android:color/white" />
    <item>
        <bitmap android:gravity="center" android:src="@drawable/splash_emblem" />
    </item>
</layer-list>
`;

/**
 * Each factor multiplies the base sizes in main: a 48 pixel launcher icon becomes 72 for hdpi and
 * 192 for xxxhdpi, and the 108 pixel foreground becomes 432 for xxxhdpi.
 */
const DENSITIES: [string, number][] = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
];

async function main() {
  // playwright-core brings no browser of its own, so one must be installed. CHROME_PATH overrides
  // the default location.
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  const page = await browser.newPage();
  // Loads one SVG into the shared page and saves a screenshot of it. The SVGs carry only a
  // viewBox, so width and height are added to the first svg tag, matching the viewport. Because
  // all pictures use the same page, each call must be awaited before the next starts.
  const render = async (svg: string, width: number, height: number, file: string) => {
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg.replace('<svg ', `<svg width="${width}" height="${height}" `)}</body></html>`,
    );
    // Without this wait the banner could be captured before its embedded font is ready.
    await page.evaluate(() => document.fonts.ready);
    mkdirSync(dirname(file), { recursive: true });
    // Leaving out the page background keeps the areas around the icons transparent in the PNG.
    writeFileSync(file, await page.screenshot({ omitBackground: true, type: 'png' }));
    console.log(
      `${file.slice(ROOT.length + 1)}: ${width}x${height}, ${(statSync(file).size / 1024).toFixed(1)} KB`,
    );
  };

  for (const [name, scale] of DENSITIES) {
    const dir = join(RES, `mipmap-${name}`);
    await render(squareIcon(), 48 * scale, 48 * scale, join(dir, 'ic_launcher.png'));
    await render(emblem(), 48 * scale, 48 * scale, join(dir, 'ic_launcher_round.png'));
    await render(foreground(), 108 * scale, 108 * scale, join(dir, 'ic_launcher_foreground.png'));
    await render(emblem(), 160 * scale, 160 * scale, join(RES, `drawable-${name}`, 'splash_emblem.png'));
  }
  // Unlike render, this write creates no folder, so res/drawable must exist already.
  writeFileSync(join(RES, 'drawable/splash.xml'), splashLayer);

  // The square brackets are part of the font's file name, not a pattern.
  const font = readFileSync(
    join(ROOT, 'node_modules/vazirmatn/fonts/webfonts/Vazirmatn[wght].woff2'),
  ).toString('base64');
  await render(emblem(), 512, 512, join(WEB, 'icon.png'));
  await render(besm(font), 1200, 300, join(WEB, 'besm.png'));
  await render(farovel(), 1200, 700, join(WEB, 'farovel.png'));
  await browser.close();
}

await main();
