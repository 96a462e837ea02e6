// The mokeb database as a user with mowaqebAccess meets it: the list of the campaign event,
// the on-device filters, visited marks, threads, deletion, the add form and its failures.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../demo-backend/test_mode';
import {
  ACCOUNT,
  assertAuthorisedAs,
  button,
  DEMO_PASSWORD,
  dialog,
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
 * The counts in this file rely on each journey starting from the seeded records. One test deletes
 * a mokeb and others add some, and none of them allows for what another has done.
 */
const e2e = setupJourneys();
const journey = journeyRunner(e2e);

const CAMPAIGN = '00000000-0000-4000-8000-000000000501';
/**
 * Builds the id of a seed from its index, counted from 0, by filling the last group up to 12
 * digits: index 4 gives 1204 and so the ending 000000001204.
 */
const mokebUuid = (i: number) => `00000000-0000-4000-8000-${String(1200 + i).padStart(12, '0')}`;
const SEED_COUNT = 30;
const TITLE = 'لیست مواکب ثبت شده';
// A 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Returns when the heading is visible, which may be before any card is drawn. Tests that need the
 * records wait for them with `expectListed` or for a first card.
 */
async function openMokebs(page: Page, phone: string = ACCOUNT.everything.phone): Promise<void> {
  await logInAndReachHome(page, phone);
  await button(page, 'بانک اطلاعاتی مواکب').click();
  await page.getByRole('heading', { name: TITLE, exact: true }).filter({ visible: true }).waitFor();
}

/**
 * The locator is looked up anew at each use, so it can be kept across a reload. It finds only a
 * card that is drawn at that moment: one far down the list has to be scrolled to or filtered into
 * view. The name goes into the selector as it stands and so must not contain a double quote.
 */
function card(page: Page, name: string) {
  return page.locator(`article[aria-label="${name}"]`).filter({ visible: true });
}

/**
 * Counting these gives the cards drawn now, which can be fewer than the list holds. For the size
 * of the list use `listed`.
 */
function cards(page: Page) {
  return page.locator('article').filter({ visible: true });
}

// How many mokebs the list holds: only some of them are in the document.
async function listed(page: Page): Promise<number> {
  const first = cards(page).first();
  // Reading an attribute waits for its element, so an empty list has to be recognised first or the
  // call would hang until its timeout. Zero can also mean that no card is drawn yet.
  if ((await cards(page).count()) === 0) return 0;
  // A drawn card carries the size of the whole list, so the first one is enough. A missing
  // attribute would read as 0, because `Number(null)` is 0.
  return Number(await first.getAttribute('aria-setsize'));
}

/**
 * Polls up to 50 times with pauses of 100 ms, about five seconds, and then reads once more so that
 * a failure reports the real count. It returns at the first match: if the count already fits
 * before an action takes effect, it proves nothing about that action, and the caller needs another
 * sign of change.
 */
async function expectListed(page: Page, count: number, what: string): Promise<void> {
  for (let i = 0; i < 50; i++) {
    if ((await listed(page)) === count) return;
    await page.waitForTimeout(100);
  }
  assert.equal(await listed(page), count, what);
}

/**
 * Opens the dropdown and picks an option, in at most four attempts (0 to 3). If the option isn't
 * there within two seconds, or a later step fails, Escape closes the menu so that the next click
 * opens it afresh. The fourth failure is thrown on. A success returns only after the option has
 * left the page, so a following choice can't meet the old menu.
 */
async function choose(page: Page, label: string, option: string): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    await page.getByRole('combobox', { name: label }).filter({ visible: true }).click();
    const item = page.getByRole('option', { name: option, exact: true });
    try {
      await item.waitFor({ timeout: 2000 });
      await item.click();
      await item.waitFor({ state: 'detached' });
      return;
    } catch (error) {
      if (attempt >= 3) throw error;
      await page.keyboard.press('Escape');
    }
  }
}

/**
 * Gives a predicate for `filter`. The path must match in full, so a longer path with the same
 * start isn't counted.
 */
const ofPath = (path: string) => (r: LoggedRequest) => r.path === path;

