// The reports of one event instance: what they load, the type filter, the web map and the
// dialler links, a checker's decisions, and the add-report form.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  ACCOUNT,
  button,
  field,
  logLength,
  logSince,
  settle,
  shown,
  toast,
  waitForPathSince,
} from './app_steps';
import {
  assertNoPageError,
  cards,
  choose,
  openCoordination,
  openedLinks,
  toggleOptions,
  withApp,
} from './event_steps';
import { setupJourneys } from './harness';

const e2e = setupJourneys();
const { username } = ACCOUNT.everything;

/**
 * Pads the number to the twelve digits of the last group, so seedUuid(902) ends in 000000000902.
 * The tests compare these ids with the request bodies the backend logged, so the numbers must
 * match the seeded data.
 */
const seedUuid = (n: number) => `00000000-0000-4000-8000-${n.toString().padStart(12, '0')}`;
const FIRST = seedUuid(1201);
const MAP = 'https://www.google.com/maps/search/?api=1&query=';

/**
 * A locator is looked up afresh at each use, so the same expression follows the list through
 * filters and reloads. Indexes start at 0: nth(8) is the ninth card, and waiting for it means at
 * least nine are drawn.
 */
const reports = (page: Page) => cards(page, 'person-report-card');

/**
 * The visible filter skips a heading that is in the DOM but hidden. The heading alone doesn't
 * prove that the reports have loaded, so callers still wait for a card or for the empty text.
 */
async function openReports(page: Page, place: string): Promise<void> {
  await cards(page).filter({ hasText: place }).click();
  await page.getByRole('heading', { name: place, exact: true }).filter({ visible: true }).waitFor();
}

// Only the cards near the view are drawn: a new report at the end shows once scrolled to.
async function reportAtEnd(page: Page, text: string): Promise<void> {
  // The callback runs in the browser and can't see variables of this file, which is why the text
  // goes in as an argument. It is polled until it returns true and scrolls to the bottom on each
  // poll, so it keeps up with a list that grows after a reload.
  await page.waitForFunction((t) => {
    const el = document.querySelector('[data-testid="person-report-page"]');
    if (!el) return false;
    el.scrollTop = el.scrollHeight;
    return [...document.querySelectorAll('[data-testid="person-report-card"]')].some((c) =>
      c.textContent?.includes(t),
    );
  }, text);
}

/**
 * Filters the whole request log on the exact path and keeps its order. Callers therefore index or
 * count from the first such request in the log, not from their latest step.
 */
async function requestsOf(path: string) {
  return (await e2e.backend.requests()).filter((r) => r.path === path);
}

test('an instance lists its reports, narrows them by kind, and opens the map and the dialler', async () => {
  await withApp(e2e, 'person-reports', {}, async ({ page, pageErrors }) => {
    await openCoordination(page);
    await openReports(page, 'حسینیه ثارالله');
    await reports(page).nth(8).waitFor();
    // Read only after the ninth card is drawn, so the load is already logged. Comparing the whole
    // array checks the count as well as the body: a second load of the same list would fail here.
    const loads = await requestsOf('/api/personReport/allByEventInstance');
    assert.deepEqual(
      loads.map((r) => r.json),
      [{ uuid: FIRST }],
    );

    // Toggling this one kind narrows nine cards to two, and toggling it again below brings the
    // ninth back. The wait is for exactly two because the cards are redrawn some time after the
    // tap.
    await toggleOptions(page, 'نوع', ['هیچکدام']);
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="person-report-card"]').length === 2,
    );
    await toggleOptions(page, 'نوع', ['هیچکدام']);
    await reports(page).nth(8).waitFor();

    // The order of these taps matters: the opened links are later compared as one ordered list,
    // with the map first, then the mobile, then the telephone.
    await button(page, 'نقشه').click();
    await button(page, 'مرتبطین').click();
    const rows = page.getByTestId('related-row').filter({ visible: true });
    await rows.nth(2).waitFor();
    await rows.nth(0).getByRole('button', { name: 'تماس با موبایل' }).click();
    await rows.nth(0).getByRole('button', { name: 'تماس با تلفن' }).click();
    // count() reads the page at once without waiting. The zero means something only because the
    // third row was awaited above, so the rows are already drawn.
    assert.equal(
      await rows.nth(1).getByRole('button', { name: 'تماس با تلفن' }).count(),
      0,
      'an empty telephone has no row',
    );
    // force skips Playwright's checks that the button can be clicked, so the tap is tried whatever
    // its state. It must open nothing: the list below holds the map link and the two numbers of
    // the first row, and no third number.
    await rows.nth(2).getByRole('button', { name: 'تماس با موبایل' }).click({ force: true });
    await settle(page);
    assert.deepEqual(await openedLinks(page), [
      `${MAP}35.6892,51.389`,
      'tel:+989121112233',
      'tel:02155667788',
    ]);
    // The dialog has to be gone before goBack, so that going back leaves the reports page and is
    // not spent on an open dialog.
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    // Whole degrees keep ".0"; a place without coordinates searches 0.0,0.0.
    await page.goBack();
    await openReports(page, 'مسجد جامع مشهد');
    await shown(page, 'مقداری موجود نیست').waitFor();
    await button(page, 'نقشه').click();
    await page.goBack();
    await openReports(page, 'حسینیه اهواز');
    await button(page, 'نقشه').click();
    await settle(page);
    // The recorded links add up over the whole test, so slice(3) drops the three already checked
    // above.
    assert.deepEqual((await openedLinks(page)).slice(3), [`${MAP}36.0,59.0`, `${MAP}0.0,0.0`]);
    assertNoPageError(pageErrors);
  });
});

