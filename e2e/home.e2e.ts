// The home screen of a signed-in user: the drawer's password change and logout, what the
// browser keeps meanwhile, and the city question of an account that must pick one.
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
  logInAndReachHome,
  logLength,
  logSince,
  settle,
  shown,
  toast,
  untilStill,
  waitForPathSince,
} from './app_steps';
import { setupJourneys } from './harness';

/**
 * Registers the hooks at load time, before the tests run; the server and browser exist only once
 * the before hook has finished. The backend is reset before each test, so the password changed in
 * the first one does not spoil the logins that follow, which use the demo password again.
 */
const e2e = setupJourneys();

const journey = journeyRunner(e2e);

const NEW_PASSWORD = 'karbala-1403';
const LOGOUT_QUESTION = 'آیا میخواهید از حساب خود خارج شوید؟';

/**
 * Returns only when the logout entry is visible, so callers can use the drawer's entries at once.
 */
async function openDrawer(page: Page): Promise<void> {
  await button(page, 'منو').click();
  await button(page, 'خروج از حساب کاربری').waitFor();
}

// Follows one account through a password change and a logout, reading two sources side by side:
// the backend's log for what was sent and in which order, and the browser's storage for what was
// kept. Each log position is taken before the click that causes the request, so older requests of
// the same path are not matched.
test('the drawer changes the password, verifies anew with it, and logs out clearing everything', async () => {
  const { username, phone } = ACCOUNT.everything;
  await journey('drawer-logout', async (page) => {
    await logInAndReachHome(page, phone);
    // Besides failing on a readable password, the helper returns the stored items. The two checks
    // below use them to show that something was stored at all, so the emptiness demanded after
    // logout means something.
    const afterLogin = await assertNoReadablePassword(page, [DEMO_PASSWORD], 'after login');
    assert.ok(
      afterLogin.some((i) => i.where === 'localStorage' && i.key.endsWith('securityInfo')),
      'the verification answer is stored',
    );
    assert.ok(
      afterLogin.some((i) => i.where.startsWith('indexedDB') && i.key.startsWith('value:password')),
      'a sealed password is stored',
    );

    // Password change.
    await openDrawer(page);
    await untilStill(page);
    await e2e.screenshot(page, 'drawer');
    await button(page, 'تغییر رمز عبور').click();
    await page
      .getByRole('heading', { name: 'تغییر رمز عبور', exact: true })
      .filter({ visible: true })
      .waitFor();
    await field(page, 'رمز عبور جدید').fill(NEW_PASSWORD);
    await field(page, 'تکرار رمز عبور جدید').fill(NEW_PASSWORD);
    // The version check is held back until the splash has been seen.
    await e2e.backend.fault({ path: '/api/version/check', kind: 'hold' });
    // Taken before the submit. If the log holds 12 requests here, the search starts at index 12
    // and passes over the version check and verification of the first login.
    const beforeChange = await logLength(e2e.backend);
    await button(page, 'ثبت').click();

    const change = await waitForPathSince(e2e.backend, '/api/person/changePassword', beforeChange);
    // The new password is not in force until the backend has answered, so this request must still
    // carry the old one.
    assertAuthorisedAs(
      change.request,
      username,
      DEMO_PASSWORD,
      'the change is authorised by the old password',
    );
    const person = change.request.json as Record<string, unknown>;
    assert.ok(person.password === NEW_PASSWORD, 'the body carries the new password');
    // The record holds the account's username as its phone number, not the phone constant that was
    // typed at login.
    assert.equal(person.phoneNumber, username);
    await toast(page, 'رمز عبور شما تغییر کرد').waitFor();
    // The held version check keeps the splash on screen. Without the hold it could be gone before
    // the locator had seen it.
    await page.locator('img[src$="assets/images/icon.png"]').filter({ visible: true }).waitFor();
    await e2e.backend.release('/api/version/check');
    // Each search starts one past the request found before, which proves the order: a change at
    // index 14 means the check is looked for from 15, and if found there, the verification from
    // 16.
    const check = await waitForPathSince(e2e.backend, '/api/version/check', change.index + 1);
    const verify = await waitForPathSince(e2e.backend, '/api/verify', check.index + 1);
    assertAuthorisedAs(verify.request, username, NEW_PASSWORD, 'the splash verifies the new password');
    await expectHomePage(page);
    await assertNoReadablePassword(page, [DEMO_PASSWORD, NEW_PASSWORD], 'after the password change');

    // Logout.
    await openDrawer(page);
    await button(page, 'خروج از حساب کاربری').click();
    await shown(page, LOGOUT_QUESTION).waitFor();
    // Taken before the logout is confirmed, so that the list compared further down holds
    // everything the logout causes.
    const beforeLogout = await logLength(e2e.backend);
    await e2e.backend.fault({ path: '/api/version/check', kind: 'hold' });
    await button(page, 'بله').click();
    await toast(page, 'شما خارج شدید').waitFor();
    await page.locator('img[src$="assets/images/icon.png"]').filter({ visible: true }).waitFor();
    // Released only after both the toast and the splash were seen, since the login page follows
    // once the version is answered.
    await e2e.backend.release('/api/version/check');
    await expectLoginPage(page);
    // Gives a second toast or a late request the time to appear; the count and the log below are
    // read once, without waiting.
    await settle(page);
    assert.equal(await toast(page, 'شما خارج شدید').count(), 1, 'one logout toast');
    const afterLogout = (await logSince(e2e.backend, beforeLogout)).map((r) => r.path);
    // The whole list is compared, so any extra call fails, above all a verification, which would
    // mean that a login had outlived the logout.
    assert.deepEqual(afterLogout, ['/api/version/check'], 'the splash checks the version, verifies nothing');

    const stored = await assertNoReadablePassword(page, [DEMO_PASSWORD, NEW_PASSWORD], 'after logout');
    // Only keys with the app's own prefix have to be gone. Comparing the list of keys with an
    // empty one, and not just its length, lets a failure show which key was left.
    const ours = stored.filter((i) => i.where === 'localStorage' && i.key.startsWith('talvesin'));
    assert.deepEqual(
      ours.map((i) => i.key),
      [],
      'nothing of ours is left in localStorage',
    );
    // Looks only at entries whose key starts with 'value:', the form under which the sealed
    // password was found after login; other IndexedDB entries are not judged here.
    const sealed = stored.filter((i) => i.where.startsWith('indexedDB') && i.key.startsWith('value:'));
    assert.deepEqual(
      sealed.map((i) => i.key),
      [],
      'no sealed value is left',
    );
  });
});