test('home opens the list of the first campaign event, drawn as cards, without a strip when filters are off', async () => {
  // The right is taken away before the login, so the app starts without it. The check for a
  // missing filter strip further down rests on this.
  await e2e.backend.flags(ACCOUNT.everything.username, { mowaqebFilterAccess: false });
  await journey('mokeb-list', async (page) => {
    // The steps of `openMokebs` are written out here because the log position has to be taken
    // between reaching home and opening the list.
    await logInAndReachHome(page, ACCOUNT.everything.phone);
    const before = await logLength(e2e.backend);
    await button(page, 'بانک اطلاعاتی مواکب').click();
    await page.getByRole('heading', { name: TITLE, exact: true }).filter({ visible: true }).waitFor();
    const list = await waitForPathSince(e2e.backend, '/api/mowaqeb/allMy', before);
    const events = await waitForPathSince(e2e.backend, '/api/event/allChampionEvents', before);
    // The list is requested with the uuid of an event, so the events have to be known before it.
    // The log indexes prove that order.
    assert.ok(events.index < list.index, 'the events come first');
    assert.deepEqual(list.request.json, { uuid: CAMPAIGN });
    assertAuthorisedAs(list.request, ACCOUNT.everything.username, DEMO_PASSWORD, 'the list is authorised');
    await expectListed(page, SEED_COUNT, 'every seeded mokeb');
    assert.equal(await page.getByRole('group', { name: 'فیلترها' }).count(), 0, 'no filter strip');

    const first = card(page, 'موکب حضرت ابوالفضل');
    await first.getByText('موکب حضرت ابوالفضل / تهران', { exact: true }).waitFor();
    await first.getByText('مسیر پیاده روی (عمود) 12', { exact: true }).waitFor();
    await first.getByText('امکانات موکب:', { exact: true }).waitFor();
    assert.equal(await first.getByRole('button', { name: 'بازدید' }).getAttribute('aria-pressed'), 'true');
    await first.getByRole('button', { name: 'حذف' }).waitFor();
    // Seen but not to be changed: a mark without a button.
    const seenOnly = card(page, 'موکب امام رضا');
    assert.equal(await seenOnly.getByRole('button', { name: 'بازدید' }).count(), 0);
    await seenOnly.getByRole('img', { name: 'بازدید نشده' }).waitFor();
    // Waiting for `detached` also succeeds at once when the text was never there, so this passes
    // on a card that has no registrar line.
    await seenOnly.getByText('ثبت کننده:', { exact: false }).waitFor({ state: 'detached' });
    // Neither seen nor changed: no heart; comments but no right to write: a grey icon.
    const latin = card(page, 'Mokeb Al-Kafeel');
    assert.equal(await latin.getByRole('img').count(), 0);
    await latin.getByText('ثبت کننده: ستاد مواکب').waitFor();
    // An exact address stays off the card; a record without location has an empty line.
    await card(page, 'موکب قمر بنی هاشم').getByText('داخل شهر', { exact: true }).waitFor();
    assert.ok(
      (await cards(page).count()) < SEED_COUNT,
      'only the cards near the visible part of the page are drawn',
    );
    // Scrolled to the end: the last cards are drawn, each below the one before it.
    await page
      .locator('main')
      .filter({ visible: true })
      .evaluate((m) => m.scrollTo(0, m.scrollHeight));
    // `aria-posinset` is the place in the whole list, counted from 1, so `at(30)` is the last
    // mokeb however few cards are drawn.
    const at = (n: number) => page.locator(`article[aria-posinset="${n}"]`).filter({ visible: true });
    await at(SEED_COUNT).waitFor();
    const [above, last] = [await at(SEED_COUNT - 1).boundingBox(), await at(SEED_COUNT).boundingBox()];
    // `boundingBox` gives null for an element that isn't visible, hence the two guards. If card 29
    // starts at 100 and is 200 high, card 30 has to start at 300 or lower.
    assert.ok(above && last && above.y + above.height <= last.y, 'the last two cards do not overlap');
    await untilStill(page);
  });
});