test('a checker accepts and rejects pending reports, once per tap, and sees a failure reloaded', async () => {
  await withApp(e2e, 'person-report-decisions', {}, async ({ page }) => {
    await openCoordination(page);
    await openReports(page, 'حسینیه ثارالله');
    await reports(page).nth(8).waitFor();
    // Nine cards are drawn but only four carry the accept button.
    assert.equal(await button(page, 'تایید').count(), 4, 'only the pending reports offer a decision');

    const first = reports(page).filter({ hasText: 'نیاز به سیستم صوتی بیشتر است' });
    // Two clicks in quick succession. The request list below must hold a single accept, so the
    // second click may not send another.
    await first.getByRole('button', { name: 'تایید' }).dblclick();
    await toast(page, 'وضعیت گزارش با موفقیت تغییر کرد').waitFor();
    await first.getByText('تایید شده').waitFor();
    assert.deepEqual(
      (await requestsOf('/api/personReport/accept')).map((r) => r.json),
      [{ uuid: seedUuid(1501) }],
    );
    assert.equal(await first.getByRole('button', { name: 'تایید' }).count(), 0);

    // This card is found by position, not by text. It has to stay ninth after its status changes,
    // or the wait for the rejected label would look at another card.
    const none = reports(page).nth(8);
    await none.getByRole('button', { name: 'رد' }).dblclick();
    await none.getByText('رد شده').waitFor();
    assert.deepEqual(
      (await requestsOf('/api/personReport/reject')).map((r) => r.json),
      [{ uuid: seedUuid(1509) }],
    );

    // Set only now, so the accept above succeeds and the next one is answered with status 500 and
    // this message.
    await e2e.backend.fault({
      path: '/api/personReport/accept',
      kind: 'fail',
      status: 500,
      shape: 'summarize',
      message: 'خطای آزمایشی',
    });
    // Earlier loads are in the log too, so the reload is proved by the count rising by one, not by
    // a load being present.
    const loadsBefore = (await requestsOf('/api/personReport/allByEventInstance')).length;
    await reports(page).filter({ hasText: 'سعید رحیمی' }).getByRole('button', { name: 'تایید' }).click();
    await toast(page, 'خطای آزمایشی').waitFor();
    // The wait above ends at the first toast. The pause gives a second one time to appear,
    // otherwise the count of one would pass too early.
    await page.waitForTimeout(300);
    assert.equal(await toast(page, 'خطای آزمایشی').count(), 1, 'one toast');
    assert.equal(
      (await requestsOf('/api/personReport/allByEventInstance')).length,
      loadsBefore + 1,
      'the list is reloaded',
    );
    // The failed accept must leave the report pending, as the reloaded list shows it.
    await reports(page).filter({ hasText: 'سعید رحیمی' }).getByText('در انتظار بررسی').waitFor();
  });
});

test('without the checking right no report offers a decision', async () => {
  // The right is withdrawn before the app is opened, so the whole visit runs without it.
  await e2e.backend.flags(username, { checkReport: false });
  await withApp(e2e, 'person-report-no-check', {}, async ({ page }) => {
    await openCoordination(page);
    await openReports(page, 'حسینیه ثارالله');
    // The zero counts below don't wait for anything. The cards and the filter must be on the page
    // first, since an empty page would pass them too.
    await reports(page).nth(8).waitFor();
    await shown(page, 'نوع').first().waitFor();
    assert.equal(await button(page, 'تایید').count(), 0);
    assert.equal(await button(page, 'رد').count(), 0);
    // The page as it rests, its add button at the bottom right.
    await toast(page, 'ورود شما با موفقیت انجام شد').waitFor({ state: 'detached' });
    // boundingBox gives null when the button isn't visible, hence the check on box. The right edge
    // must lie beyond 350 (390 - 40) and the lower edge beyond 804 (844 - 40): a button at x 318
    // with width 56 ends at 374 and passes the first condition.
    const box = await button(page, 'افزودن گزارش').boundingBox();
    assert.ok(box && box.x + box.width > 390 - 40 && box.y + box.height > 844 - 40, 'at the bottom right');
  });
});

