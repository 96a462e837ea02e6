// Registration from the login page: what the backend receives, the result dialog, and a
// form without a dialling code that sends nothing.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  button,
  dialog,
  expectLoginPage,
  field,
  journeyRunner,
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
 * Fills in the registration form as a user would, checks the request the backend logged and then
 * what the page does with the answer. A mark taken with logLength before the tap limits the search
 * in the log, so an earlier call can't satisfy a later wait. Holding the answer separates a call
 * from its result, which lets one test leave the page in between. The journeys start at the login
 * page, and openRegistration expects to find the app there.
 */
const e2e = setupJourneys();

const journey = journeyRunner(e2e);

/**
 * Checks for the login page first, so it also serves after a step back and fails there if the app
 * ended up elsewhere.
 */
async function openRegistration(page: Page): Promise<void> {
  await expectLoginPage(page);
  await button(page, 'برای ثبت نام کلیک کنید').click();
  await page.getByRole('heading', { name: 'ثبت نام', exact: true }).filter({ visible: true }).waitFor();
}

/**
 * Contains a space on purpose of the check below: the password has to arrive exactly as typed.
 */
const NEW_PASSWORD = 'Pilgrim 1403';

/**
 * Leaves the form ready to send. The number is typed with its leading zero, so 09121234567 has to
 * go out as +989121234567, and touching that field also sets the dialling code that the last test
 * takes away again.
 */
async function fillForm(page: Page): Promise<void> {
  await field(page, 'نام').fill('زهرا');
  await field(page, 'نام خانوادگی').fill('احمدی');
  await field(page, 'شماره موبایل').fill('09121234567');
  await field(page, 'رمز عبور').fill(NEW_PASSWORD);
}

test('registration sends the dialling code with the number without its zero, unauthorised', async () => {
  await journey('register-login', async (page) => {
    await openRegistration(page);
    await fillForm(page);
    const start = await logLength(e2e.backend);
    await button(page, 'ثبت نام').click();

    const { request } = await waitForPathSince(e2e.backend, '/api/person/register', start);
    assert.ok(!('authorization' in request.headers), 'registration goes without authorisation');
    const body = request.json as Record<string, unknown>;
    // The order of the keys is compared here, which a deepEqual of the whole object would not
    // notice.
    assert.deepEqual(Object.keys(body), ['firstName', 'lastName', 'phoneNumber', 'password']);
    assert.equal(body.firstName, 'زهرا');
    assert.equal(body.lastName, 'احمدی');
    assert.equal(body.phoneNumber, `+98${'9121234567'}`);
    // assert.ok with a fixed message keeps the password out of the failure output, where
    // assert.equal would print both values.
    assert.ok(body.password === NEW_PASSWORD, 'the password as typed');

    await shown(page, 'ثبت نام شما با موفقیت انجام شد').waitFor();
    await untilStill(page);
    await e2e.screenshot(page, 'register-success');
    await button(page, 'تایید').click();
    await expectLoginPage(page);
    assert.equal(await dialog(page).count(), 0, 'the dialog closed');
    // Counted without the visible filter, so a registration page left hidden beneath the login
    // page would fail this too.
    assert.equal(
      await page.getByRole('heading', { name: 'ثبت نام', exact: true }).count(),
      0,
      'the login page replaced the registration page',
    );
  });
});

test('a registration page opened anew starts idle and sends its own call; an older answer shows nowhere', async () => {
  const register = '/api/person/register';
  await journey('register-again', async (page) => {
    // Set before the form is sent, so the first call stays unanswered while the page is left and
    // opened again.
    await e2e.backend.fault({ path: register, kind: 'hold' });
    await openRegistration(page);
    await fillForm(page);
    const start = await logLength(e2e.backend);
    await button(page, 'ثبت نام').click();
    const first = await waitForPathSince(e2e.backend, register, start);
    await page.goBack();
    await expectLoginPage(page);
    await openRegistration(page);
    // The first call is still pending at this point. The busy state therefore has to belong to the
    // page that sent the call, not to registration as a whole.
    assert.equal(await button(page, 'ثبت نام').getAttribute('aria-busy'), 'false', 'the new page is idle');

    await e2e.backend.release(register);
    // Status 200 in the log shows that the held answer has gone out; the pause after it gives the
    // page time to react wrongly.
    await e2e.backend.waitForRequest((r) => r.path === register && r.status === 200, {
      description: 'the answer to the first registration',
    });
    await settle(page);
    assert.equal(await dialog(page).count(), 0, 'the first answer shows no dialog on the new page');

    await field(page, 'نام').fill('مریم');
    await field(page, 'نام خانوادگی').fill('کریمی');
    await field(page, 'شماره موبایل').fill('09121234568');
    await field(page, 'رمز عبور').fill(NEW_PASSWORD);
    await button(page, 'ثبت نام').click();
    // Searching from the entry after the first call is what makes this the second one; from the
    // old mark the first call would be found again.
    const second = await waitForPathSince(e2e.backend, register, first.index + 1);
    assert.equal((second.request.json as Record<string, unknown>).phoneNumber, '+989121234568');
    await shown(page, 'ثبت نام شما با موفقیت انجام شد').waitFor();
    assert.equal(await dialog(page).count(), 1, 'one result dialog, for the call this page sent');
  });
});

test('a dismissed country picker leaves no dialling code: a hint, and nothing is sent', async () => {
  await journey('register-no-code', async (page) => {
    await openRegistration(page);
    await fillForm(page);
    // The first touch of the number chose Iran; the chip opens the picker.
    await button(page, '+98').click();
    const picker = page.getByRole('heading', { name: 'انتخاب کشور', exact: true });
    await picker.waitFor();
    // A tap near the top of the screen, outside the picker, dismisses it without a choice.
    await page.touchscreen.tap(195, 60);
    await picker.waitFor({ state: 'hidden' });
    // The chip now asks for a country code instead of showing +98, so dismissing the picker
    // cleared the code that was set before.
    await button(page, 'کد کشور').waitFor();

    const start = await logLength(e2e.backend);
    await button(page, 'ثبت نام').click();
    await toast(page, 'لطفا کد کشور را انتخاب کنید').waitFor();
    await settle(page);
    // The whole log since the mark has to be empty, so a call to any other path would fail the
    // test as well.
    assert.deepEqual(await logSince(e2e.backend, start), [], 'nothing is sent');
    assert.equal(await dialog(page).count(), 0, 'no result dialog');
  });
});
