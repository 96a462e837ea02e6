// Steps shared by the campaign workspace's journeys.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { button, logInAndReachHome, shown } from './app_steps';

export const WORKSPACE_ACCOUNT = { phone: '09120000004', username: '+989120000004' } as const;
export const CAMPAIGN = '00000000-0000-4000-8000-000000000501';
export const CAMPAIGN_CHAT = '00000000-0000-4000-8000-000000000601';

// Page errors a journey collects, to assert none was left uncaught.
export function collectPageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  return errors;
}

export function assertNoPageErrors(errors: Error[]): void {
  assert.deepEqual(
    errors.map((e) => e.message),
    [],
    'no uncaught error in the page',
  );
}

export async function openWorkspace(page: Page, { dismissUnread = true } = {}): Promise<void> {
  await logInAndReachHome(page, WORKSPACE_ACCOUNT.phone);
  await button(page, 'سامانه سفیران').click();
  await button(page, 'سفیران ثابت').click();
  // The workspace's code is fetched on this first opening: allow a busy machine its time.
  // Found by its element: the unread dialog may already hide the page from the accessibility tree.
  await page
    .locator('h1')
    .filter({ hasText: 'سامانه سفیران' })
    .filter({ visible: true })
    .waitFor({ timeout: 20000 });
  if (dismissUnread) {
    await shown(page, 'شما 3 پیام خوانده نشده دارید').waitFor();
    await button(page, 'متوجه شدم').click();
    await shown(page, 'شما 3 پیام خوانده نشده دارید').waitFor({ state: 'detached' });
  }
}

export function tab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true }).filter({ visible: true });
}

export function panel(page: Page, name: string) {
  return page.getByRole('tabpanel', { name, exact: true });
}

// A real touch swipe across the tab body, as a finger makes it.
export async function swipe(page: Page, fromX: number, toX: number, y = 500): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromX) });
  const steps = 20;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(fromX + ((toX - fromX) * i) / steps),
    });
    await new Promise((r) => setTimeout(r, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

// Picks an option of a dropdown; a list that arrives while the menu is open closes it, so the
// field is opened again until the option shows.
export async function choose(page: Page, label: string, option: string): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    await page.getByRole('combobox', { name: label }).filter({ visible: true }).first().click();
    const item = page.getByRole('option', { name: option, exact: true });
    try {
      await item.waitFor({ timeout: 2000 });
      await item.click();
      await item.waitFor({ state: 'detached' }).catch(() => {});
      return;
    } catch (error) {
      if (attempt >= 3) throw error;
      await page.keyboard.press('Escape');
    }
  }
}

// Ticks options of a several-choice filter, then closes its menu.
export async function tick(page: Page, label: string, options: string[], within?: Locator): Promise<void> {
  await (within ?? page).getByRole('combobox', { name: label }).filter({ visible: true }).first().click();
  for (const option of options) await page.getByRole('option', { name: option }).click();
  await page.keyboard.press('Escape');
  await page.getByRole('listbox').waitFor({ state: 'detached' });
}

// The cards of a tab that are drawn (a long list draws only those near the view).
export function cards(page: Page, tabName: string) {
  return panel(page, tabName).locator('.MuiCard-root, .interaction-card');
}

// Scrolls the tab until a card with the text is drawn; returns that card.
export async function findCard(page: Page, tabName: string, text: string) {
  const box = panel(page, tabName);
  for (let i = 0; i < 40; i++) {
    const card = cards(page, tabName).filter({ hasText: text });
    if ((await card.count()) > 0) return card.first();
    await box.evaluate((el) => el.scrollBy(0, 400));
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`No card shows ${text}`);
}

// Swipes until the add button shows the caption of the tab swiped to. A finger that lifts too
// soon on a busy machine lets the body snap back, as on a phone; the user swipes again.
export async function swipeTo(page: Page, caption: string): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    await swipe(page, 60, 330);
    try {
      await page
        .getByRole('button', { name: caption, exact: true })
        .filter({ visible: true })
        .waitFor({ timeout: 3000 });
      return;
    } catch (error) {
      if (attempt >= 2) throw error;
    }
  }
}
