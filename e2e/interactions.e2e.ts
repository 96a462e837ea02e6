// People met: the filters of the list, deleting a record, and the add and edit form with its
// multipart save.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  button,
  dialog,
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
import { CAMPAIGN, cards, choose, findCard, openWorkspace, panel, tick } from './workspace_steps';

/**
 * This one handle serves the whole file: `journey` runs on it, and its `backend` takes the faults
 * and keeps the request log. A test notes the log position before it acts and passes it to the
 * wait afterwards, so a request from an earlier step can't satisfy that wait.
 */
const e2e = setupJourneys();
const journey = journeyRunner(e2e);

const TAB = 'تعاملات';
/**
 * Cards and options are picked by their text, while the saved model carries ids. These are the ids
 * the model must hold for the texts picked below.
 */
const IRAN = '00000000-0000-4000-8000-000000000101';
const FOREIGN_PLACE = '00000000-0000-4000-8000-000000000801';
const UNSPLITTABLE = '00000000-0000-4000-8000-000000001419';

/**
 * Reads the cards at once, without waiting for any to appear, so callers let the page come to rest
 * first. The result keeps the drawn order, which lets two readings be compared as a whole.
 */
async function drawnTexts(page: Page): Promise<string[]> {
  return cards(page, TAB).allTextContents();
}

test('filters narrow the list and stay applied after a deletion reloads it; a failed deletion keeps the card', async () => {
  await journey('interactions-filters', async (page) => {
    await openWorkspace(page);
    await panel(page, TAB).getByText('John Smith', { exact: true }).waitFor();

    // The spaces and the capitals belong to the check: `  ALI ` must still find cards that read
    // "Ali Mohammadi".
    await panel(page, TAB).getByLabel('ثبت کننده', { exact: true }).fill('  ALI ');
    await untilStill(page);
    const byAli = await drawnTexts(page);
    // `every` is true for an empty array, so without this line a filter that hid all cards would
    // pass.
    assert.ok(byAli.length > 0);
    assert.ok(
      byAli.every((t) => /ali mohammadi/i.test(t)),
      'only Ali registered what is left',
    );

    await panel(page, TAB).getByLabel('ثبت کننده', { exact: true }).fill('فاطمه');
    await tick(page, 'کشور', ['ایران'], panel(page, TAB));
    await untilStill(page);
    const before = await drawnTexts(page);
    // One of these cards is deleted below and the rest are checked with `every`. With two at the
    // start, one is still left to prove that the filters hold.
    assert.ok(before.length >= 2);
    assert.ok(before.every((t) => t.includes('فاطمه کاظمی') && t.includes('ایران')));

    // A failing deletion toasts its error and the card stays.
    await e2e.backend.fault({
      path: '/api/related/delete',
      kind: 'fail',
      status: 500,
      shape: 'summarize',
      message: 'حذف انجام نشد',
    });
    await cards(page, TAB).first().getByRole('button', { name: 'حذف', exact: true }).click();
    await dialog(page).getByRole('button', { name: 'بله' }).click();
    await toast(page, 'حذف انجام نشد').waitFor();
    await untilStill(page);
    // Equal arrays mean the same cards in the same order, so neither the failed deletion nor a
    // redraw has changed what the filters leave.
    assert.deepEqual(await drawnTexts(page), before);

    // Taken after the failed attempt, so that attempt's request stays out of the search for the
    // deletion at the end.
    const from = await logLength(e2e.backend);
    await cards(page, TAB).first().getByRole('button', { name: 'حذف', exact: true }).click();
    // The delete icon's tap opened no form.
    assert.equal(await shown(page, 'افزودن تعامل').count(), 0);
    await dialog(page).getByRole('button', { name: 'بله' }).click();
    await toast(page, 'با موفقیت حذف شد').waitFor();
    // The toast alone doesn't show that the list is new. The list request has to follow, and the
    // page has to rest, before the texts are counted.
    await waitForPathSince(e2e.backend, '/api/related/allRelatedSuccessInteraction', from);
    await untilStill(page);
    const after = await drawnTexts(page);
    assert.equal(after.length, before.length - 1);
    assert.ok(
      after.every((t) => t.includes('فاطمه کاظمی') && t.includes('ایران')),
      'the filters still apply',
    );
    // The optional steps turn a missing request or body into `undefined`, which then fails as a
    // wrong type instead of throwing on a property read.
    const deleted = (await logSince(e2e.backend, from)).find((r) => r.path === '/api/related/delete');
    assert.equal(typeof (deleted?.json as { uuid?: unknown } | undefined)?.uuid, 'string');
  });
});

