// A roaming ambassador registers their position for an event: the fields each event asks
// for, the body, one registration per tap, the count and image of the newest event only, a
// refused position; then the failures of every list these screens read.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { button, dialog, field, logInAndReachHome, settle, shown, toast } from './app_steps';
import { assertNoPageError, cards, choose, openCoordination, withApp } from './event_steps';
import { setupJourneys } from './harness';

/**
 * Drives the registration screen in a browser against a backend whose answers the tests can hold,
 * fail or malform, and compares what the page shows with what the backend logged. Journeys run
 * inside withApp and enter the poster screen through openPooster; creates() then reads the log, so
 * "nothing sent" is established at the receiving end and not from the look of the page. Faults are
 * set before the step whose request they have to catch, because a request that is already answered
 * can no longer be held or changed.
 */
const e2e = setupJourneys();
/**
 * Pads the number to the twelve digits of the last UUID group, so 501 gives an id ending in
 * 000000000501. The numbers have to match the ids in the backend's seed data.
 */
const seedUuid = (n: number) => `00000000-0000-4000-8000-${n.toString().padStart(12, '0')}`;
const HERE = { latitude: 32.6164, longitude: 44.0241 };
const COUNT = '/api/pooster/numberOfInstallOrDistributions';

/**
 * Returns as soon as the heading shows. The event list, the count and the image may still be
 * loading then, so callers wait for the parts they use.
 */
async function openPooster(page: Page): Promise<void> {
  await logInAndReachHome(page, '09120000001');
  await button(page, 'سامانه سفیران').click();
  await button(page, 'سفیران در گردش').click();
  await page.getByRole('heading', { name: 'ثبت موقعیت', exact: true }).filter({ visible: true }).waitFor();
}

/**
 * A locator is looked up anew at each use, so the same helper serves to wait for a text and to
 * assert that no badge exists.
 */
const badge = (page: Page) => page.getByTestId('count-badge').filter({ visible: true });
/**
 * Keeps the order of the log, so index 1 is the second registration of a test. The tests that
 * expect an empty array rely on the log not carrying over the registrations of the first one.
 */
const creates = async () => (await e2e.backend.requests()).filter((r) => r.path === '/api/pooster/create');
/**
 * Tells images apart by the pixel height of the loaded file, which styling doesn't change. It
 * gives null while the image is still loading or when there is none.
 */
const imageHeight = (page: Page) =>
  page.evaluate(() => {
    // offsetParent is null for an element under display: none, so an image on a hidden page is
    // passed over.
    const img = [...document.querySelectorAll('main img')].find((i) => (i as HTMLElement).offsetParent) as
      | HTMLImageElement
      | undefined;
    return img?.complete ? img.naturalHeight : null;
  });