// Sets up a race by hand: the backend receives the change, the user signs out while the answer is
// held, and only then does the answer arrive. A late success must not write the new password into
// a signed-out app.
test('a password change answered after sign-out stores nothing and shows nothing', async () => {
  const changePassword = '/api/person/changePassword';
  await journey('password-after-logout', async (page) => {
    await logInAndReachHome(page, ACCOUNT.everything.phone);
    await openDrawer(page);
    await button(page, 'تغییر رمز عبور').click();
    await field(page, 'رمز عبور جدید').fill(NEW_PASSWORD);
    await field(page, 'تکرار رمز عبور جدید').fill(NEW_PASSWORD);
    await e2e.backend.fault({ path: changePassword, kind: 'hold' });
    const start = await logLength(e2e.backend);
    await button(page, 'ثبت').click();
    // The user may leave only after the request has reached the backend; otherwise the going back
    // could come before it was sent, and there would be no late answer to look at.
    await waitForPathSince(e2e.backend, changePassword, start);
    await page.goBack();
    await expectHomePage(page);
    await openDrawer(page);
    await button(page, 'خروج از حساب کاربری').click();
    await button(page, 'بله').click();
    await toast(page, 'شما خارج شدید').waitFor();
    await expectLoginPage(page);

    // The wait is set up before the release, because the answer could otherwise pass before anyone
    // listens for it.
    const answered = page.waitForResponse((r) => r.url().endsWith(changePassword));
    await e2e.backend.release(changePassword);
    // A 200 shows that the change itself succeeded, so the missing toast and password below are
    // not owed to an error.
    assert.equal((await answered).status(), 200);
    // Absence can only be judged after the app has had time to react; right after the answer a
    // count of 0 would prove little.
    await settle(page);
    assert.equal(await toast(page, 'رمز عبور شما تغییر کرد').count(), 0, 'no toast of the change');
    const stored = await assertNoReadablePassword(page, [DEMO_PASSWORD, NEW_PASSWORD], 'after the answer');
    assert.deepEqual(
      stored.filter((i) => i.where.startsWith('indexedDB') && i.key.startsWith('value:')).map((i) => i.key),
      [],
      'no password is stored',
    );
    // A second proof from the outside: a start with a stored login verifies it, so a reload that
    // asks for the version alone shows that none was kept.
    const beforeStart = await logLength(e2e.backend);
    await page.reload();
    await expectLoginPage(page);
    const paths = (await logSince(e2e.backend, beforeStart)).map((r) => r.path);
    assert.deepEqual(paths, ['/api/version/check'], 'the next start verifies nothing');
  });
});