test('filters narrow the list on the device and survive a reload', async () => {
  await journey('mokeb-filters', async (page) => {
    await openMokebs(page);
    await expectListed(page, SEED_COUNT, 'every seeded mokeb');
    // Everything up to the check for an empty log is measured from here, so a request caused by
    // any one of the filters would show.
    const before = await logLength(e2e.backend);

    await field(page, 'نام موکب').fill('MOKEB');
    await expectListed(page, 1, 'capitals match small letters');
    await card(page, 'Mokeb Al-Kafeel').waitFor();
    await field(page, 'نام موکب').fill('');
    await expectListed(page, SEED_COUNT, 'a cleared field removes the filter');

    await field(page, 'شماره عمود').fill('12');
    await expectListed(page, 1, 'the column matches exactly');
    await card(page, 'موکب حضرت ابوالفضل').waitFor();
    await field(page, 'شماره عمود').fill('');

    // Of the 30 mokebs 19 remain. The other 11 are the visited and the unknown ones taken
    // together.
    await choose(page, 'بازدید', 'بازدید نشده');
    // Marked: every third seed; unknown marks: two of them, which pass neither choice.
    await expectListed(page, 19, 'only mokebs marked as not visited');
    assert.equal(await card(page, 'Mokeb Al-Kafeel').count(), 0, 'an unknown mark is hidden');
    await choose(page, 'بازدید', 'همه');
    await expectListed(page, SEED_COUNT, '"همه" removes the visited filter');

    // Four mokebs have comments, which leaves 26.
    await choose(page, 'نظر', 'نظر ندارد');
    await expectListed(page, SEED_COUNT - 4, 'mokebs without comments');
    await choose(page, 'نظر', 'همه');
    await choose(page, 'پاسخ', 'پاسخ دارد');
    await expectListed(page, 2, 'mokebs where a comment has a reply');
    // The two reply choices split the list without a gap: 2 with a reply and 28 without, which
    // includes mokebs that have no comments at all. The visited filter differs, as an unknown mark
    // passes neither of its choices.
    await choose(page, 'پاسخ', 'پاسخ ندارد');
    await expectListed(page, SEED_COUNT - 2, 'an empty or missing reply list counts as none');

    // Combined with a name, then cleared.
    await choose(page, 'پاسخ', 'پاسخ دارد');
    await field(page, 'نام موکب').fill('یاران');
    await expectListed(page, 1, 'both filters hold');
    await card(page, 'موکب یاران مهدی').waitFor();
    await field(page, 'نام موکب').fill('');
    await choose(page, 'پاسخ', 'همه');
    await expectListed(page, SEED_COUNT, 'all cleared');
    // Comparing the paths with an empty array, instead of checking a length, makes a failure print
    // which requests were sent.
    assert.deepEqual(
      (await logSince(e2e.backend, before)).map((r) => r.path),
      [],
      'filtering asks the backend nothing',
    );

    // A reload (after a visited mark) drops the holder's filters; the list still follows the strip.
    await field(page, 'شماره عمود').fill('12');
    await expectListed(page, 1, 'the column filter again');
    await card(page, 'موکب حضرت ابوالفضل').getByRole('button', { name: 'بازدید' }).click();
    // The old position can still be used: the log was empty from there until the filters were
    // cleared, so a list request found now comes from the reload.
    await waitForPathSince(e2e.backend, '/api/mowaqeb/allMy', before);
    // The list had one card before the tap too, so its count can't show that the reload has
    // arrived. The heart changing from pressed to not pressed does.
    await card(page, 'موکب حضرت ابوالفضل').getByRole('button', { name: 'بازدید', pressed: false }).waitFor();
    await expectListed(page, 1, 'the reloaded list is narrowed by the strip');
  });
});

