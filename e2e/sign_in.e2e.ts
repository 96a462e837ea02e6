// The way in: first start, login with a wrong and a right password, forced and offered
// updates, and the retry dialog of a failing version check.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  ACCOUNT,
  assertAuthorisedAs,
  assertNoReadablePassword,
  button,
  DEMO_PASSWORD,
  dialog,
  expectHomePage,
  expectLoginPage,
  field,
  journeyRunner,
  logIn,
  logInAndReachHome,
  logLength,
  logSince,
  quickTimeouts,
  settle,
  shown,
  toast,
  untilStill,
  waitForPathSince,
} from './app_steps';
import { setupJourneys } from './harness';

/**
 * Follows the app from its version check to the page where it ends: login, home, the update page
 * or the retry dialog. What the backend answers to the check is set before the app opens or
 * reloads, since that check is the first call. The log then shows which calls followed, in what
 * order and with which credentials. Positions in the log keep repeated calls to one path apart, so
 * a second verification is never mistaken for the first.
 */
const e2e = setupJourneys();

/**
 * Differs from the offered text in the spacing of the verb, so the offered text is no part of this
 * one. That lets the forced test assert that the offered message is absent; keep both spellings as
 * the app has them.
 */
const FORCED_TEXT =
  'نسخه جدیدی از برنامه قابل دانلود و نصب می باشد. نصب این نسخه به صورت اجباری بوده و متاسفانه نسخه ای که در حال حاضر از آن استفاده میکنید دیگر کار نمیکند.';
const OFFERED_TEXT = 'نسخه جدیدی از برنامه قابل دانلود و نصب میباشد.';
const RETRY_TEXT = 'مشکلی پیش آمده، دوباره امتحان کنید';

// Opens the app, runs the journey and keeps a screenshot of where it ended, passed or not.
const journey = journeyRunner(e2e);

/**
 * Matches the end of the src, so the origin and the path before it don't matter.
 */
const splashImage = (page: Page) => page.locator('img[src$="assets/images/icon.png"]');

test('first start with nothing stored: version check, then the login page without verifying', async () => {
  await journey('first-start-login', async (page) => {
    await expectLoginPage(page);
    assert.equal(await page.title(), 'سفیران تلوسین');
    // Only the first position and the absence of a verification are checked, so other calls may
    // follow the version check without breaking the test.
    const paths = (await e2e.backend.requests()).map((r) => r.path);
    assert.equal(paths[0], '/api/version/check', 'the version check is the first call');
    assert.ok(!paths.includes('/api/verify'), 'nothing is verified before the login');
    assert.equal(await splashImage(page).count(), 0, 'the login page replaced the splash');
  });
});

// The colours a user sees on the login page: the page, its title bar, a field and the button.
// Plain JavaScript in a string: the test's own compiler would add helpers the page lacks.
const LOGIN_COLOURS = `(() => {
  const colours = (element) => {
    if (!element) return ['missing'];
    const style = getComputedStyle(element);
    return [style.backgroundColor, style.color, style.borderColor];
  };
  const visible = (selector) =>
    [...document.querySelectorAll(selector)].find((e) => e.offsetParent !== null) ?? null;
  return {
    body: colours(document.body),
    page: colours(visible('.nav-page')),
    titleBar: colours(visible('header')),
    title: colours(visible('h1, h6')),
    field: colours(visible('input')),
    fieldBorder: colours(visible('fieldset')),
    button: colours(visible('button[aria-label="ورود"]')),
  };
})()`;

/**
 * Waits until the page is still, since a colour read during a transition would be an in-between
 * value. An evaluated string has no type, hence the cast.
 */
async function loginColours(page: Page): Promise<Record<string, string[]>> {
  await expectLoginPage(page);
  await untilStill(page);
  return page.evaluate(LOGIN_COLOURS) as Promise<Record<string, string[]>>;
}

