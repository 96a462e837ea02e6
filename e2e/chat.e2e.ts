// The broadcast chat and its comment threads, opened as the campaign workspace opens them.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { LoggedRequest } from '../demo-backend/test_mode';
import { basicAuth, button, dialog, readBrowserStorage, settle, shown, toast } from './app_steps';
import { bubble, CHAT_UUID, reveal, row, setupChat, tapInRow, uuidOf } from './chat_steps';

/**
 * Drives the chat in a browser page against a demo backend and checks both sides: what the page
 * shows and which requests the backend logged. Each test opens its page in a named journey.
 * Switches and faults that concern the first load are set before the journey, since the page asks
 * for messages as it opens. All tests share this one handle, and a held path must be released
 * before a test waits for what its answer brings.
 */
const e2e = setupChat();

/**
 * The chat and the comment threads ask the same path for their pages, so this keeps both kinds. A
 * test that wants one kind filters further by the type in the body.
 */
const pages = (log: LoggedRequest[]) => log.filter((r) => r.path === '/api/chatMessage/messages');

/**
 * Probes every 100 ms and returns the first value that is not undefined. False, null and 0 count
 * as answers too, which is why callers map a failed condition to undefined. The deadline is
 * checked only after a probe, so at least one runs even with a limit of 0, and a probe that
 * rejects ends the wait at once.
 */
