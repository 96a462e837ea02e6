// Steps shared by the journeys of event instances, reports and position registrations: a
// phone context in a chosen time zone, links handed to the system caught instead of opened,
// and the multi-selects of the filter strips.
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import type { LoggedRequest } from '../demo-backend/test_mode';
import { button, logInAndReachHome, quickTimeouts, shown, untilStill } from './app_steps';
import { type E2E, PHONE } from './harness';

/**
 * What a journey gets to work with. pageErrors is the same array the page listener pushes to, so
 * it keeps growing after openIn has returned, and a test should read it at the end of its steps.
 */
export interface Opened {
  context: BrowserContext;
  page: Page;
  pageErrors: string[];
}

/**
 * Opens the app in a new context, so no stored login or preference carries over from another test.
 * The order matters: the init script and the error listener are in place before the page leaves
 * its blank document.
 */
export async function openIn(
  e2e: E2E,
  opts: { timezoneId?: string; geolocation?: { latitude: number; longitude: number } } = {},
): Promise<Opened> {
  // Giving a position also grants the geolocation permission, so the page can read it without a
  // prompt; without one, no permission is granted. Tests that name no zone run in Tehran's.
  const context = await e2e.browser.newContext({
    ...PHONE,
    timezoneId: opts.timezoneId ?? 'Asia/Tehran',
    geolocation: opts.geolocation,
    permissions: opts.geolocation ? ['geolocation'] : [],
  });
  // The links the app hands to the system are kept for the test to read.
  await context.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    // The init script runs again for each document the context loads, so the list starts empty
    // after a reload.
    w.__opened = [];
    // Returning null is what a browser does when no window opens. String() turns a URL object into
    // its address, so the list holds plain text.
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
  });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  quickTimeouts(page);
  // The wait is started together with the navigation, so a fast load cannot finish unseen.
  // location.replace drops the blank page from the history.
  await Promise.all([
    page.waitForURL(`${e2e.url}/`, { waitUntil: 'load' }),
    page.evaluate((url) => location.replace(url), `${e2e.url}/`),
  ]);
  return { context, page, pageErrors };
}

/**
 * Runs the steps in a freshly opened app. The finally block takes the screenshot and closes the
 * context after a failure too, so a failed journey still leaves a picture under its name.
 */
export async function withApp(
  e2e: E2E,
  name: string,
  opts: Parameters<typeof openIn>[1],
  steps: (o: Opened) => Promise<void>,
): Promise<void> {
  const opened = await openIn(e2e, opts);
  try {
    await steps(opened);
  } finally {
    // A page that does not come to rest must not stop the screenshot or replace the error thrown
    // by the steps.
    await untilStill(opened.page).catch(() => {});
    await e2e.screenshot(opened.page, name);
    await opened.context.close();
  }
}

/**
 * Reads the list kept by openIn's init script, so it works only on pages opened through openIn,
 * and gives the links caught since the current document was loaded.
 */
export function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.slice());
}

export async function openCoordination(page: Page, phone = '09120000001'): Promise<void> {
  await logInAndReachHome(page, phone);
  await button(page, 'هماهنگی مراسم استغاثه').click();
  await page
    .getByRole('heading', { name: 'هماهنگی مراسم استغاثه', exact: true })
    .filter({ visible: true })
    .waitFor();
}

/**
 * The locator is evaluated anew at each use, so one made before filtering or reloading still finds
 * the cards visible at that moment.
 */
export function cards(page: Page, testId = 'event-instance-card') {
  return page.getByTestId(testId).filter({ visible: true });
}

// Toggles options of a multi-select and closes its menu.
export async function toggleOptions(page: Page, label: string, options: string[]): Promise<void> {
  await page.getByRole('combobox', { name: label }).filter({ visible: true }).click();
  // The menu stays open between clicks, so several options can be toggled in one go; an option
  // already selected is unselected.
  for (const option of options) await page.getByRole('option', { name: option, exact: true }).click();
  await page.keyboard.press('Escape');
  // Until the list has left the document it could catch the next click, so callers may go on as
  // soon as this returns.
  await page.getByRole('listbox').waitFor({ state: 'detached' });
}

// Picks one item of a single-choice dropdown.
export async function choose(
  page: Page,
  label: string | null,
  option: string,
  current?: string,
): Promise<void> {
  // A dropdown without a label is found by the text it currently shows, taking the first visible
  // match.
  const box = label
    ? page.getByRole('combobox', { name: label }).filter({ visible: true })
    : page
        .getByRole('combobox')
        .filter({ visible: true })
        .filter({ hasText: current ?? '' })
        .first();
  await box.click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await page.getByRole('listbox').waitFor({ state: 'detached' });
}

/**
 * Keeps order and repeats, so a test can check for an empty log as well as for a path that was
 * asked for twice.
 */
export function onlyPaths(log: LoggedRequest[], prefix = '/api/'): string[] {
  return log.filter((r) => r.path.startsWith(prefix)).map((r) => r.path);
}

/**
 * Takes the first match because waiting on a locator that matches several elements is an error in
 * Playwright.
 */
export async function expectShown(page: Page, text: string): Promise<void> {
  await shown(page, text).first().waitFor();
}

export function assertNoPageError(errors: string[]): void {
  assert.deepEqual(errors, [], 'the page threw');
}
