import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { setupJourneys } from './harness';

const e2e = setupJourneys();
const VERSION_CHECK = '/api/version/check';

test('the app opens right to left in Vazirmatn on its splash image and checks its version', async () => {
  // The splash screen leaves as soon as the check answers; holding the answer
  // keeps it on screen while it is looked at.
  await e2e.backend.fault({ path: VERSION_CHECK, kind: 'hold' });
  const { page, requestedUrls } = await e2e.openApp();
  try {
    await splashJourney(page, requestedUrls);
  } finally {
    await e2e.screenshot(page, 'splash');
    await e2e.backend.release(VERSION_CHECK);
  }
});

async function splashJourney(page: Page, requestedUrls: string[]) {
  const html = page.locator('html');
  assert.equal(await html.getAttribute('dir'), 'rtl');
  assert.equal(await html.getAttribute('lang'), 'fa');

  const splash = page.locator('img[src$="assets/images/icon.png"]');
  await splash.waitFor({ state: 'visible' });
  const imageLoaded = await splash.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
  assert.ok(imageLoaded, 'the splash image file loads');

  // The splash page shows no text, so the font is asked for explicitly: what
  // matters is that it is declared and that its file comes from the app itself.
  const font = await page.evaluate(async () => {
    await document.fonts.load('16px Vazirmatn');
    const faces = [...document.fonts].filter((f) => f.family.replace(/["']/g, '') === 'Vazirmatn');
    return {
      statuses: faces.map((f) => f.status),
      bodyFamily: getComputedStyle(document.body).fontFamily,
    };
  });
  assert.ok(font.statuses.includes('loaded'), `a Vazirmatn face loads (${font.statuses.join(', ')})`);
  assert.match(font.bodyFamily, /Vazirmatn/);
  const fontFiles = requestedUrls.filter((u) => /\.(woff2?|ttf|otf)(\?|$)/.test(u));
  assert.ok(fontFiles.length > 0, 'a font file was requested');
  for (const u of fontFiles) assert.equal(new URL(u).origin, e2e.url, `font served locally: ${u}`);
  const foreign = requestedUrls.filter((u) => !u.startsWith('data:') && new URL(u).origin !== e2e.url);
  assert.deepEqual(foreign, [], 'nothing is fetched from another host');

  const check = await e2e.backend.waitForRequest((r) => r.path === VERSION_CHECK, {
    description: 'the version check',
  });
  assert.equal(check.method, 'POST');
  assert.equal(typeof (check.json as Record<string, unknown>)?.versionName, 'string');
  assert.equal(typeof (check.json as Record<string, unknown>)?.versionNumber, 'string');
  assert.equal(check.headers.authorization, undefined, 'the version check goes without authorisation');
}