test('a double tap on the heart sends one visited call; without the right no call', async () => {
  await journey('mokeb-visited', async (page) => {
    await openMokebs(page);
    const name = 'موکب شهدای گمنام';
    // The locator leaves out the pressed state on purpose, so it matches the heart both before and
    // after the mark changes.
    const heart = card(page, name).getByRole('button', { name: 'بازدید' });
    assert.equal(await heart.getAttribute('aria-pressed'), 'false');
    const before = await logLength(e2e.backend);
    await heart.dblclick();
    await card(page, name).getByRole('button', { name: 'بازدید', pressed: true }).waitFor();
    // The heart may already look pressed while a second call is on its way. Settling first gives
    // that call time to reach the log before the count.
    await settle(page);
    const faves = (await logSince(e2e.backend, before)).filter(ofPath('/api/mowaqeb/fave'));
    assert.equal(faves.length, 1, 'one call');
    assert.deepEqual(faves[0].json, { uuid: mokebUuid(1) });

    // A new position keeps the call made by the first heart out of the count below.
    const afterFave = await logLength(e2e.backend);
    await card(page, 'موکب امام رضا').getByRole('img', { name: 'بازدید نشده' }).click();
    await settle(page);
    assert.equal(
      (await logSince(e2e.backend, afterFave)).filter(ofPath('/api/mowaqeb/fave')).length,
      0,
      'a heart without the right sends nothing',
    );
  });
});

test('comments and replies are sent, confirmed and shown; a failed one keeps its text', async () => {
  await journey('mokeb-comments', async (page) => {
    await openMokebs(page);
    const name = 'موکب حضرت ابوالفضل';
    await card(page, name).getByRole('button', { name: 'نظرات' }).click();
    await shown(page, 'هنوز نظری ثبت نشده است. اولین نظر را شما بدهید!').waitFor();
    let before = await logLength(e2e.backend);
    await page.getByRole('textbox', { name: 'نظر خود را بنویسید...' }).fill('چای تازه دم دارند');
    await button(page, 'ارسال نظر').click();
    const sent = await waitForPathSince(e2e.backend, '/api/mowaqeb/discussion', before);
    // Comparing the JSON text fixes the key order as well as the values, and requires
    // `parentDiscussion` to be present as null for a comment that answers no other. The reply
    // further down is compared as an object, where order doesn't matter.
    assert.equal(
      JSON.stringify(sent.request.json),
      JSON.stringify({
        mowaqeb: { uuid: mokebUuid(0) },
        text: 'چای تازه دم دارند',
        parentDiscussion: null,
      }),
    );
    await toast(page, 'با موفقیت ثبت شد').waitFor();
    // Searching from the comment's own index makes sure that the list was asked for after the
    // comment was stored. The thread opened next should then show it from the reloaded record.
    await waitForPathSince(e2e.backend, '/api/mowaqeb/allMy', sent.index);
    await card(page, name).getByRole('button', { name: 'نظرات' }).click();
    await dialog(page).getByText('چای تازه دم دارند').waitFor();
    await dialog(page).getByText('علی محمدی', { exact: true }).waitFor();
    await page.keyboard.press('Escape');
    // The dialog has to be gone before the next card is used, as it would cover the card's
    // buttons.
    await dialog(page).waitFor({ state: 'detached' });

    // A reply to a seeded comment with an empty reply list.
    const threaded = 'موکب خادمین حسینی';
    await card(page, threaded).getByRole('button', { name: 'نظرات' }).click();
    await dialog(page).getByRole('button', { name: '2 پاسخ' }).waitFor();
    // `nth` counts from 0, so this is the second reply button, that of the comment without
    // replies. The wait for "2 پاسخ" before it ensures that the thread is drawn, as the position
    // means nothing in a half-drawn one.
    await dialog(page).getByRole('button', { name: 'پاسخ دادن' }).nth(1).click();
    before = await logLength(e2e.backend);
    await page.getByRole('textbox', { name: 'پاسخ خود را بنویسید...' }).fill('به زودی بیشتر میشود');
    await button(page, 'ارسال پاسخ').click();
    const reply = await waitForPathSince(e2e.backend, '/api/mowaqeb/discussion', before);
    assert.deepEqual(reply.request.json, {
      mowaqeb: { uuid: mokebUuid(4) },
      text: 'به زودی بیشتر میشود',
      parentDiscussion: { uuid: '00000000-0000-4000-8000-000000001304' },
    });
    await waitForPathSince(e2e.backend, '/api/mowaqeb/allMy', reply.index);
    await card(page, threaded).getByRole('button', { name: 'نظرات' }).click();
    // The comment had no replies before, so the button with the count 1 exists only once the new
    // reply has come back with the list. The reply itself is read after that button is tapped.
    await dialog(page).getByRole('button', { name: '1 پاسخ' }).click();
    await dialog(page).getByText('به زودی بیشتر میشود').waitFor();
    await page.keyboard.press('Escape');
    await dialog(page).waitFor({ state: 'detached' });

    // A failed comment: one toast, and the text is back at the next opening.
    await e2e.backend.fault({
      path: '/api/mowaqeb/discussion',
      kind: 'fail',
      status: 500,
      message: 'خطای آزمایشی',
    });
    await card(page, name).getByRole('button', { name: 'نظرات' }).click();
    await page.getByRole('textbox', { name: 'نظر خود را بنویسید...' }).fill('نظر دوم');
    await button(page, 'ارسال نظر').click();
    // Without a `shape` in the fault, the text shown is the message joined with the status: "خطای
    // آزمایشی" and 500 give "خطای آزمایشی - code: 500".
    await toast(page, 'خطای آزمایشی - code: 500').waitFor();
    await settle(page);
    assert.equal(await toast(page, 'خطای آزمایشی - code: 500').count(), 1, 'one toast');
    await card(page, name).getByRole('button', { name: 'نظرات' }).click();
    assert.equal(await page.getByRole('textbox', { name: 'نظر خود را بنویسید...' }).inputValue(), 'نظر دوم');
    await untilStill(page);
  });
});