test('the device in dark mode shows the login page in the colours of light mode', async () => {
  // The two phones are compared with each other and not with fixed colours, so a change of the
  // theme needs no change here.
  const light = await e2e.openApp({ colorScheme: 'light' });
  const dark = await e2e.openApp({ colorScheme: 'dark' });
  quickTimeouts(light.page);
  quickTimeouts(dark.page);
  try {
    // Guards the comparison: if the dark setting had no effect, two light pages would be equal and
    // the test would show nothing.
    assert.equal(
      await dark.page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches),
      true,
      'the second phone is in dark mode',
    );
    assert.deepEqual(await loginColours(dark.page), await loginColours(light.page));
  } finally {
    // Runs whether the comparison passes or throws, so a failure leaves a picture of the dark
    // phone.
    await e2e.screenshot(dark.page, 'login-dark-mode');
  }
});

test('a wrong password is refused with its toast; the right one signs in and opens home', async () => {
  await journey('login-home', async (page) => {
    await expectLoginPage(page);
    const start = await logLength(e2e.backend);
    await logIn(page, ACCOUNT.noFlag.phone, 'not-the-password');
    await toast(page, 'رمز عبور اشتباه است').waitFor();
    const refused = await waitForPathSince(e2e.backend, '/api/verify', start);
    assert.equal(refused.request.status, 401);
    assertAuthorisedAs(
      refused.request,
      ACCOUNT.noFlag.username,
      'not-the-password',
      'typed credentials sent',
    );
    // The refusal has to leave the form in place with the phone number still typed: only the
    // password is filled in again below.
    await expectLoginPage(page);

    await field(page, 'رمز عبور').fill(DEMO_PASSWORD);
    await button(page, 'ورود').click();
    await toast(page, 'ورود شما با موفقیت انجام شد').waitFor();
    await expectHomePage(page);
    // Starting after the refused call is necessary, as the same path is in the log twice and the
    // earlier entry has status 401.
    const accepted = await waitForPathSince(e2e.backend, '/api/verify', refused.index + 1);
    assert.equal(accepted.request.status, 200);
    assertAuthorisedAs(accepted.request, ACCOUNT.noFlag.username, DEMO_PASSWORD, 'right credentials sent');
    // Both passwords are looked for, the refused one too, since either could have been left behind
    // in readable form.
    await assertNoReadablePassword(page, [DEMO_PASSWORD, 'not-the-password'], 'after login');
  });
});

test('a late sign-in answer replaces the login page and the registration opened over it', async () => {
  await journey('login-late-answer', async (page) => {
    await expectLoginPage(page);
    // Set once the login page shows, so the hold waits for the sign-in that the next lines send.
    await e2e.backend.fault({ path: '/api/verify', kind: 'hold' });
    const start = await logLength(e2e.backend);
    await logIn(page, ACCOUNT.noFlag.phone, DEMO_PASSWORD);
    // The sign-in has to be under way before the registration page opens over it; otherwise the
    // answer would not be a late one.
    await waitForPathSince(e2e.backend, '/api/verify', start);
    await button(page, 'برای ثبت نام کلیک کنید').click();
    const registration = page.getByRole('heading', { name: 'ثبت نام', exact: true });
    await registration.filter({ visible: true }).waitFor();

    await e2e.backend.release('/api/verify');
    await toast(page, 'ورود شما با موفقیت انجام شد').waitFor();
    await expectHomePage(page);
    // A count of zero includes hidden elements, so the page has to be gone and not just covered by
    // home.
    assert.equal(await registration.count(), 0, 'the registration page went with the login page');
    // If the login page were still in the history, this step would bring it back. Home has to
    // remain instead.
    await page.goBack();
    await settle(page);
    await expectHomePage(page);
    assert.equal(await button(page, 'برای ثبت نام کلیک کنید').count(), 0, 'back shows no login page');
  });
});