async function waitFor<T>(what: string, probe: () => Promise<T | undefined>, ms = 10000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = await probe();
    if (v !== undefined) return v;
    if (Date.now() > end) throw new Error(`never: ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

test('pages back from each oldest message to the end, and a short chat pages unscrolled', async () => {
  await e2e.journey('chat-paging', async (page) => {
    await bubble(page, 'راهنمای کامل سفیران پیوست شد').first().waitFor();
    const first = pages(await e2e.backend.requests())[0];
    assert.deepEqual(first.json, {
      type: 'MAIN_CHAT',
      size: 10,
      messageUuid: null,
      chatUuid: CHAT_UUID,
      fromUuid: null,
    });
    // The clock of the backend's time, without its seconds.
    await row(page, NEWEST).getByText('17:58', { exact: true }).waitFor();
    const scroller = page.locator('[data-virtuoso-scroller]');
    // The next page is asked for 60 per cent of the way towards the oldest row, not before.
    const scrollTo = (share: number) =>
      scroller.evaluate((el, s) => {
        // The share is measured from the newest end: 0 is the bottom, 1 the top. With a scrollable
        // height of 1000, a share of 0.5 sets scrollTop to 500 and 0.7 sets it to 300, on either
        // side of the 60 per cent mark.
        const max = el.scrollHeight - el.clientHeight;
        el.scrollTop = max - max * s;
      }, share);
    await scrollTo(0.5);
    await settle(page);
    // There is no event to wait for when nothing should happen. The pause gives a wrongly sent
    // request time to reach the log before it is counted.
    await page.waitForTimeout(500);
    assert.equal(pages(await e2e.backend.requests()).length, 1, 'half way asks nothing');
    await scrollTo(0.7);
    await waitFor('the page at 70 per cent', async () =>
      pages(await e2e.backend.requests()).length === 2 ? true : undefined,
    );
    // An older page added above moves the top away again, so one scroll is not enough. Twelve
    // rounds are more than the remaining pages need, and the extra ones show that nothing is asked
    // once the end is reached.
    for (let i = 0; i < 12; i++) {
      await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
      await settle(page);
      await new Promise((r) => setTimeout(r, 150));
    }
    const log = pages(await e2e.backend.requests());
    // Each request names the message to continue from; null asks for the newest page. A null later
    // on would mean that paging had started over.
    const cursors = log.map((r) => (r.json as { fromUuid: string | null }).fromUuid);
    assert.equal(cursors[0], null);
    assert.ok(
      cursors.slice(1).every((c) => typeof c === 'string'),
      'never null again',
    );
    // Four requests give one null and three cursors, so the set must hold three. A repeated cursor
    // would mean the same page was loaded twice.
    assert.equal(new Set(cursors.slice(1)).size, cursors.length - 1, 'each cursor once');
    assert.equal(cursors.length, 4, 'three older pages to the end');
    await shown(page, 'جمعه ۱۲ مرداد ۱۴۰۳').first().waitFor();
  });
  await e2e.chatSwitch({ messages: 12 });
  // A baseline, so that the page requests of the first journey do not count towards the two
  // expected from the short chat.
  const before = pages(await e2e.backend.requests()).length;
  // A screen tall enough that the first ten short messages leave room: the second page is asked
  // without any scrolling.
  await e2e.journey(
    'chat-short',
    async (page) => {
      await bubble(page, 'پیام 12').waitFor();
      await waitFor('page 2', async () =>
        pages(await e2e.backend.requests()).length - before >= 2 ? true : undefined,
      );
      // Twelve messages in pages of ten leave the last two for the second page, so this text
      // proves that page was drawn. The exact match matters, because the same words also begin
      // messages 10, 11 and 12. Attached is enough, as the row may lie outside the view.
      await page.getByText('پیام 1', { exact: true }).waitFor({ state: 'attached' });
    },
    { viewport: { width: 390, height: 2000 } },
  );
});

test('a held send shows a pending row with a clock, then the stored message once', async () => {
  await e2e.journey('chat-send', async (page) => {
    await page.locator('[data-row]').first().waitFor();
    // Without the hold the answer could arrive before the test looks for the pending clock.
    await e2e.backend.fault({ path: '/api/chatMessage/send', kind: 'hold' });
    await page.getByLabel('پیام', { exact: true }).fill('  سلام از مسیر  ');
    await page.getByRole('button', { name: 'ارسال', exact: true }).click();
    await page.getByLabel('در حال ارسال').waitFor();
    // The backend logs a request on arrival, before it answers, so the body can be read while the
    // send is still held.
    const send = (await e2e.backend.requests()).find((r) => r.path === '/api/chatMessage/send')!;
    const model = JSON.parse((send.parts!.find((p) => p.name === 'model') as { value: string }).value);
    // A null uuid marks a new message; an edit carries the uuid of its message instead. The text
    // was typed with two spaces at each end and must arrive trimmed.
    assert.deepEqual(model, {
      uuid: null,
      chatUuid: CHAT_UUID,
      textMessage: 'سلام از مسیر',
      messageType: 'MAIN',
      forUuid: null,
      referenceUuid: null,
      commentAble: true,
    });
    // The file part is sent even with nothing attached, as an empty string.
    assert.deepEqual(
      send.parts!.find((p) => p.name === 'file'),
      { name: 'file', value: '' },
    );
    await e2e.backend.release('/api/chatMessage/send');
    await page.getByLabel('در حال ارسال').waitFor({ state: 'detached' });
    await settle(page);
    // The stored message must take the place of the pending row. A count of 2 would mean both were
    // drawn.
    assert.equal(await bubble(page, 'سلام از مسیر').count(), 1);

    // Spaces alone send nothing.
    const sends = async () =>
      (await e2e.backend.requests()).filter((r) => r.path === '/api/chatMessage/send');
    await page.getByLabel('پیام', { exact: true }).fill('   ');
    await page.getByRole('button', { name: 'ارسال', exact: true }).click();
    await settle(page);
    assert.equal((await sends()).length, 1);

    // Comments switched off, with a PDF attached.
    await page.getByRole('button', { name: 'امکان نظر', exact: true }).click();
    // The wait has to be registered before the click, or the chooser could open with nobody
    // listening. Promise.all starts both in that order.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'افزودن فایل', exact: true }).click(),
    ]);
    await chooser.setFiles({
      name: 'برنامه.سفر.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4'),
    });
    await shown(page, 'برنامه.سفر.pdf').waitFor();
    await page.getByRole('button', { name: 'ارسال', exact: true }).click();
    await bubble(page, 'برنامه.سفر.pdf').waitFor();
    // The sends so far are the text and this file, so the last one is the file's. Its text is an
    // empty string rather than null, and the whole name, inner dot included, must reach the
    // backend.
    const withFile = (await sends()).at(-1)!;
    const fileModel = JSON.parse(
      (withFile.parts!.find((p) => p.name === 'model') as { value: string }).value,
    );
    assert.equal(fileModel.commentAble, false);
    assert.equal(fileModel.textMessage, '');
    const part = withFile.parts!.find((p) => p.name === 'file') as { fileName: string; type: string };
    assert.equal(part.fileName, 'برنامه.سفر.pdf');
    assert.equal(part.type, 'application/pdf');

    // Two quick sends while the newest page is held: each shows once.
    await e2e.backend.fault({ path: '/api/chatMessage/messages', kind: 'hold', count: 5 });
    await page.getByLabel('پیام', { exact: true }).fill('یک');
    await page.getByRole('button', { name: 'ارسال', exact: true }).click();
    await page.getByLabel('پیام', { exact: true }).fill('دو');
    await page.getByRole('button', { name: 'ارسال', exact: true }).click();
    // The text and the PDF already make two sends, so four means both quick ones have arrived.
    // Only then are the held pages released, so that their answers come back when both messages
    // are already sent.
    await waitFor('both sends', async () => ((await sends()).length >= 4 ? true : undefined));
    await e2e.backend.release('/api/chatMessage/messages');
    await page.getByLabel('در حال ارسال').first().waitFor({ state: 'detached' });
    await settle(page);
    // The texts are compared for equality, so the paragraph is read alone where the bubble has one
    // that is not its first child. Otherwise the text of the whole bubble stands in.
    const texts = await page
      .locator('[data-message]')
      .evaluateAll((els) =>
        els.map((e) => e.querySelector('p:not(:first-child)')?.textContent ?? e.textContent ?? ''),
      );
    assert.equal(texts.filter((t) => t === 'یک').length, 1, 'the first shows once');
    assert.equal(texts.filter((t) => t === 'دو').length, 1, 'the second shows once');
  });
});

test('without the right to write, the notice stands where the composer would be', async () => {
  await e2e.chatSwitch({ brodCastMessage: false });
  await e2e.journey('chat-no-right', async (page) => {
    await shown(page, 'تنها ادمین ها مجاز به گفتگو هستند').waitFor();
    // A count does not wait, so the notice is awaited first; before the page had loaded, zero
    // would prove nothing.
    assert.equal(await page.getByLabel('افزودن فایل').count(), 0);
  });
});

// The seed's messages, newest first: the newest has 15 comments, the second carries the PDF,
// the third is the signed-in user's own without comments, the fourth the package, the fifth has
// 3 comments, the ninth is the user's own text, the thirteenth is taller than the screen.
const NEWEST = uuidOf(0);
const PDF = uuidOf(1);
const OWN = uuidOf(2);
const APK = uuidOf(3);
const THREE = uuidOf(4);
const IMAGE = uuidOf(5);
const OWN_TEXT = uuidOf(8);
/**
 * Index 12 lies beyond the first page of ten, 0 to 9, so this row does not exist until an older
 * page has been loaded.
 */
const TALL = uuidOf(12);

/**
 * The chat's composer can stay in the document while a thread is open. Without the visible filter
 * the locator could match two fields, and Playwright refuses to act on more than one.
 */
const composer = (page: import('playwright-core').Page) =>
  page.getByLabel('پیام', { exact: true }).filter({ visible: true });

// Two clicks in one task: the second lands before anything the first did has been drawn.
const twoClicks = (target: import('playwright-core').Locator) =>
  target.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });

test('a failed or unreadable send gives a toast and the text back', async () => {
  await e2e.journey('chat-send-failed', async (page) => {
    await page.locator('[data-row]').first().waitFor();
    await e2e.backend.fault({
      path: '/api/chatMessage/send',
      kind: 'fail',
      status: 500,
      shape: 'summarize',
      message: 'ارسال ممکن نشد',
    });
    await composer(page).fill('پیام اول');
    await button(page, 'ارسال').click();
    await toast(page, 'ارسال ممکن نشد').waitFor();
    // The text returns to the composer and the pending row goes, so the user can send again
    // without typing. The second attempt below relies on this: it presses send without filling
    // anything in.
    assert.equal(await composer(page).inputValue(), 'پیام اول');
    assert.equal(await page.getByLabel('در حال ارسال').count(), 0);
    // A pointer resting on a toast keeps it open.
    await page.mouse.move(10, 300);
    await toast(page, 'ارسال ممکن نشد').waitFor({ state: 'detached' });
    await e2e.backend.fault({ path: '/api/chatMessage/send', kind: 'malform', how: 'text' });
    await button(page, 'ارسال').click();
    await toast(page, 'پاسخ سرور خوانا نیست').waitFor();
    assert.equal(await composer(page).inputValue(), 'پیام اول');
  });
});

test('options: an edit after a refresh, a failed and a done delete, the readers', async () => {
  await e2e.journey('chat-options', async (page) => {
    // The page's clipboard can only be read back below with this permission granted.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await row(page, OWN).waitFor();
    await row(page, OWN).getByRole('button').first().click();
    await button(page, 'کپی').click();
    await toast(page, 'متن کپی شد').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'این پیام نظر نمی پذیرد');
    // Cancelling an edit of a message without comments lets the next message take them again.
    const comments = page.getByRole('button', { name: 'امکان نظر', exact: true });
    await row(page, OWN).getByRole('button').first().click();
    await button(page, 'ویرایش').click();
    // Starting an edit sets the comment switch to the message's own value, off for this one.
    // Cancelling must restore the default and empty the field, or the next new message would
    // inherit both.
    assert.equal(await comments.getAttribute('aria-pressed'), 'false');
    await button(page, 'لغو ویرایش').click();
    assert.equal(await comments.getAttribute('aria-pressed'), 'true');
    assert.equal(await composer(page).inputValue(), '');
    await button(page, 'تازه کردن').click();
    await row(page, OWN).waitFor();
    await row(page, OWN).getByRole('button').first().click();
    await button(page, 'ویرایش').click();
    assert.equal(await composer(page).inputValue(), 'این پیام نظر نمی پذیرد');
    await composer(page).fill('متن تازه');
    await button(page, 'ثبت ویرایش').click();
    await row(page, OWN).getByText('ویرایش شده').waitFor();
    // Edits go to the same path as new messages. This is the first send of the test, so find
    // returns the edit.
    const send = (await e2e.backend.requests()).find((r) => r.path === '/api/chatMessage/send')!;
    const model = JSON.parse((send.parts!.find((p) => p.name === 'model') as { value: string }).value);
    assert.equal(model.uuid, OWN);
    assert.equal(model.commentAble, false, 'the message took no comments and still takes none');
    await row(page, OWN).getByText('متن تازه').waitFor();

    // A failed delete puts the row back.
    await e2e.backend.fault({
      path: '/api/chatMessage/delete',
      kind: 'fail',
      status: 500,
      shape: 'summarize',
      message: 'حذف نشد',
    });
    await tapInRow(page, OWN_TEXT);
    await button(page, 'حذف').click();
    await toast(page, 'حذف نشد').waitFor();
    // A pointer resting on a toast keeps it open, and a toast over the row takes the next tap:
    // the pointer leaves and the toast goes before the row is tapped again.
    await page.mouse.move(0, 0);
    await toast(page, 'حذف نشد').waitFor({ state: 'detached' });
    // The fault used itself up on the first deletion, so this one reaches the backend and the row
    // stays away.
    await tapInRow(page, OWN_TEXT);
    await button(page, 'حذف').click();
    await row(page, OWN_TEXT).waitFor({ state: 'detached' });
    const deletes = (await e2e.backend.requests()).filter((r) => r.path === '/api/chatMessage/delete');
    assert.deepEqual(deletes.at(-1)!.json, { param1: OWN_TEXT });

    // Nobody has read it: nothing opens. Once someone has, the list shows.
    await reveal(page, IMAGE);
    // A tap near the corner of the row opens its options. The first button inside the row would
    // download the file instead.
    await row(page, IMAGE).click({ position: { x: 5, y: 5 } });
    await button(page, 'مشاهده خوانندگان پیام').click();
    // The dialog could only open once the readers are known. Counting dialogs before the request
    // was made and settled would pass without testing anything.
    await e2e.backend.waitForRequest((r) => r.path === '/api/chatMessage/readers');
    await settle(page);
    assert.equal(await dialog(page).count(), 0);
    // The receipt is posted straight to the backend with its own credentials, so no second browser
    // is needed. The same option then finds a reader and opens the list.
    await fetch(`${e2e.backend.url}/api/chatMessage/read`, {
      method: 'POST',
      headers: { authorization: basicAuth('+989120000004', 'demo1234'), 'content-type': 'application/json' },
      body: JSON.stringify({ param1: IMAGE }),
    });
    await row(page, IMAGE).click({ position: { x: 5, y: 5 } });
    await button(page, 'مشاهده خوانندگان پیام').click();
    await dialog(page).getByText('خوانندگان پیام').waitFor();
    await dialog(page).getByText('فاطمه کاظمی').waitFor();
  });
});

test('receipts: one per fully shown message, the tall one too, none for a part', async () => {
  await e2e.journey('chat-receipts', async (page) => {
    await row(page, NEWEST).waitFor();
    const reads = async () =>
      (await e2e.backend.requests())
        .filter((r) => r.path === '/api/chatMessage/read')
        .map((r) => (r.json as { param1: string }).param1);
    // A busy machine may take a while for the first receipts; then they must be all there is.
    await waitFor('the first receipts', async () => ((await reads()).length > 0 ? true : undefined));
    // The receipts need not all arrive together. The pause lets the rest come in, so that the list
    // read next is complete.
    await page.waitForTimeout(1500);
    const first = await reads();
    assert.ok(first.length > 0, 'the shown messages are reported');
    assert.equal(new Set(first).size, first.length, 'each once');
    const partly = await page.evaluate(() => {
      const box = document.querySelector('[data-virtuoso-scroller]')!.getBoundingClientRect();
      return [...document.querySelectorAll('[data-message]')]
        .filter((el) => {
          const r = el.getBoundingClientRect();
          // Picks messages cut by the upper edge of the list. With that edge at 100, a message
          // from 80 to 160 is cut and one from 100 to 180 is not.
          return r.bottom > box.top && r.top < box.top;
        })
        .map((el) => el.getAttribute('data-message'));
    });
    for (const uuid of partly) assert.ok(!first.includes(uuid!), 'a partly shown message is not reported');
    assert.ok(!first.includes(OWN), 'an own message needs no receipt');
    // Scroll up until the tall message is drawn, then bring its top to the list's top: it
    // fills the list without ever showing whole.
    const tall = page.locator(`[data-message="${TALL}"]`);
    // The list draws only the rows near the view, so the message is looked for after each step of
    // 300 pixels. The pause lets older rows load and be drawn, and the limit of 40 steps keeps a
    // missing message from looping forever.
    for (let i = 0; i < 40 && (await tall.count()) === 0; i++) {
      await page.locator('[data-virtuoso-scroller]').evaluate((el) => el.scrollBy({ top: -300 }));
      await page.waitForTimeout(150);
    }
    await tall.evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await waitFor('the tall receipt', async () => ((await reads()).includes(TALL) ? true : undefined));
    const all = await reads();
    assert.ok(all.includes(TALL), 'the message taller than the list is reported');
    // Scrolling brings messages in and out of view again, and that must not report them a second
    // time.
    assert.equal(new Set(all).size, all.length, 'none repeated');
  });
});

test('files: the PDF saves under its own name and opens at a second tap; a failed download says so; a package asks first', async () => {
  await e2e.journey('chat-files', async (page) => {
    await row(page, PDF).waitFor();
    await row(page, PDF).getByRole('button').first().click();
    await row(page, PDF).getByLabel('فایل موجود').waitFor();
    // The file is already stored by now, so this finds the request in the log rather than waiting
    // for a new one.
    const download = await e2e.backend.waitForRequest((r) => r.path === '/api/chatMessage/download');
    assert.deepEqual(download.json, { param1: PDF });
    const stored = await readBrowserStorage(page);
    assert.ok(
      stored.some((i) => i.key.includes('Talvesin/Files/راهنما.pdf')),
      'saved as Talvesin/Files/راهنما.pdf',
    );
    const [opened] = await Promise.all([
      page.waitForEvent('download'),
      row(page, PDF).getByRole('button').first().click(),
    ]);
    assert.equal(opened.suggestedFilename(), 'راهنما.pdf');

    await e2e.backend.fault({ path: '/api/chatMessage/download', kind: 'fail', status: 500 });
    await row(page, IMAGE).getByRole('button').first().click();
    await toast(page, 'خطای سرور. کد خطا: 500').waitFor();
    // After a failure the row offers the download again instead of claiming that the file is
    // there.
    await row(page, IMAGE).getByLabel('دریافت فایل').waitFor();

    await row(page, APK).getByRole('button').first().click();
    await row(page, APK).getByLabel('فایل موجود').waitFor();
    await row(page, APK).getByRole('button').first().click();
    await dialog(page).getByText('برنامه «talvesin-guide.apk» نصب شود؟').waitFor();
    // Two taps delivered together answer once and close the question alone.
    const [installed] = await Promise.all([page.waitForEvent('download'), twoClicks(button(page, 'نصب'))]);
    assert.equal(installed.suggestedFilename(), 'talvesin-guide.apk');
    await dialog(page).waitFor({ state: 'detached' });
    await settle(page);
    // The chat must still be open: the second tap may not close anything behind the question.
    await row(page, APK).waitFor();
  });
});

test('comments: two pages at once, the head on top, a comment sent, an empty thread, no late answer', async () => {
  await e2e.journey('chat-comments', async (page) => {
    await row(page, NEWEST).waitFor();
    // Marks the place in the log, so that the slices below leave out the pages the chat itself
    // asked for.
    const from = (await e2e.backend.requests()).length;
    await row(page, NEWEST).getByRole('button', { name: 'نظرات', exact: true }).click();
    await shown(page, 'نظر شماره 15').waitFor();
    const comments = (log: LoggedRequest[]) =>
      pages(log).filter((r) => (r.json as { type: string }).type === 'MESSAGE_COMMENT');
    const asked = comments((await e2e.backend.requests()).slice(from));
    assert.deepEqual(asked[0].json, {
      type: 'MESSAGE_COMMENT',
      size: 10,
      messageUuid: NEWEST,
      chatUuid: CHAT_UUID,
      fromUuid: null,
    });
    await waitFor('the second page', async () =>
      pages((await e2e.backend.requests()).slice(from)).length >= 2 ? true : undefined,
    );
    const second = pages((await e2e.backend.requests()).slice(from))[1];
    // The cursor is the oldest comment of the first page: index 9, counted from 0 at the newest.
    // The remaining 5 of the 15 follow.
    assert.equal((second.json as { fromUuid: string }).fromUuid, uuidOf(0, 'comment', 9));
    await page
      .locator('[data-virtuoso-scroller]')
      .filter({ visible: true })
      .evaluate((el) => el.scrollTo({ top: 0 }));
    await page.locator('[data-row="head"]').waitFor();
    await composer(page).fill('نظر من');
    await button(page, 'ارسال').click();
    await shown(page, 'نظر من').waitFor();
    const send = (await e2e.backend.requests()).filter((r) => r.path === '/api/chatMessage/send').at(-1)!;
    const model = JSON.parse((send.parts!.find((p) => p.name === 'model') as { value: string }).value);
    // A comment names the message it belongs to in forUuid. Its commentAble is null, where a chat
    // message sends true or false.
    assert.deepEqual(model, {
      uuid: null,
      chatUuid: CHAT_UUID,
      textMessage: 'نظر من',
      messageType: 'COMMENT',
      forUuid: NEWEST,
      referenceUuid: null,
      commentAble: null,
    });
    await button(page, 'بازگشت').click();

    // A thread without comments.
    await row(page, PDF).getByRole('button', { name: 'نظرات', exact: true }).click();
    await shown(page, 'هنوز پیامی موجود نیست').waitFor();
    await button(page, 'بازگشت').click();

    // Thread A's answer, held until thread B is open, never shows in B.
    await e2e.backend.fault({ path: '/api/chatMessage/messages', kind: 'hold', count: 10 });
    await row(page, NEWEST).getByRole('button', { name: 'نظرات', exact: true }).click();
    // This thread was already opened above, so its uuid alone would match an old, answered
    // request. The missing status picks the one still held.
    await e2e.backend.waitForRequest(
      (r) =>
        r.path === '/api/chatMessage/messages' &&
        (r.json as { messageUuid: string }).messageUuid === NEWEST &&
        r.status === undefined,
    );
    await button(page, 'بازگشت').click();
    await row(page, THREE).getByRole('button', { name: 'نظرات', exact: true }).click();
    await e2e.backend.waitForRequest(
      (r) =>
        r.path === '/api/chatMessage/messages' && (r.json as { messageUuid: string }).messageUuid === THREE,
    );
    // Releases the answers of both threads while B is open, so A's arrives after its thread was
    // left.
    await e2e.backend.release('/api/chatMessage/messages');
    await shown(page, 'نظر شماره 3').waitFor();
    await settle(page);
    assert.equal(await shown(page, 'نظر شماره 4').count(), 0, "A's comments never reach B");
  });
});

test('comments: a second tap on an option closes only its dialog, the own head edited shows at once, a deleted comment ends its edit', async () => {
  await e2e.journey('chat-comment-edits', async (page) => {
    // In the chat: the edit tapped twice leaves the chat open and editing.
    await tapInRow(page, OWN_TEXT);
    await twoClicks(button(page, 'ویرایش'));
    await dialog(page).waitFor({ state: 'detached' });
    await settle(page);
    // The chat's composer, still there, edits the message.
    await shown(page, 'ویرایش : یادآوری: جلسه هماهنگی ساعت ۲۰').waitFor();
    assert.equal(await composer(page).inputValue(), 'یادآوری: جلسه هماهنگی ساعت ۲۰');
    await button(page, 'لغو ویرایش').click();

    // The thread of the user's own message: a first comment makes its head a row that edits.
    await tapInRow(page, OWN_TEXT, (r) => r.getByRole('button', { name: 'نظرات', exact: true }));
    await shown(page, 'هنوز پیامی موجود نیست').waitFor();
    await composer(page).fill('نظر اول');
    await button(page, 'ارسال').click();
    await shown(page, 'نظر اول').waitFor();
    const head = page.locator('[data-row="head"]').filter({ visible: true });
    // No first() here: the click succeeds only if the head has exactly one button.
    await head.getByRole('button').click();
    await shown(page, 'ویرایش : یادآوری: جلسه هماهنگی ساعت ۲۰').waitFor();
    await composer(page).fill('هماهنگی فردا انجام می شود');
    await button(page, 'ثبت ویرایش').click();
    // Nothing refreshes the thread between the edit and this wait, so the head has to change by
    // itself.
    await head.getByText('هماهنگی فردا انجام می شود').waitFor();
    await head.getByText('ویرایش شده').waitFor();

    // The comment's edit tapped twice leaves the thread open; its deletion, tapped twice too,
    // ends the edit as the strip's close does.
    const comment = bubble(page, 'نظر اول');
    await comment.getByRole('button').first().click();
    await twoClicks(button(page, 'ویرایش'));
    await dialog(page).waitFor({ state: 'detached' });
    await shown(page, 'ویرایش : نظر اول').waitFor();
    // The edit is still open here, so the deletion removes the very message being edited.
    await comment.getByRole('button').first().click();
    await twoClicks(button(page, 'حذف'));
    await comment.waitFor({ state: 'detached' });
    await settle(page);
    assert.equal(await shown(page, 'ویرایش : نظر اول').count(), 0, 'the strip has gone');
    assert.equal(await composer(page).inputValue(), '');
    assert.equal(await button(page, 'ارسال').count(), 1, 'the send button is back');
    // Still in the thread: its head above the empty list.
    await shown(page, 'هنوز پیامی موجود نیست').waitFor();
    await shown(page, 'هماهنگی فردا انجام می شود').waitFor();
    const deletes = (await e2e.backend.requests()).filter((r) => r.path === '/api/chatMessage/delete');
    assert.equal(deletes.length, 1, 'one deletion');
  });
});

test('a malformed page shows its text and a refresh recovers', async () => {
  // Set before the page opens, so that it spoils the first load. It is spent by then, and the
  // refresh gets a readable page.
  await e2e.backend.fault({ path: '/api/chatMessage/messages', kind: 'malform', how: 'wrong-type' });
  await e2e.journey('chat-malformed', async (page) => {
    await shown(page, 'پاسخ سرور خوانا نیست').waitFor();
    await button(page, 'تازه کردن').click();
    await row(page, NEWEST).waitFor();
  });
});