test('the fields follow the event, a registration is sent once with its body in order, and the count grows', async () => {
  await withApp(e2e, 'pooster', { geolocation: HERE }, async ({ page, pageErrors }) => {
    await openPooster(page);
    await badge(page).getByText('تعداد ثبت شده امروز: 2').waitFor();
    await page.waitForFunction(() => document.querySelector('main img') !== null);
    // count() answers at once without waiting, so the waits for the badge and the image have to
    // come first; before them the field could be missing only because nothing had loaded.
    assert.equal(await field(page, 'تعداد تراکت پخش شده').count(), 0, 'a poster event asks for nothing');

    await choose(page, 'رویداد', 'توزیع تراکت');
    await field(page, 'تعداد تراکت پخش شده').waitFor();
    // The badge went from 2 to 0, which shows that the count was asked again for the newly chosen
    // event.
    await badge(page).getByText('تعداد ثبت شده امروز: 0').waitFor();
    assert.equal(await field(page, 'نام موکب').count(), 0);

    await choose(page, 'رویداد', 'کمپین سفیران اربعین');
    await field(page, 'نام موکب').waitFor();
    await field(page, 'شماره نزدیک ترین عمود').waitFor();
    await badge(page).getByText('تعداد ثبت شده امروز: 5').waitFor();
    await field(page, 'نام موکب').fill('موکب شهدا');
    await field(page, 'شماره نزدیک ترین عمود').fill('12a');
    // A count past the numbers that go out as typed is refused, not sent as another number.
    await field(page, 'تعداد تراکت پخش شده').fill('9007199254740993');
    // 9007199254740993 is 2^53 + 1, which a JavaScript number can't hold; it would become
    // 9007199254740992. The refusal of this one field has to stop the whole registration.
    await button(page, 'ثبت موقعیت').click();
    await shown(page, 'لطفاً یک عدد معتبر وارد کنید').waitFor();
    // A request sent by mistake needs a moment to reach the log. Without this pause the zero below
    // could be read too early.
    await settle(page);
    assert.equal((await creates()).length, 0, 'nothing sent');
    // Persian digits are valid input: ۱۲ has to leave as the number 12, as the body below shows.
    await field(page, 'تعداد تراکت پخش شده').fill('۱۲');
    await button(page, 'ثبت موقعیت').dblclick();
    await toast(page, 'موقعیت شما ثبت شد').waitFor();
    // The count for this event goes from 5 to 6, one step for the two taps.
    await badge(page).getByText('تعداد ثبت شده امروز: 6').waitFor();
    assert.equal(await field(page, 'نام موکب').inputValue(), '');
    assert.equal(await field(page, 'تعداد تراکت پخش شده').inputValue(), '');
    let sent = await creates();
    assert.equal(sent.length, 1, 'one registration for a double tap');
    const body = sent[0].json as Record<string, unknown>;
    // deepEqual on objects ignores the order of keys, so the order is checked on its own here and
    // the values afterwards.
    assert.deepEqual(Object.keys(body), [
      'lat',
      'lon',
      'numberOfDistributions',
      'arbaeenMokeb',
      'arbaeenColumnNumber',
      'event',
    ]);
    // The column was typed as 12a, which is no number, and goes out as null without stopping the
    // registration, unlike the count that is too large.
    assert.deepEqual(body, {
      lat: HERE.latitude,
      lon: HERE.longitude,
      numberOfDistributions: 12,
      arbaeenMokeb: 'موکب شهدا',
      arbaeenColumnNumber: null,
      event: { uuid: seedUuid(501), name: 'کمپین سفیران اربعین', code: null },
    });

    // Fields the event does not show send empty values; their texts stay.
    await field(page, 'نام موکب').fill('موکب دوم');
    await field(page, 'شماره نزدیک ترین عمود').fill('800');
    // Switching the event hides the two fields just filled. The body below must carry '' and null
    // for them, not the texts typed for the other event.
    await choose(page, 'رویداد', 'توزیع تراکت');
    await field(page, 'تعداد تراکت پخش شده').fill('3');
    await button(page, 'ثبت موقعیت').click();
    // This event showed 0 earlier, so 1 means the registration was stored and counted. The log is
    // read only after that.
    await badge(page).getByText('تعداد ثبت شده امروز: 1').waitFor();
    sent = await creates();
    assert.deepEqual(sent[1].json, {
      lat: HERE.latitude,
      lon: HERE.longitude,
      numberOfDistributions: 3,
      arbaeenMokeb: '',
      arbaeenColumnNumber: null,
      event: { uuid: seedUuid(1701), name: 'توزیع تراکت', code: null },
    });
    assertNoPageError(pageErrors);
  });
});

test("a slow first count and image never show over the next event's", async () => {
  // Both holds are set before the app opens, because the first count and image are asked for while
  // the screen loads. A count of 1 holds just the first request and lets the next event's answers
  // through.
  await e2e.backend.fault({ path: COUNT, kind: 'hold', count: 1 });
  await e2e.backend.fault({ path: '/api/event/download', kind: 'hold', count: 1 });
  await withApp(e2e, 'pooster-switch', { geolocation: HERE }, async ({ page }) => {
    await openPooster(page);
    // The first count must have reached the backend before the event changes; otherwise the hold
    // could catch the second event's request instead.
    await e2e.backend.waitForRequest((r) => r.path === COUNT);
    await choose(page, 'رویداد', 'توزیع تراکت');
    await badge(page).getByText('تعداد ثبت شده امروز: 0').waitFor();
    await page.waitForFunction(() => document.querySelector('main img') !== null);
    await e2e.backend.release(COUNT);
    await e2e.backend.release('/api/event/download');
    // A late answer that is rightly ignored leaves no sign on the page to wait for, so a fixed
    // pause gives it time to do harm if it could.
    await page.waitForTimeout(500);
    await badge(page).getByText('تعداد ثبت شده امروز: 0').waitFor();
    assert.equal(await imageHeight(page), 180, "the tract event's image");
  });
});