test('a new record met near column 120 goes as a multipart form with its photo', async () => {
  await journey('interaction-add', async (page) => {
    await openWorkspace(page);
    await button(page, 'تعامل جدید').click();
    await page
      .getByRole('heading', { name: 'افزودن تعامل', exact: true })
      .filter({ visible: true })
      .waitFor();
    await field(page, 'نام').fill('رضا');
    await field(page, 'نام خانوادگی').fill('کرمانی');
    await field(page, 'شماره موبایل').fill('09121234567');
    await choose(page, 'کشور (محل سکونت)', 'ایران');
    // "عمود" is chosen once the places arrive, and asks for the column.
    await field(page, 'شماره نزدیک ترین عمود').fill('120');

    await button(page, 'تصویر').click();
    // The wait starts before the tap that opens the chooser and is awaited after it. Started
    // later, it could miss the event and run into its timeout.
    const chooser = page.waitForEvent('filechooser');
    await dialog(page).getByText('گالری', { exact: true }).click();
    await (await chooser).setFiles({
      name: 'person.png',
      mimeType: 'image/png',
      buffer: Buffer.from([137, 80, 78, 71]),
    });
    await button(page, 'حذف تصویر').waitFor();

    // A failing save toasts once and keeps what was typed; a double tap sends once.
    await e2e.backend.fault({
      path: '/api/related/manageRelatedSuccessInteraction',
      kind: 'fail',
      status: 500,
      shape: 'summarize',
      message: 'ذخیره نشد',
    });
    await button(page, 'ثبت').click();
    await toast(page, 'ذخیره نشد').waitFor();
    await untilStill(page);
    // Counted once the page is still, so that a second toast arriving a little later would be
    // noticed too.
    assert.equal(await toast(page, 'ذخیره نشد').count(), 1);
    assert.equal(await field(page, 'نام خانوادگی').inputValue(), 'کرمانی');

    // With the answer held back, both taps fall while the save is pending. `settle` then gives a
    // second request time to reach the log before the first is released.
    await e2e.backend.fault({ path: '/api/related/manageRelatedSuccessInteraction', kind: 'hold' });
    const from = await logLength(e2e.backend);
    await button(page, 'ثبت').dblclick();
    await waitForPathSince(e2e.backend, '/api/related/manageRelatedSuccessInteraction', from);
    await settle(page);
    await e2e.backend.release('/api/related/manageRelatedSuccessInteraction');
    await toast(page, 'با موفقیت ثبت شد').waitFor();
    const saves = (await logSince(e2e.backend, from)).filter(
      (r) => r.path === '/api/related/manageRelatedSuccessInteraction',
    );
    assert.equal(saves.length, 1, 'one request for a double tap');
    // The names and their order are checked first, since the lines below read the parts by
    // position: the JSON model, the identification image sent as empty text, then the photo. A
    // request without parts fails on the names.
    const parts = saves[0].parts ?? [];
    assert.deepEqual(
      parts.map((p) => p.name),
      ['model', 'identificationCardImageFile', 'imageFile'],
    );
    assert.deepEqual(parts[1], { name: 'identificationCardImageFile', value: '' });
    assert.equal((parts[2] as { fileName?: string }).fileName, 'person.png');
    const model = JSON.parse((parts[0] as { value: string }).value);
    // Comparing entries instead of objects makes the key order count as well. The number typed as
    // 09121234567 goes out as +989121234567, the leading 0 replaced by +98. Column 120 travels as
    // `otherPlaceOfAcquaintanceName` while `placeOfAcquaintance` is null. Text fields left blank
    // are sent as '', but the blank social number as null.
    assert.deepEqual(
      Object.entries(model),
      Object.entries({
        uuid: null,
        event: { uuid: CAMPAIGN },
        firstName: 'رضا',
        lastName: 'کرمانی',
        country: { uuid: IRAN },
        providence: '',
        city: '',
        phoneNumber: '+989121234567',
        socialPhoneNumber: null,
        email: '',
        job: '',
        placeOfAcquaintance: null,
        otherPlaceOfAcquaintanceName: '120',
        description: '',
      }),
    );
    await page
      .getByRole('heading', { name: 'سامانه سفیران', exact: true })
      .filter({ visible: true })
      .waitFor();
    await panel(page, TAB).getByText('رضا کرمانی', { exact: true }).waitFor();
  });
});

