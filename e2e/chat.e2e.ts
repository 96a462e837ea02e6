// The broadcast chat and its comment threads, opened as the campaign workspace opens them.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { LoggedRequest } from '../demo-backend/test_mode';
import { settle, shown } from './app_steps';
import { bubble, CHAT_UUID, setupChat } from './chat_steps';

const e2e = setupChat();

const pages = (log: LoggedRequest[]) => log.filter((r) => r.path === '/api/chatMessage/messages');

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
    const scroller = page.locator('[data-virtuoso-scroller]');
    for (let i = 0; i < 12; i++) {
      await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
      await settle(page);
      await new Promise((r) => setTimeout(r, 150));
    }
    const log = pages(await e2e.backend.requests());
    const cursors = log.map((r) => (r.json as { fromUuid: string | null }).fromUuid);
    assert.equal(cursors[0], null);
    assert.ok(
      cursors.slice(1).every((c) => typeof c === 'string'),
      'never null again',
    );
    assert.equal(new Set(cursors.slice(1)).size, cursors.length - 1, 'each cursor once');
    assert.equal(cursors.length, 4, 'three older pages to the end');
    await shown(page, 'جمعه ۱۲ مرداد ۱۴۰۳').first().waitFor();
  });
  await e2e.chatSwitch({ messages: 12 });
  await e2e.journey('chat-short', async (page) => {
    await bubble(page, 'پیام 12').waitFor();
    await waitFor('page 2', async () => (pages(await e2e.backend.requests()).length >= 2 ? true : undefined));
    await bubble(page, 'پیام 1').first().waitFor({ state: 'attached' });
  });
});

test('a held send shows a pending row with a clock, then the stored message once', async () => {
  await e2e.journey('chat-send', async (page) => {
    await page.locator('[data-row]').first().waitFor();
    await e2e.backend.fault({ path: '/api/chatMessage/send', kind: 'hold' });
    await page.getByLabel('پیام', { exact: true }).fill('  سلام از مسیر  ');
    await page.getByRole('button', { name: 'ارسال', exact: true }).click();
    await page.getByLabel('در حال ارسال').waitFor();
    const send = (await e2e.backend.requests()).find((r) => r.path === '/api/chatMessage/send')!;
    const model = JSON.parse((send.parts!.find((p) => p.name === 'model') as { value: string }).value);
    assert.deepEqual(model, {
      uuid: null,
      chatUuid: CHAT_UUID,
      textMessage: 'سلام از مسیر',
      messageType: 'MAIN',
      forUuid: null,
      referenceUuid: null,
      commentAble: true,
    });
    assert.deepEqual(
      send.parts!.find((p) => p.name === 'file'),
      { name: 'file', value: '' },
    );
    await e2e.backend.release('/api/chatMessage/send');
    await page.getByLabel('در حال ارسال').waitFor({ state: 'detached' });
    await settle(page);
    assert.equal(await bubble(page, 'سلام از مسیر').count(), 1);
  });
});

test('without the right to write, the notice stands where the composer would be', async () => {
  await e2e.chatSwitch({ brodCastMessage: false });
  await e2e.journey('chat-no-right', async (page) => {
    await shown(page, 'تنها ادمین ها مجاز به گفتگو هستند').waitFor();
    assert.equal(await page.getByLabel('افزودن فایل').count(), 0);
  });
});