test('deletion asks first; "خیر" sends nothing, "بله" deletes once, also when asked again before the answer', async () => {
  await journey('mokeb-delete', async (page) => {
    await openMokebs(page);
    const name = 'موکب حضرت ابوالفضل';
    // One position serves the whole test. No deletion may follow it after "خیر", and exactly one
    // by the end, so a request sent late by the refused dialog would still be caught by the final
    // count.
    const before = await logLength(e2e.backend);
    await card(page, name).getByRole('button', { name: 'حذف' }).click();
    await shown(page, 'آیا از حذف مطمئن هستید؟').waitFor();
    await button(page, 'خیر').click();
    await dialog(page).waitFor({ state: 'detached' });
    // That nothing was sent can be claimed only after a request has had time to arrive, hence the
    // pause before the count of zero.
    await settle(page);
    assert.equal((await logSince(e2e.backend, before)).filter(ofPath('/api/mowaqeb/delete')).length, 0);

    // Asked again while the first deletion is unanswered, the card sends no second one.
    await e2e.backend.fault({ path: '/api/mowaqeb/delete', kind: 'hold' });
    await card(page, name).getByRole('button', { name: 'حذف' }).click();
    // A second request has two chances here: the second tap in this dialog, and the second dialog
    // opened below while the first deletion is still held.
    await button(page, 'بله').dblclick();
    await waitForPathSince(e2e.backend, '/api/mowaqeb/delete', before);
    await dialog(page).waitFor({ state: 'detached' });
    await card(page, name).getByRole('button', { name: 'حذف' }).click();
    await button(page, 'بله').click();
    await dialog(page).waitFor({ state: 'detached' });
    // Settled before the release, so that the repeated deletion is judged while the first is
    // unanswered, not after the card has gone.
    await settle(page);
    await e2e.backend.release('/api/mowaqeb/delete');
    await toast(page, 'با موفقیت حذف شد').waitFor();
    await expectListed(page, SEED_COUNT - 1, 'the card is gone');
    assert.equal(await card(page, name).count(), 0);
    const deletes = (await logSince(e2e.backend, before)).filter(ofPath('/api/mowaqeb/delete'));
    assert.equal(deletes.length, 1, 'one deletion');
    assert.deepEqual(deletes[0].json, { uuid: mokebUuid(0) });
  });
});

/**
 * Adds the named images to those already picked. The images share the same bytes, so the names are
 * what tells them apart in the form and in the request. It returns when the source dialog has
 * closed, which lets it be called again straight away.
 */