test('a name of 2,000 letters without a space wraps inside its card', async () => {
  await journey('interaction-long-name', async (page) => {
    // With no space in 2,000 letters there is no ordinary place to break the line, so the text
    // fits only if the styles allow breaks within a word.
    const name = 'ب'.repeat(2000);
    await openWorkspace(page);
    await button(page, 'تعامل جدید').click();
    await field(page, 'نام').fill(name);
    await field(page, 'نام خانوادگی').fill('کرمانی');
    await field(page, 'شماره موبایل').fill('09121234567');
    await choose(page, 'کشور (محل سکونت)', 'ایران');
    await field(page, 'شماره نزدیک ترین عمود').fill('120');
    await button(page, 'ثبت').click();
    await toast(page, 'با موفقیت ثبت شد').waitFor();
    const text = panel(page, TAB).getByText(`${name} کرمانی`, { exact: true });
    await text.waitFor();
    // Runs in the browser and returns a word or the measured edges, so a failed comparison prints
    // the numbers. Half a pixel is allowed for fractional layout. The `scrollWidth` test catches
    // content that spills out although the element's own box fits, and the last condition catches
    // a card wider than the window.
    const fits = await text.evaluate((el) => {
      const card = el.closest('.interaction-card');
      if (!card) return 'no card';
      const outer = card.getBoundingClientRect();
      const inner = el.getBoundingClientRect();
      const inside = inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5;
      return inside && card.scrollWidth <= card.clientWidth && outer.right <= window.innerWidth
        ? 'inside'
        : `text ${inner.left}..${inner.right}, card ${outer.left}..${outer.right}`;
    });
    assert.equal(fits, 'inside');
    await e2e.screenshot(page, 'interaction-long-name');
  });
});