test('a forced update replaces the splash and nothing follows, not even on back', async () => {
  // Must come before the journey, which opens the app and so triggers the check. Both flags are
  // set to show that the forced update wins over the offered one.
  await e2e.backend.version({ forceUpdate: true, update: true });
  await journey('update-forced', async (page) => {
    await page.getByRole('heading', { name: 'بروز رسانی برنامه', exact: true }).waitFor();
    await shown(page, FORCED_TEXT).waitFor();
    assert.equal(await shown(page, OFFERED_TEXT).count(), 0, 'the forced message wins');
    await button(page, 'دانلود نسخه جدید برنامه').waitFor();
    assert.equal(await splashImage(page).count(), 0, 'the update page replaced the splash');

    // The address is kept to compare after back and Escape: an unchanged one shows that neither
    // left the update page.
    const url = page.url();
    await page.goBack();
    await page.keyboard.press('Escape');
    await settle(page);
    assert.equal(page.url(), url, 'back does not leave the app');
    await shown(page, FORCED_TEXT).waitFor();
    assert.equal(await button(page, 'برای ثبت نام کلیک کنید').count(), 0, 'no login page');
    const paths = (await e2e.backend.requests()).map((r) => r.path);
    // The log is compared as a whole after the attempts to leave, so a verification started by one
    // of them would fail here.
    assert.deepEqual(paths, ['/api/version/check'], 'nothing is asked after a forced update');
  });
});

test('an offered update is left with back: the stored password verifies and home opens', async () => {
  await journey('update-offered-home', async (page) => {
    // A normal login comes first so that a password is stored. The reload below then starts the
    // app again with that storage in place.
    await logInAndReachHome(page, ACCOUNT.everything.phone);
    await e2e.backend.version({ update: true });
    // Marks the log after the first login, whose own verification would otherwise count as one
    // made during the update page.
    const start = await logLength(e2e.backend);
    await page.reload();
    await page.getByRole('heading', { name: 'بروز رسانی برنامه', exact: true }).waitFor();
    await shown(page, OFFERED_TEXT).waitFor();
    await untilStill(page);
    await e2e.screenshot(page, 'update-offered');
    const beforeLeaving = (await logSince(e2e.backend, start)).map((r) => r.path);
    assert.deepEqual(beforeLeaving, ['/api/version/check'], 'no verification while the page shows');

    // Back leaves this page, while the forced one stays. Going on to the sign-in is what back
    // means here.
    await page.goBack();
    const verify = await waitForPathSince(e2e.backend, '/api/verify', start);
    // Nothing was typed after the reload, so these credentials can only come from what the login
    // stored.
    assertAuthorisedAs(verify.request, ACCOUNT.everything.username, DEMO_PASSWORD, 'stored credentials sent');
    await expectHomePage(page);
    assert.equal(await shown(page, OFFERED_TEXT).count(), 0, 'the update page is gone');
  });
});

test('a failing version check keeps its retry dialog through back and taps; retry goes on', async () => {
  // Two failures cover the check at the start and the first retry; the third check gets a normal
  // answer.
  await e2e.backend.fault({ path: '/api/version/check', kind: 'fail', status: 500, count: 2 });
  await journey('retry-login', async (page) => {
    await shown(page, RETRY_TEXT).waitFor();
    await untilStill(page);
    await e2e.screenshot(page, 'retry-dialog');

    // Back, Escape and a tap in the corner are the three ways out that are tried. Each is followed
    // by a pause, because a dialog that is closing could still be found for a moment.
    await page.goBack();
    await settle(page);
    await shown(page, RETRY_TEXT).waitFor();
    await page.keyboard.press('Escape');
    await settle(page);
    await shown(page, RETRY_TEXT).waitFor();
    await page.touchscreen.tap(20, 20);
    await settle(page);
    await shown(page, RETRY_TEXT).waitFor();
    assert.equal(await dialog(page).count(), 1, 'one retry dialog');

    // The second check fails too and brings the dialog back.
    await button(page, 'تلاش مجدد').click();
    // The check made at the start has index 0, so searching from 1 waits for the one that the
    // retry sent.
    await waitForPathSince(e2e.backend, '/api/version/check', 1);
    await shown(page, RETRY_TEXT).waitFor();
    assert.equal(await dialog(page).count(), 1, 'the dialog again, once');

    await button(page, 'تلاش مجدد').click();
    await expectLoginPage(page);
    assert.equal(await dialog(page).count(), 0, 'the dialog is gone');
    const log = await e2e.backend.requests();
    // Path and status together show the whole course: two failures, one success and no further
    // call, since no password is stored to verify.
    assert.deepEqual(
      log.map((r) => `${r.path} ${r.status}`),
      ['/api/version/check 500', '/api/version/check 500', '/api/version/check 200'],
    );
  });
});