/**
 * Seed uuids that the sent record is compared with: the city picked by its label below, and the
 * person of the account itself.
 */
const MASHHAD = '00000000-0000-4000-8000-000000000303';
const USER3 = '00000000-0000-4000-8000-000000000403';
const CITY_QUESTION = 'شهر و استان را انتخاب کنید';

// Picks an option of a dropdown. A list that arrives while the menu is open draws the
// field anew and closes the menu, so the field is opened again until the option shows.
async function choose(page: Page, label: string, option: string): Promise<void> {
  // Attempts run from 0 to 3, so there are four tries, and a missing option is waited for about 8
  // seconds in total before the error is passed on.
  for (let attempt = 0; ; attempt++) {
    await page.getByRole('combobox', { name: label }).filter({ visible: true }).click();
    const item = page.getByRole('option', { name: option, exact: true });
    try {
      await item.waitFor({ timeout: 2000 });
      await item.click();
      return;
    } catch (error) {
      if (attempt >= 3) throw error;
      // Closes a menu that may still be open, because it would catch the click meant for the field
      // on the next try.
      await page.keyboard.press('Escape');
    }
  }
}

test('an account without a city must pick one; the choice is sent as its person record', async () => {
  const { username, phone } = ACCOUNT.addCity;
  await journey('add-city', async (page) => {
    await logInAndReachHome(page, phone);
    await shown(page, CITY_QUESTION).waitFor();

    // Back, Escape and a tap near the corner are tried in turn, and none may close the question.
    // Each is followed by settle, since a dialog on its way out is still visible for a moment and
    // would pass the check too early.
    await page.goBack();
    await settle(page);
    await shown(page, CITY_QUESTION).waitFor();
    await page.keyboard.press('Escape');
    await settle(page);
    await shown(page, CITY_QUESTION).waitFor();
    await page.touchscreen.tap(20, 20);
    await settle(page);
    await shown(page, CITY_QUESTION).waitFor();

    const beforeConfirm = await logLength(e2e.backend);
    await button(page, 'تایید').click();
    await settle(page);
    await shown(page, CITY_QUESTION).waitFor();
    // The log is read after settle, so a request sent in spite of the empty fields would have
    // arrived by now.
    assert.ok(
      !(await logSince(e2e.backend, beforeConfirm)).some((r) => r.path === '/api/person/addCity'),
      'nothing is sent without a city',
    );

    await choose(page, 'کشور (محل سکونت)', 'ایران');
    await choose(page, 'استان/ ایالت', 'خراسان رضوی');
    await choose(page, 'شهر', 'مشهد');
    await untilStill(page);
    await e2e.screenshot(page, 'add-city-dialog');
    const beforeSend = await logLength(e2e.backend);
    await button(page, 'تایید').click();

    const sent = await waitForPathSince(e2e.backend, '/api/person/addCity', beforeSend);
    assertAuthorisedAs(sent.request, username, DEMO_PASSWORD, 'the call is authorised');
    const body = sent.request.json as Record<string, any>;
    // Compares the names and their order: JSON keeps the order in which the fields were written,
    // so an added, missing or moved field fails here.
    assert.deepEqual(Object.keys(body), [
      'uuid',
      'firstName',
      'lastName',
      'phoneNumber',
      'password',
      'type',
      'role',
      'city',
    ]);
    assert.equal(body.uuid, USER3);
    assert.equal(body.phoneNumber, username);
    // The optional chaining turns a missing city into a failed comparison, not a TypeError.
    assert.equal(body.city?.uuid, MASHHAD);
    assert.equal(body.city?.name, 'مشهد');
    await toast(page, 'شهر شما ثبت شد').waitFor();
    await shown(page, CITY_QUESTION).waitFor({ state: 'hidden' });
    // count() reads at once, so the question must have disappeared in the line above before the
    // dialogs are counted.
    assert.equal(await dialog(page).count(), 0, 'the dialog is gone');
    await expectHomePage(page);
  });
});