test("editing keeps a number no country code splits and a place that is not among the member's; an unreadable save reloads the list", async () => {
  await journey('interaction-edit', async (page) => {
    await openWorkspace(page);
    await panel(page, TAB).getByLabel('ثبت کننده', { exact: true }).fill('فاطمه');
    await untilStill(page);

    const odd = await findCard(page, TAB, '+9991234567');
    await odd.click();
    await button(page, 'ویرایش').waitFor();
    await untilStill(page);
    let from = await logLength(e2e.backend);
    // Nothing is edited before this tap, so the model shows what the form makes of a stored record
    // by itself. The number +9991234567 has to come back unchanged.
    await button(page, 'ویرایش').click();
    await toast(page, 'با موفقیت ثبت شد').waitFor();
    let save = await waitForPathSince(e2e.backend, '/api/related/manageRelatedSuccessInteraction', from);
    // A request without parts parses to null, and reading `model.uuid` then ends the test.
    let model = JSON.parse((save.request.parts?.[0] as { value: string } | undefined)?.value ?? 'null');
    assert.equal(model.uuid, UNSPLITTABLE);
    assert.equal(model.phoneNumber, '+9991234567');
    assert.deepEqual(model.country, { uuid: null }, 'a record without a country goes back without one');

    await untilStill(page);
    const foreign = await findCard(page, TAB, 'موکب شهدای گمنام');
    await foreign.click();
    await button(page, 'ویرایش').waitFor();
    await untilStill(page);
    assert.equal(await shown(page, 'شماره نزدیک ترین عمود').count(), 0);
    // A save answered unreadably may have been stored: its text shows, the form stays, and the
    // list beneath asks the server again.
    await e2e.backend.fault({
      path: '/api/related/manageRelatedSuccessInteraction',
      kind: 'malform',
      how: 'text',
    });
    from = await logLength(e2e.backend);
    await button(page, 'ویرایش').click();
    await toast(page, 'پاسخ سرور خوانا نیست').waitFor();
    save = await waitForPathSince(e2e.backend, '/api/related/manageRelatedSuccessInteraction', from);
    // Searching from the save's own index demands a list request that came after the save. One
    // sent between the tap and the save would not count.
    await waitForPathSince(e2e.backend, '/api/related/allRelatedSuccessInteraction', save.index);
    await button(page, 'ویرایش').waitFor();
    await untilStill(page);
    // A fresh position is needed here, or the wait below would find the save that was answered
    // unreadably.
    from = await logLength(e2e.backend);
    await button(page, 'ویرایش').click();
    await toast(page, 'با موفقیت ثبت شد').waitFor();
    save = await waitForPathSince(e2e.backend, '/api/related/manageRelatedSuccessInteraction', from);
    model = JSON.parse((save.request.parts?.[0] as { value: string } | undefined)?.value ?? 'null');
    // The place keeps its id through opening and saving although the member's own list lacks it.
    // It isn't a column, so the other name is null.
    assert.deepEqual(model.placeOfAcquaintance, { uuid: FOREIGN_PLACE });
    assert.equal(model.otherPlaceOfAcquaintanceName, null);
    assert.equal(model.phoneNumber, '+989121000020');
    assert.deepEqual(model.country, { uuid: IRAN });
  });
});

test('a record reopened while its edit is unanswered shows that edit, and its failure toasts once', async () => {
  await journey('interaction-reopened', async (page) => {
    await openWorkspace(page);
    await (await findCard(page, TAB, 'Omar Haddad')).click();
    await button(page, 'ویرایش').waitFor();
    await field(page, 'شغل').fill('پرستار');
    await e2e.backend.fault({ path: '/api/related/manageRelatedSuccessInteraction', kind: 'hold' });
    const from = await logLength(e2e.backend);
    await button(page, 'ویرایش').click();
    // The request has to be out before the form is left, since the reopened form is meant to be
    // filled from a save that is still pending.
    await waitForPathSince(e2e.backend, '/api/related/manageRelatedSuccessInteraction', from);
    await page.goBack();
    // The old form must be gone first. Otherwise the next wait for this button could match it
    // instead of the reopened one.
    await button(page, 'ویرایش').waitFor({ state: 'detached' });

    await (await findCard(page, TAB, 'Omar Haddad')).click();
    await button(page, 'ویرایش').waitFor();
    assert.equal(await field(page, 'شغل').inputValue(), 'پرستار', 'filled from the pending save');

    // The failure is put in place before the release so that the held save is answered with it.
    // Released first, the save could succeed.
    await e2e.backend.fault({
      path: '/api/related/manageRelatedSuccessInteraction',
      kind: 'fail',
      status: 500,
      shape: 'summarize',
      message: 'ویرایش ثبت نشد',
    });
    await e2e.backend.release('/api/related/manageRelatedSuccessInteraction');
    await toast(page, 'ویرایش ثبت نشد').waitFor();
    await untilStill(page);
    // Two forms have been opened since the save was sent, the one that was left and the present
    // one, yet the failure may be told only once.
    assert.equal(await toast(page, 'ویرایش ثبت نشد').count(), 1);
    assert.equal(await field(page, 'شغل').inputValue(), 'پرستار', 'the form keeps what it shows');
  });
});