/**
 * Needs the reports page in front, because the add button is there. Waiting for the form's heading
 * keeps later fills from running before the form is drawn.
 */
async function openForm(page: Page): Promise<void> {
  await button(page, 'افزودن گزارش').click();
  await page
    .getByRole('heading', { name: 'افزودن گزارش جدید', exact: true })
    .filter({ visible: true })
    .waitFor();
}

test('the add-report form sends each kind key for key, once per tap, and keeps its text on failure', async () => {
  await withApp(e2e, 'add-person-report', {}, async ({ page }) => {
    await openCoordination(page);
    await shown(page, 'وضعیت').first().waitFor();
    await openReports(page, 'حسینیه ثارالله');
    await reports(page).nth(8).waitFor();

    // A failed create: one toast, the form stays with its text.
    await openForm(page);
    await e2e.backend.fault({
      path: '/api/personReport/create',
      kind: 'fail',
      status: 400,
      shape: 'summarize',
      message: 'ثبت نشد',
    });
    // Looked up again at each use, so the same constant serves the forms opened later in this
    // test. The visible filter picks the one on screen.
    const description = page.getByPlaceholder('توضیحات مربوط به محل را وارد کنید').filter({ visible: true });
    await description.fill('صوت کم است');
    await button(page, 'ثبت گزارش').click();
    await toast(page, 'ثبت نشد').waitFor();
    await page.waitForTimeout(300);
    assert.equal(await toast(page, 'ثبت نشد').count(), 1);
    // The text isn't typed again before the next submit. The second create below carries it, which
    // proves that the form really kept it.
    assert.equal(await description.inputValue(), 'صوت کم است');

    // A double tap sends one report; the form closes and the list shows it.
    await button(page, 'ثبت گزارش').dblclick();
    await toast(page, 'کزارش با موفقیت ثبت شد').waitFor();
    await reportAtEnd(page, 'صوت کم است');
    await page.waitForTimeout(300);
    assert.equal(await toast(page, 'کزارش با موفقیت ثبت شد').count(), 1);
    // The log is cumulative: index 0 is the failed create, 1 the retry, 2 the change of status and
    // 3 the related person. A create added in between would shift the later indexes.
    let creates = await requestsOf('/api/personReport/create');
    assert.equal(creates.length, 2, 'the failed create and one more');
    assert.deepEqual(creates[1].json, {
      eventInstance: { uuid: FIRST },
      type: 'DESCRIPTION',
      descriptionTypeDescription: 'صوت کم است',
    });

    // A change of status sends the first status at once.
    await openForm(page);
    await choose(page, null, 'تغییر وضعیت', 'توضیحات');
    await shown(page, 'انتخاب وضعیت جدید').waitFor();
    // No status is picked here. The form must already hold the first one, whose id then appears in
    // the body.
    await shown(page, 'در انتظار هماهنگی').first().waitFor();
    await button(page, 'ثبت گزارش').click();
    await reportAtEnd(page, 'در انتظار هماهنگی');
    creates = await requestsOf('/api/personReport/create');
    // The unused description is sent as null, not left out. The strict comparison tells the two
    // apart.
    assert.deepEqual(creates[2].json, {
      eventInstance: { uuid: FIRST },
      type: 'CHANGE_STATUS',
      descriptionTypeDescription: null,
      changeStatusTypeStatus: { uuid: seedUuid(1101) },
    });

    // A related person: the phone trimmed, without its first zero, behind the dial code.
    await openForm(page);
    await choose(page, null, 'افزودن مرتبط', 'توضیحات');
    await toggleOptions(page, 'نوع ارتباط', ['خادم', 'میزبان مراسم']);
    await field(page, 'نام').fill('حسن');
    await field(page, 'نام خانوادگی').fill('کاظمی');
    await field(page, 'شماره موبایل').click();
    // The leading space is part of the case: ' 09121234567' is trimmed to 09121234567, loses its
    // first zero and becomes +989121234567 in the body.
    await field(page, 'شماره موبایل').fill(' 09121234567');
    // Country, province and city are all chosen, but only the city's id is sent; the other two
    // have no key in the body.
    await choose(page, 'کشور (محل سکونت)', 'ایران');
    await choose(page, 'استان/ ایالت', 'خراسان رضوی');
    await choose(page, 'شهر', 'مشهد');
    await e2e.screenshot(page, 'add-person-report-related');
    await button(page, 'ثبت گزارش').click();
    await reportAtEnd(page, 'حسن کاظمی');
    creates = await requestsOf('/api/personReport/create');
    const body = creates[3].json as Record<string, unknown>;
    // The key order is checked on its own, because deepEqual ignores the order of keys in an
    // object.
    assert.deepEqual(Object.keys(body), [
      'eventInstance',
      'type',
      'descriptionTypeDescription',
      'addRelatedTypeRelatedTypes',
      'addRelatedTypeFirstName',
      'addRelatedTypeLastName',
      'addRelatedTypePhoneNumber',
      'addRelatedTypeTelephone',
      'addRelatedTypeCity',
    ]);
    assert.deepEqual(body, {
      eventInstance: { uuid: FIRST },
      type: 'ADD_RELATED',
      descriptionTypeDescription: null,
      addRelatedTypeRelatedTypes: [{ uuid: seedUuid(902) }, { uuid: seedUuid(903) }],
      addRelatedTypeFirstName: 'حسن',
      addRelatedTypeLastName: 'کاظمی',
      addRelatedTypePhoneNumber: '+989121234567',
      addRelatedTypeTelephone: '',
      addRelatedTypeCity: { uuid: seedUuid(303) },
    });

    // Stored, then answered unreadably: the form keeps its text and says so, and the list
    // beneath reloads, so it already holds the report when the user goes back.
    await openForm(page);
    await description.fill('بلندگو خراب است');
    await e2e.backend.fault({ path: '/api/personReport/create', kind: 'malform', how: 'wrong-type' });
    // Loads from before this submit are in the log already. Starting at this position makes the
    // wait below accept only a reload that follows it.
    let from = await logLength(e2e.backend);
    await button(page, 'ثبت گزارش').click();
    await toast(page, 'پاسخ سرور خوانا نیست').waitFor();
    assert.equal(await description.inputValue(), 'بلندگو خراب است');
    await waitForPathSince(e2e.backend, '/api/personReport/allByEventInstance', from);
    await page.goBack();
    await reportAtEnd(page, 'بلندگو خراب است');

    // A failure answered after the form was left: the list shows it, once.
    await openForm(page);
    await description.fill('چراغ ها خاموش است');
    // A held request reaches the backend but gets no answer until release. That leaves time to
    // quit the form while the create is still open.
    await e2e.backend.fault({ path: '/api/personReport/create', kind: 'hold' });
    from = await logLength(e2e.backend);
    await button(page, 'ثبت گزارش').click();
    await waitForPathSince(e2e.backend, '/api/personReport/create', from);
    await page.goBack();
    await page
      .getByRole('heading', { name: 'حسینیه ثارالله', exact: true })
      .filter({ visible: true })
      .waitFor();
    // The failure is set while the create is held, and before release, so that the held request is
    // the one answered with it. Released first, it would not get this message.
    await e2e.backend.fault({
      path: '/api/personReport/create',
      kind: 'fail',
      status: 400,
      shape: 'summarize',
      message: 'دیر رد شد',
    });
    await e2e.backend.release('/api/personReport/create');
    await toast(page, 'دیر رد شد').waitFor();
    await settle(page);
    assert.equal(await toast(page, 'دیر رد شد').count(), 1, 'one toast, from the list');
  });
});