async function pickImages(page: Page, names: string[]): Promise<void> {
  // Two taps in one moment open one source dialog: a second would make "گالری" ambiguous.
  await page.getByRole('button', { name: 'بارگزاری تصاویر موکب' }).evaluate((box: HTMLElement) => {
    box.click();
    box.click();
  });
  // Listening starts before the tap on "گالری", because the chooser event may come before a later
  // wait could see it.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'گالری').click();
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })));
  await page.getByText('لطفا انتخاب کنید').waitFor({ state: 'detached' });
}

/**
 * Needs the list page with at least one card: on an empty list the first wait runs into its
 * timeout. The test of a failed event list therefore taps the button itself.
 */
async function openForm(page: Page): Promise<void> {
  // The event is known once the list is there.
  await cards(page).first().waitFor();
  await button(page, 'موکب جدید').click();
  await page.getByRole('heading', { name: 'افزودن موکب', exact: true }).filter({ visible: true }).waitFor();
}

test('the add form sends one multipart request with the kind, the images and the phones', async () => {
  await journey('mokeb-add', async (page) => {
    await openMokebs(page);
    await cards(page).first().waitFor();
    await button(page, 'موکب جدید').dblclick();
    await page.getByRole('heading', { name: 'افزودن موکب', exact: true }).filter({ visible: true }).waitFor();
    // Gives a second form, if the double tap opened one, time to enter the document before the
    // headings are counted.
    await settle(page);
    // Hidden pages leave the accessibility tree, so the headings are counted in the document.
    assert.equal(
      await page.locator('h1', { hasText: 'افزودن موکب' }).count(),
      1,
      'a double tap opens one form',
    );
    const column = field(page, 'شماره نزدیک ترین عمود');
    await column.waitFor();
    // Refused at the foot of the form: the highest failed field comes into view, the column
    // above the social number that also fails, though the column registered later.
    const social = field(page, 'شماره شبکه اجتماعی');
    // Two digits make the social number invalid, so two fields fail and the form has to choose
    // which one to bring into view.
    await social.fill('12');
    // Scrolling to the button first puts the page at its foot, so that the column has to be
    // scrolled back into view and doesn't just happen to be there.
    await button(page, 'ثبت').scrollIntoViewIfNeeded();
    await button(page, 'ثبت').click();
    await shown(page, 'این فیلد نمیتواند خالی باشد').waitFor();
    // Polls in the page until the whole control, not only its input, lies between the top and the
    // bottom of the scrolling `main`, so a gradual scroll has time to finish. A missing ancestor
    // makes the condition false and the wait goes on. The element handle is passed because a
    // function run in the page can't use a locator.
    await page.waitForFunction(
      (input) => {
        const box = input?.closest('.MuiFormControl-root')?.getBoundingClientRect();
        const view = input?.closest('main')?.getBoundingClientRect();
        return box !== undefined && view !== undefined && box.top >= view.top && box.bottom <= view.bottom;
      },
      await column.elementHandle(),
    );
    // Clears the second error so that the later save isn't refused. The emptied number is expected
    // in the model as null.
    await social.fill('');
    // A rejected key leaves the caret where it was: the next digits follow the first.
    await column.pressSequentially('1a23');
    assert.equal(await column.inputValue(), '123');
    // A number that is too high is lowered in the field itself, before any save: 9999 turns into
    // 1452.
    await column.fill('9999');
    assert.equal(await column.inputValue(), '1452');

    // The second call has to add to the first, not replace it. Three images are picked, `two.png`
    // is removed, and two are left.
    await pickImages(page, ['one.png', 'two.png']);
    await pickImages(page, ['three.png']);
    await page.getByRole('button', { name: 'حذف two.png' }).click();
    assert.equal(await page.locator('form img').count(), 2);

    // An address typed, then a kind without extra information: the hidden address is not sent.
    await choose(page, 'مکان موکب', 'داخل شهر');
    assert.equal(
      await field(page, 'آدرس دقیق').inputValue(),
      '',
      'the column number does not become an address',
    );
    await field(page, 'آدرس دقیق').fill('خیابان باب القبله');
    await choose(page, 'مکان موکب', 'اطراف حرم');
    await field(page, 'آدرس دقیق').waitFor({ state: 'detached' });

    await field(page, 'نام موکب').fill('موکب آزمایشی نو');
    // The space at the end is deliberate. It has to reach the request and the title of the new
    // card untrimmed.
    await field(page, 'استان').fill('قم ');
    await field(page, 'نام').fill('مهدی');
    await field(page, 'نام خانوادگی').fill('کاظمی');
    await field(page, 'شماره موبایل').fill('09121234567');
    await untilStill(page);
    await e2e.screenshot(page, 'mokeb-add-form');
    const before = await logLength(e2e.backend);
    await button(page, 'ثبت').dblclick();
    await toast(page, 'موکب با موفقیت ثبت شد').waitFor();
    await page.getByRole('heading', { name: TITLE, exact: true }).filter({ visible: true }).waitFor();
    const creates = (await logSince(e2e.backend, before)).filter(ofPath('/api/mowaqeb/create-files'));
    assert.equal(creates.length, 1, 'one request');
    const parts = creates[0].parts ?? [];
    // Each image travels in its own part, and these parts share the name `files`. The order of
    // picking is kept, so the file names are compared as a list.
    assert.deepEqual(
      parts.map((p) => p.name),
      ['model', 'files', 'files'],
    );
    assert.deepEqual(
      parts.slice(1).map((p) => ('fileName' in p ? p.fileName : '')),
      ['one.png', 'three.png'],
    );
    // A part holds either text or a file, and the `in` check tells which. A first part without
    // text becomes '{}' and fails the comparison below.
    const model = JSON.parse('value' in parts[0] ? parts[0].value : '{}');
    // The JSON text fixes the key order too. `locationExtraInfo` is empty although the column held
    // 1452 and an address was typed, since the kind chosen last has no extra field. The phone
    // 09121234567 becomes +989121234567, and the emptied social number is null while the other
    // blank texts are ''.
    assert.equal(
      JSON.stringify(model),
      JSON.stringify({
        uuid: null,
        event: { uuid: CAMPAIGN },
        location: { uuid: '00000000-0000-4000-8000-000000001103' },
        locationExtraInfo: '',
        name: 'موکب آزمایشی نو',
        responsibleFirstName: 'مهدی',
        responsibleLastName: 'کاظمی',
        providenceName: 'قم ',
        phoneNumber: '+989121234567',
        socialPhoneNumber: null,
        facilities: '',
        description: '',
      }),
    );
    await expectListed(page, SEED_COUNT + 1, 'the new mokeb is listed');
    // With 31 mokebs the new one may lie outside the drawn part of the list. Filtering by its name
    // brings its card into the page.
    await field(page, 'نام موکب').fill('آزمایشی نو');
    await card(page, 'موکب آزمایشی نو').getByText('موکب آزمایشی نو / قم ', { exact: true }).waitFor();
  });
});

