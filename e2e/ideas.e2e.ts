// Ideas and possibilities: answering one, acknowledging a reply, the "mine" filter and the add
// form.
import assert from 'node:assert/strict';
import { test } from 'node:test';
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
import { CAMPAIGN, cards, choose, openWorkspace, panel, tab } from './workspace_steps';

/**
 * Registers the hooks for both tests below. The backend goes back to its seed before each, so
 * replies, new ideas and unused faults of one do not reach the other.
 */
const e2e = setupJourneys();
const journey = journeyRunner(e2e);

const TAB = 'درخواست ها';
/**
 * The seed uuids behind two cards that the test finds by title: the first is expected in the body
 * of the saved reply, the second in the body of "read".
 */
const ANSWERABLE = '00000000-0000-4000-8000-000000001306';
const UNREAD_REPLY = '00000000-0000-4000-8000-000000001301';

/**
 * Returns a locator, not a found element: it is looked up anew at each use, so it still works
 * after the list has been reloaded and redrawn. The title matches as a part of the card's text,
 * and the first hit is taken. The type of page is borrowed from cards, which saves an import.
 */
function card(page: Parameters<typeof cards>[0], title: string) {
  return cards(page, TAB).filter({ hasText: title }).first();
}

// Three replies on one page, in an order that matters: the first card is answered, then answered
// again at the end, and toasts of earlier steps may still be on screen. The log positions and the
// distinct messages keep the steps apart.
test('a changed reply is saved, a failed save keeps it, reading a reply is acknowledged, a dismissed reply fails from the list', async () => {
  await journey('ideas-reply', async (page) => {
    await openWorkspace(page);
    await tab(page, TAB).click();
    await card(page, 'پذیرایی شبانه').waitFor();

    await card(page, 'پذیرایی شبانه').getByRole('button', { name: 'پاسخ', exact: true }).click();
    // Also a lazy locator, so reading it after the failed save shows what the dialog holds at that
    // moment.
    const reply = dialog(page).getByRole('textbox', { name: 'پاسخ', exact: true });
    await reply.fill('هماهنگ شد');
    // Set without a count and not cleared afterwards, yet the second save below has to succeed:
    // the fault is used up by the first one.
    await e2e.backend.fault({
      path: '/api/ideaAndPossibility/manage',
      kind: 'fail',
      status: 500,
      shape: 'summarize',
      message: 'پاسخ ثبت نشد',
    });
    await dialog(page).getByRole('button', { name: 'ثبت', exact: true }).click();
    await toast(page, 'پاسخ ثبت نشد').waitFor();
    await untilStill(page);
    // The user's words must survive the failure, because the next click sends them again without
    // refilling the field.
    assert.equal(await reply.inputValue(), 'هماهنگ شد', 'the dialog stays with the text');
    assert.equal(await toast(page, 'پاسخ ثبت نشد').count(), 1);

    // Taken after the failed save, so that the search below finds the second request and not the
    // refused one.
    const from = await logLength(e2e.backend);
    await dialog(page).getByRole('button', { name: 'ثبت', exact: true }).click();
    await toast(page, 'نظر شما با موفقیت ثبت شد').waitFor();
    await dialog(page).waitFor({ state: 'detached' });
    const manage = await waitForPathSince(e2e.backend, '/api/ideaAndPossibility/manage', from);
    // The whole body is compared: the uuid and the new text, with no other field of the idea sent
    // along.
    assert.deepEqual(manage.request.json, { uuid: ANSWERABLE, reply: 'هماهنگ شد' });
    // The search starts at the save's own index, so only a reload of the list that came after it
    // counts, not the one made when the tab was opened.
    await waitForPathSince(e2e.backend, '/api/ideaAndPossibility/allMy', manage.index);

    // The sender's unread reply: only "تایید" closes it, and it sends "read" then reloads.
    await untilStill(page);
    await card(page, 'ایستگاه قصه گویی برای کودکان')
      .getByRole('button', { name: 'پاسخ', exact: true })
      .click();
    await dialog(page).getByText('پیشنهاد خوبی است؛ هماهنگ میکنیم.', { exact: true }).waitFor();
    // Going back must leave this dialog standing. The settle in between gives a wrongly closing
    // dialog the time to vanish before the check.
    await page.goBack();
    await settle(page);
    await dialog(page).waitFor();
    const beforeRead = await logLength(e2e.backend);
    await e2e.screenshot(page, 'ideas-reply-dialog');
    await dialog(page).getByRole('button', { name: 'تایید', exact: true }).click();
    const read = await waitForPathSince(e2e.backend, '/api/ideaAndPossibility/read', beforeRead);
    assert.deepEqual(read.request.json, { uuid: UNREAD_REPLY });
    await waitForPathSince(e2e.backend, '/api/ideaAndPossibility/allMy', read.index);
    await untilStill(page);
    // The texts are searched for one word, the one for deleting, instead of asking for an empty
    // container, as a toast of an earlier step may still be there. With no container at all the
    // list is empty and the check passes.
    const toasts = await page.locator('.notistack-SnackbarContainer').allTextContents();
    assert.ok(!toasts.join().includes('حذف'), 'no toast for a read reply');
    // Acknowledging must go through "read" alone; a "manage" request here would mean that a reply
    // had been saved as well.
    assert.equal(
      (await logSince(e2e.backend, beforeRead)).filter((r) => r.path === '/api/ideaAndPossibility/manage')
        .length,
      0,
    );

    // A reply whose dialog was dismissed before its answer: its failure is told by the list, once.
    await card(page, 'پذیرایی شبانه').getByRole('button', { name: 'پاسخ', exact: true }).click();
    await dialog(page).getByLabel('پاسخ', { exact: true }).fill('فردا هماهنگ میشود');
    // Held so that the dialog can be left while its request is still open. Unlike the unread reply
    // above, this dialog does close on going back.
    await e2e.backend.fault({ path: '/api/ideaAndPossibility/manage', kind: 'hold' });
    const beforeLate = await logLength(e2e.backend);
    await dialog(page).getByRole('button', { name: 'ثبت', exact: true }).click();
    await waitForPathSince(e2e.backend, '/api/ideaAndPossibility/manage', beforeLate);
    await page.goBack();
    await dialog(page).waitFor({ state: 'detached' });
    // Put in place while the request is waiting and before its release, so that the held answer
    // comes out as this failure. The message differs from the first one, which keeps the two
    // toasts apart.
    await e2e.backend.fault({
      path: '/api/ideaAndPossibility/manage',
      kind: 'fail',
      status: 500,
      shape: 'summarize',
      message: 'پاسخ دیرهنگام ثبت نشد',
    });
    await e2e.backend.release('/api/ideaAndPossibility/manage');
    await toast(page, 'پاسخ دیرهنگام ثبت نشد').waitFor();
    // A second toast for the same failure would have come by now, so the count of one also rules
    // out a double report.
    await untilStill(page);
    assert.equal(await toast(page, 'پاسخ دیرهنگام ثبت نشد').count(), 1);
  });
});