test('a refused position offers the location settings and sends nothing', async () => {
  // No geolocation is passed, and that is what makes the position request end in a refusal.
  await withApp(e2e, 'pooster-refused', {}, async ({ page }) => {
    await openPooster(page);
    await badge(page).waitFor();
    await button(page, 'ثبت موقعیت').click();
    await dialog(page).getByRole('button', { name: 'باز کردن تنظیمات' }).waitFor();
    await settle(page);
    assert.deepEqual(await creates(), []);
  });
});

test('failed and unreadable lists show their text or nothing, and break no page', async () => {
  await withApp(e2e, 'event-failures', {}, async ({ page, pageErrors }) => {
    await e2e.backend.fault({ path: '/api/eventInstance/all', kind: 'malform', how: 'wrong-type' });
    await openCoordination(page);
    await page.getByTestId('list-error').filter({ visible: true }).waitFor();
    assert.equal(await cards(page).count(), 0);
    // The fault was spent on the first request, so opening the list again gets a good answer and
    // shows that the failure left nothing behind.
    await page.goBack();
    await button(page, 'هماهنگی مراسم استغاثه').click();
    // nth counts from zero, so this waits for the fourteenth card.
    await cards(page).nth(13).waitFor();
    await e2e.backend.fault({
      path: '/api/personReport/allByEventInstance',
      kind: 'malform',
      how: 'wrong-type',
    });
    await cards(page).filter({ hasText: 'حسینیه ثارالله' }).click();
    await page.getByTestId('list-error').filter({ visible: true }).waitFor();
    assert.equal(await cards(page, 'person-report-card').count(), 0);
    assertNoPageError(pageErrors);
  });

  await withApp(e2e, 'pooster-failures', { geolocation: HERE }, async ({ page, pageErrors }) => {
    await e2e.backend.fault({
      path: '/api/event/allPoosterEvents',
      kind: 'fail',
      status: 500,
      shape: 'error',
      message: null,
    });
    await openPooster(page);
    await e2e.backend.waitForRequest((r) => r.path === '/api/event/allPoosterEvents');
    await settle(page);
    // The failed list shows no text to wait for. The extra pause lets a form that was only slow
    // appear before its absence is asserted.
    await page.waitForTimeout(300);
    assert.equal(await page.getByRole('combobox', { name: 'رویداد' }).count(), 0, 'no form');
    // The button stays usable without an event list. With no event to register for, the tap must
    // neither open a dialog nor send a call, even though a position is available.
    await button(page, 'ثبت موقعیت').click();
    await settle(page);
    assert.equal(await dialog(page).count(), 0);
    assert.deepEqual(await creates(), []);
    assert.equal(await badge(page).count(), 0);
    assertNoPageError(pageErrors);
  });

  await e2e.backend.fault({ path: COUNT, kind: 'fail', status: 500, shape: 'error', message: null });
  await withApp(e2e, 'pooster-count-failure', { geolocation: HERE }, async ({ page }) => {
    await openPooster(page);
    // The event selector is accepted through either locator. first() is needed because Playwright
    // refuses to wait on a locator that matches more than one element.
    await field(page, 'رویداد')
      .or(page.getByRole('combobox', { name: 'رویداد' }))
      .first()
      .waitFor();
    // A status is present only once the backend has answered. Waiting for the request alone would
    // let the badge check run before the failure arrived.
    await e2e.backend.waitForRequest((r) => r.path === COUNT && r.status !== undefined);
    await settle(page);
    assert.equal(await badge(page).count(), 0, 'no badge');
    await shown(page, 'ثبت موقعیت').first().waitFor();
  });
});