test('failures: a failed creation keeps the form, unreadable and failed lists show their text, a failed kind list sends no kind', async () => {
  await journey('mokeb-failures', async (page) => {
    await openMokebs(page);
    await openForm(page);
    // The column can't stay empty while its field is shown, so it is filled in before saving. The
    // rest of the form may stay blank.
    await field(page, 'شماره نزدیک ترین عمود').fill('40');
    await field(page, 'نام موکب').fill('موکب دوباره');
    await e2e.backend.fault({
      path: '/api/mowaqeb/create-files',
      kind: 'fail',
      status: 500,
      message: 'خطای آزمایشی',
    });
    await button(page, 'ثبت').click();
    await toast(page, 'خطای آزمایشی - code: 500').waitFor();
    await settle(page);
    assert.equal(await toast(page, 'خطای آزمایشی - code: 500').count(), 1, 'one toast');
    assert.equal(await field(page, 'نام موکب').inputValue(), 'موکب دوباره', 'the form is kept');
    // The same tap now succeeds without the fault being lifted: a `fail` fault is used up by the
    // one request it answers.
    await button(page, 'ثبت').click();
    await toast(page, 'موکب با موفقیت ثبت شد').waitFor();
    // One more than the seeds, not two: the refused creation left no record behind.
    await expectListed(page, SEED_COUNT + 1, 'the retry created it');

    // A failure answered after the form was left: the list shows it, once.
    await openForm(page);
    await field(page, 'شماره نزدیک ترین عمود').fill('41');
    await e2e.backend.fault({ path: '/api/mowaqeb/create-files', kind: 'hold' });
    const from = await logLength(e2e.backend);
    await button(page, 'ثبت').click();
    // The creation has to be on its way before the form is left, or there would be no late answer
    // to report.
    await waitForPathSince(e2e.backend, '/api/mowaqeb/create-files', from);
    await page.goBack();
    await page.getByRole('heading', { name: TITLE, exact: true }).filter({ visible: true }).waitFor();
    // The failure takes the place of the hold before the release, so the waiting creation is
    // refused. Released first, it could be stored.
    await e2e.backend.fault({
      path: '/api/mowaqeb/create-files',
      kind: 'fail',
      status: 500,
      message: 'دیر رد شد',
    });
    await e2e.backend.release('/api/mowaqeb/create-files');
    await toast(page, 'دیر رد شد - code: 500').waitFor();
    await settle(page);
    assert.equal(await toast(page, 'دیر رد شد - code: 500').count(), 1, 'one toast, from the list');

    // An unreadable list: its text where the list goes, no card.
    await e2e.backend.fault({ path: '/api/mowaqeb/allMy', kind: 'malform', how: 'wrong-type' });
    await page.goBack();
    await button(page, 'بانک اطلاعاتی مواکب').click();
    await page.locator('main [role="alert"]').filter({ visible: true }).waitFor();
    assert.equal(await cards(page).count(), 0, 'no card of a list that could not be read');

    // A failed event list: its text, and no form to open.
    await e2e.backend.fault({
      path: '/api/event/allChampionEvents',
      kind: 'fail',
      status: 500,
      message: 'رویدادها در دسترس نیست',
    });
    await page.goBack();
    await button(page, 'بانک اطلاعاتی مواکب').click();
    // Looked for as text standing in the page and not as a toast, because it takes the place of
    // the list.
    await shown(page, 'رویدادها در دسترس نیست - code: 500').waitFor();
    await button(page, 'موکب جدید').click();
    // The heading is counted only after a pause, as a form opening slowly would otherwise be
    // missed.
    await settle(page);
    assert.equal(
      await page.getByRole('heading', { name: 'افزودن موکب' }).filter({ visible: true }).count(),
      0,
      'no form without an event',
    );

    // A failed kind list: a toast, and the mokeb is sent without a kind.
    await page.goBack();
    await button(page, 'بانک اطلاعاتی مواکب').click();
    await e2e.backend.fault({
      path: '/api/mowaqebLocation/allMy',
      kind: 'fail',
      status: 500,
      message: 'خطای مکان',
    });
    await openForm(page);
    await toast(page, 'خطای مکان - code: 500').waitFor();
    assert.equal(await page.getByRole('combobox', { name: 'مکان موکب' }).count(), 0, 'no kind dropdown');
    // The toast sits over the button at the foot of the form; a pointer resting on it keeps it.
    await page.mouse.move(200, 100);
    // Waits for the toast to leave by itself, with up to eight seconds for it. Only then is the
    // save button underneath free to be tapped.
    await toast(page, 'خطای مکان - code: 500').waitFor({ state: 'detached', timeout: 8000 });
    const before = await logLength(e2e.backend);
    // Nothing has been filled in, and the save still goes out: without a kind there is no column
    // field that could refuse to be empty.
    await button(page, 'ثبت').click();
    const create = await waitForPathSince(e2e.backend, '/api/mowaqeb/create-files', before);
    const model = create.request.parts?.[0];
    // The location is sent as an object whose uuid is null, not left out. If the model part were
    // missing, '{}' would give an undefined location and the comparison would fail.
    assert.deepEqual(JSON.parse(model && 'value' in model ? model.value : '{}').location, { uuid: null });
    await toast(page, 'موکب با موفقیت ثبت شد').waitFor();
  });
});