test("an earlier instance's slow list never shows on the next instance's page", async () => {
  await withApp(e2e, 'person-report-late-list', {}, async ({ page }) => {
    await openCoordination(page);
    await cards(page).nth(13).waitFor();
    // count: 1 holds only the first instance's load. The second instance's list must still be
    // answered, or its empty text would never show.
    await e2e.backend.fault({ path: '/api/personReport/allByEventInstance', kind: 'hold', count: 1 });
    await openReports(page, 'حسینیه ثارالله');
    // Going back before the request was sent would leave no late answer to test.
    await e2e.backend.waitForRequest((r) => r.path === '/api/personReport/allByEventInstance');
    await page.goBack();
    await openReports(page, 'مسجد جامع مشهد');
    await shown(page, 'مقداری موجود نیست').waitFor();
    const from = (await e2e.backend.requests()).length;
    await e2e.backend.release('/api/personReport/allByEventInstance');
    await page.waitForTimeout(500);
    // The filter makes the list draw again. Had the late answer been kept, the two cards of this
    // kind from the first instance could appear now.
    await toggleOptions(page, 'نوع', ['هیچکدام']);
    await settle(page);
    assert.equal(await reports(page).count(), 0);
    await shown(page, 'مقداری موجود نیست').waitFor();
    // Neither the late answer nor the filter may call the API: narrowing works on the reports
    // already loaded.
    assert.deepEqual(
      (await logSince(e2e.backend, from)).filter((r) => r.path.startsWith('/api/')),
      [],
    );
  });
});
