// The chat's journeys open it as a user does: signed in as 09120000001 (who owns messages of
// the campaign chat), home, "سامانه سفیران", "سفیران ثابت", then the workspace's bell.
import type { BrowserContextOptions, Locator, Page } from 'playwright-core';
import { ACCOUNT, button, logInAndReachHome, quickTimeouts, shown, toast, untilStill } from './app_steps';
import { type BackendControls, setupJourneys } from './harness';

export const CHAT_UUID = '00000000-0000-4000-8000-000000000601';
const CHAT_TITLE = 'کانال اطلاع رسانی کمپین';

export interface ChatE2E {
  backend: BackendControls;
  // The test switches of the chat resource.
  chatSwitch(body: Record<string, unknown>): Promise<void>;
  journey(name: string, steps: (page: Page) => Promise<void>, context?: BrowserContextOptions): Promise<void>;
}

// Home, the workspace, its unread dialog if any, then the bell.
async function openChatFromWorkspace(page: Page): Promise<void> {
  await logInAndReachHome(page, ACCOUNT.everything.phone);
  await button(page, 'سامانه سفیران').click();
  await button(page, 'سفیران ثابت').click();
  // The workspace's code is fetched on this first opening: allow a busy machine its time.
  await page
    .locator('h1')
    .filter({ hasText: 'سامانه سفیران' })
    .filter({ visible: true })
    .waitFor({ timeout: 20000 });
  // A count above 0 opens its dialog once; the badge shows the count when it has come.
  const badge = page.getByTestId('unread-badge');
  await badge.waitFor({ state: 'attached' });
  const count = (await badge.textContent()) ?? '';
  if (count !== '' && count !== '0') {
    await shown(page, `شما ${count} پیام خوانده نشده دارید`).waitFor();
    await button(page, 'متوجه شدم').click();
    await shown(page, `شما ${count} پیام خوانده نشده دارید`).waitFor({ state: 'detached' });
  }
  // The sign-in toast would lie over the composer, and a pointer resting on it keeps it open.
  await toast(page, 'ورود شما با موفقیت انجام شد').waitFor({ state: 'detached', timeout: 20000 });
}

export function setupChat(): ChatE2E {
  const e2e = setupJourneys();
  const { backend } = e2e;

  return {
    backend,
    async chatSwitch(body) {
      const res = await fetch(`${e2e.url}/__test/chat`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (!res.ok) throw new Error(`chat switch refused: ${await res.text()}`);
    },
    async journey(name, steps, context) {
      // Past the join question: straight to the workspace.
      await backend.flags(ACCOUNT.everything.username, {
        needFillPersonInformation: false,
        acceptedPersonInformation: true,
      });
      const { page } = await e2e.openApp(context);
      quickTimeouts(page);
      page.setDefaultTimeout(15000);
      try {
        await openChatFromWorkspace(page);
        await button(page, 'پیام ها').click();
        await page
          .locator('h1')
          .filter({ hasText: CHAT_TITLE })
          .filter({ visible: true })
          .waitFor({ timeout: 20000 });
        await shown(page, CHAT_TITLE).first().waitFor();
        await steps(page);
      } finally {
        await untilStill(page).catch(() => {});
        await e2e.screenshot(page, name).catch(() => '');
      }
    },
  };
}
export const bubble = (page: Page, text: string) =>
  page.locator('[data-message]').filter({ hasText: text }).filter({ visible: true });

// The row of one message, by its uuid.
export const row = (page: Page, uuid: string) =>
  page.locator(`[data-message="${uuid}"]`).filter({ visible: true });

// The seed's uuids: the chat's messages newest first (0 the newest of 35), or the comments of
// the newest message newest first.
export function uuidOf(fromNewest: number, kind: 'message' | 'comment' = 'message', comment = 0): string {
  const n = kind === 'message' ? 35 - fromNewest : 50 - comment;
  return `00000000-0000-4000-8000-${String(10_000 + n).padStart(12, '0')}`;
}

// Scrolls until the row of a message is drawn, then brings it to the middle of the list.
export async function reveal(page: Page, uuid: string): Promise<void> {
  const target = page.locator(`[data-message="${uuid}"]`);
  const scroller = page.locator('[data-virtuoso-scroller]').filter({ visible: true });
  for (let i = 0; i < 60 && (await target.count()) === 0; i++) {
    // Up first, then down again past where it started.
    await scroller.evaluate((el, step) => el.scrollBy({ top: step }), i < 20 ? -250 : 250);
    await page.waitForTimeout(100);
  }
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(100);
}

// Taps a control of a message's row. A busy list may still move the row after it was brought
// into view (a page laid out above it, the composer changing height), so the row is brought back
// and tapped again; a control that is not there at all still fails.
export async function tapInRow(
  page: Page,
  uuid: string,
  pick: (row: Locator) => Locator = (r) => r.getByRole('button').first(),
): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    await reveal(page, uuid);
    try {
      await pick(row(page, uuid)).click({ timeout: 5000 });
      return;
    } catch (error) {
      if (attempt >= 3) throw error;
    }
  }
}