test('"خودم" keeps the own ideas; the add form checks its fields and sends the idea, which is then deleted', async () => {
  await journey('ideas-mine-add', async (page) => {
    await openWorkspace(page);
    await tab(page, TAB).click();
    // Waits for a card that the filter will drop. Having seen it first, its absence later is the
    // filter's work and not that of a list still loading.
    await card(page, 'راهنمای چند زبانه').waitFor();
    await choose(page, 'ثبت کننده', 'خودم');
    await untilStill(page);
    // allTextContents returns what is there at that moment without waiting, hence the untilStill
    // before it.
    const own = await cards(page, TAB).allTextContents();
    assert.ok(own.some((t) => t.includes('چادر استراحت')));
    assert.ok(!own.some((t) => t.includes('راهنمای چند زبانه')), 'an idea without "mine" is dropped');
    assert.ok(!own.some((t) => t.includes('پذیرایی شبانه')));

    await button(page, 'درخواست جدید').click();
    await page
      .getByRole('heading', { name: 'افزودن درخواست', exact: true })
      .filter({ visible: true })
      .waitFor();
    const from = await logLength(e2e.backend);
    await button(page, 'ثبت').click();
    // One message for the title and one for the description, the two fields filled in further
    // down; the form sends its other values as null without complaint.
    assert.equal(await shown(page, 'این فیلد نمیتواند خالی باشد').count(), 2);
    await settle(page);
    assert.equal(
      (await logSince(e2e.backend, from)).filter((r) => r.path === '/api/ideaAndPossibility/create').length,
      0,
    );

    await field(page, 'عنوان').fill('کتابخانه سیار');
    await field(page, 'توضیحات').fill('چند قفسه کتاب در موکب');
    await button(page, 'ثبت').click();
    await toast(page, 'نظر شما با موفقیت ثبت شد').waitFor();
    // The position still dates from before the empty submit. That one sent nothing, so the first
    // "create" found from there is the filled-in idea.
    const create = await waitForPathSince(e2e.backend, '/api/ideaAndPossibility/create', from);
    // Comparing the JSON text fixes the order of the fields too, and asks for category and place
    // to be sent as null; a field left undefined would be dropped from the text and fail.
    assert.equal(
      JSON.stringify(create.request.json),
      JSON.stringify({
        title: 'کتابخانه سیار',
        description: 'چند قفسه کتاب در موکب',
        event: { uuid: CAMPAIGN },
        category: null,
        place: null,
      }),
    );
    await panel(page, TAB).getByText('کتابخانه سیار', { exact: true }).waitFor();
    // The strip still says "خودم" and the list still applies it.
    await untilStill(page);
    assert.ok(!(await cards(page, TAB).allTextContents()).some((t) => t.includes('پذیرایی شبانه')));

    // The new idea is deleted with "delete", and the list reloads without it.
    const beforeDelete = await logLength(e2e.backend);
    await card(page, 'کتابخانه سیار').getByRole('button', { name: 'حذف', exact: true }).click();
    await dialog(page).getByRole('button', { name: 'بله' }).click();
    await toast(page, 'با موفقیت حذف شد').waitFor();
    const deleted = await waitForPathSince(e2e.backend, '/api/ideaAndPossibility/delete', beforeDelete);
    // The uuid was not part of the "create" body, so the test cannot know it in advance and only
    // asks for a string.
    assert.equal(typeof (deleted.request.json as { uuid?: unknown }).uuid, 'string');
    // The reload must follow the deletion in the log; the card's disappearance is then checked on
    // the page itself.
    await waitForPathSince(e2e.backend, '/api/ideaAndPossibility/allMy', deleted.index);
    await panel(page, TAB).getByText('کتابخانه سیار', { exact: true }).waitFor({ state: 'detached' });
  });
});
