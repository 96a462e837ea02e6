// Steps and checks shared by the journeys of the signed-in path: the app's own pages
// as a user meets them, the backend's log read in order, and what the browser keeps.
import assert from 'node:assert/strict';
import type { BrowserContextOptions, Locator, Page } from 'playwright-core';
import type { LoggedRequest } from '../demo-backend/test_mode';
import type { BackendControls, E2E } from './harness';

export const DEMO_PASSWORD = 'demo1234';
export const ACCOUNT = {
  everything: { phone: '09120000001', username: '+989120000001' },
  noFlag: { phone: '09120000002', username: '+989120000002' },
  addCity: { phone: '09120000003', username: '+989120000003' },
} as const;

// A failing step should fail in seconds, not after Playwright's default half minute.
export function quickTimeouts(page: Page): void {
  page.setDefaultTimeout(8000);
  page.setDefaultNavigationTimeout(8000);
}

// Lets the app handle what was just done (a popstate, a key, a tap) and draw the result.
// Used before checking that something did NOT happen, where no condition can be awaited.
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
      ),
  );
}

// Lower pages stay mounted (hidden): only what shows counts.
export function shown(page: Page, text: string, exact = true): Locator {
  return page.getByText(text, { exact }).filter({ visible: true });
}

export function button(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

export function field(page: Page, label: string): Locator {
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

export function dialog(page: Page): Locator {
  return page.getByRole('dialog').filter({ visible: true });
}

// A toast, found by its text inside notistack's host.
export function toast(page: Page, text: string): Locator {
  return page.locator('.notistack-SnackbarContainer').getByText(text, { exact: true });
}

export async function expectLoginPage(page: Page): Promise<void> {
  await button(page, 'برای ثبت نام کلیک کنید').waitFor();
  await page.getByRole('heading', { name: 'ورود', exact: true }).filter({ visible: true }).waitFor();
}

// Found by its attribute: a dialog over the page hides the page from the accessibility tree.
export async function expectHomePage(page: Page): Promise<void> {
  await page.locator('button[aria-label="منو"]').filter({ visible: true }).waitFor();
}

// Fills the login form; the first touch of the phone field chooses Iran (+98).
export async function logIn(page: Page, phone: string, password: string): Promise<void> {
  await field(page, 'شماره موبایل').fill(phone);
  await field(page, 'رمز عبور').fill(password);
  await button(page, 'ورود').click();
}

export async function logInAndReachHome(page: Page, phone: string, password = DEMO_PASSWORD): Promise<void> {
  await expectLoginPage(page);
  await logIn(page, phone, password);
  await toast(page, 'ورود شما با موفقیت انجام شد').waitFor();
  await expectHomePage(page);
}

export function basicAuth(username: string, password: string): string {
  return `Basic ${Buffer.from(`${username}:${password}`, 'utf8').toString('base64')}`;
}

// Compares an authorization header without ever printing it.
export function assertAuthorisedAs(request: LoggedRequest, username: string, password: string, what: string) {
  assert.ok(request.headers.authorization === basicAuth(username, password), what);
}

// The backend's log from the given position on (positions are indexes in the log).
export async function logSince(backend: BackendControls, from: number): Promise<LoggedRequest[]> {
  return (await backend.requests()).slice(from);
}

export async function logLength(backend: BackendControls): Promise<number> {
  return (await backend.requests()).length;
}

// Waits for the first request of the path at or after a log position; returns it with
// its own position, so later steps can look only at what came after it.
export async function waitForPathSince(
  backend: BackendControls,
  path: string,
  from: number,
  timeoutMs = 10000,
): Promise<{ request: LoggedRequest; index: number }> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const log = await backend.requests();
    const index = log.findIndex((r, i) => i >= from && r.path === path);
    if (index >= 0) return { request: log[index], index };
    if (Date.now() > deadline) throw new Error(`The backend never received ${path} after position ${from}.`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

export interface StoredItem {
  where: string;
  key: string;
  // Text values as they are; byte values as Latin-1 text, so any ASCII inside shows.
  text: string;
  // For a CryptoKey: whether script could read its bits.
  extractable?: boolean;
}

// Everything the page's origin keeps in localStorage, sessionStorage and every IndexedDB
// database and object store the browser lists. Plain JavaScript in a string: the test's
// own compiler would otherwise add helpers to it that the page does not have.
const STORAGE_DUMP = `(async () => {
  const items = [];
  const bytesText = (bytes) => {
    let s = '';
    for (const b of bytes) s += String.fromCharCode(b);
    return s;
  };
  const flatten = (value, where, key) => {
    if (value instanceof CryptoKey) {
      items.push({ where, key, text: '', extractable: value.extractable });
    } else if (value instanceof ArrayBuffer) {
      items.push({ where, key, text: bytesText(new Uint8Array(value)) });
    } else if (ArrayBuffer.isView(value)) {
      items.push({ where, key, text: bytesText(new Uint8Array(value.buffer, value.byteOffset, value.byteLength)) });
    } else if (value instanceof Blob) {
      items.push({ where, key, text: '[blob ' + value.size + ']' });
    } else if (Array.isArray(value)) {
      value.forEach((v, i) => flatten(v, where, key + '[' + i + ']'));
    } else if (typeof value === 'object' && value !== null) {
      for (const [k, v] of Object.entries(value)) flatten(v, where, key + '.' + k);
      items.push({ where, key: key + '{keys}', text: Object.keys(value).join(',') });
    } else {
      items.push({ where, key, text: String(value) });
    }
  };
  for (const [name, storage] of [['localStorage', localStorage], ['sessionStorage', sessionStorage]]) {
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      items.push({ where: name, key, text: storage.getItem(key) ?? '' });
    }
  }
  const done = (request) => new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  for (const info of await indexedDB.databases()) {
    if (!info.name) continue;
    const db = await done(indexedDB.open(info.name));
    for (const storeName of [...db.objectStoreNames]) {
      const store = db.transaction(storeName, 'readonly').objectStore(storeName);
      const [keys, values] = await Promise.all([done(store.getAllKeys()), done(store.getAll())]);
      keys.forEach((k, i) => flatten(values[i], 'indexedDB ' + info.name + '/' + storeName, String(k)));
    }
    db.close();
  }
  return items;
})()`;

export function readBrowserStorage(page: Page): Promise<StoredItem[]> {
  return page.evaluate(STORAGE_DUMP) as Promise<StoredItem[]>;
}

// Neither a password's text nor a "password" key of the stored verification answer can
// be read from anything the browser keeps. Messages name the place, never the value.
export async function assertNoReadablePassword(page: Page, passwords: string[], moment: string) {
  const items = await readBrowserStorage(page);
  for (const item of items) {
    for (const [n, password] of passwords.entries()) {
      assert.ok(
        !item.text.includes(password),
        `${moment}: password ${n + 1} readable in ${item.where} ${item.key}`,
      );
    }
    if (item.extractable !== undefined) {
      assert.equal(item.extractable, false, `${moment}: the key in ${item.where} can be exported`);
    }
  }
  const info = items.find((i) => i.where === 'localStorage' && i.key.endsWith('securityInfo'));
  if (info) {
    const hasPasswordKey = (v: unknown): boolean =>
      Array.isArray(v)
        ? v.some(hasPasswordKey)
        : typeof v === 'object' && v !== null
          ? Object.entries(v).some(([k, inner]) => k === 'password' || hasPasswordKey(inner))
          : false;
    assert.ok(
      !hasPasswordKey(JSON.parse(info.text)),
      `${moment}: the stored verification answer has a password`,
    );
  }
  return items;
}

// Waits until no transition or animation runs (a dialog fading in, a toast sliding), so
// a screenshot shows the page as it rests.
export async function untilStill(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

// One journey: a fresh app in a phone context, the steps, and a screenshot of its last screen
// whether the steps passed or not.
export function journeyRunner(e2e: E2E, context?: BrowserContextOptions) {
  return async (name: string, steps: (page: Page) => Promise<void>): Promise<void> => {
    const { page } = await e2e.openApp(context);
    quickTimeouts(page);
    try {
      await steps(page);
    } finally {
      await untilStill(page).catch(() => {});
      await e2e.screenshot(page, name);
    }
  };
}
