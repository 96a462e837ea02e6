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
