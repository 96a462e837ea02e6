// The warehouse of a signed-in user with every flag: stock and history of one item, the four
// kinds of transaction with a Jalali date and time, answers to incoming transfers and their
// documents. The phone keeps Tehran's time, so the dates sent are checked against +03:30.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../demo-backend/test_mode';
import {
  ACCOUNT,
  button,
  dialog,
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

const e2e = setupJourneys();
const journey = journeyRunner(e2e, { timezoneId: 'Asia/Tehran' });

const TX = '/api/warehouse-item-transaction';
const HISTORY = `${TX}/all-by-warehouse-and-item`;
const IDS = {
  mashhad: '00000000-0000-4000-8000-000000001001',
  pistachio: '00000000-0000-4000-8000-000000001204',
  documented: '00000000-0000-4000-8000-000000001301',
};

async function controls(path: string, body: unknown): Promise<void> {
  const res = await fetch(`${e2e.url}/__test${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.ok(res.ok, `test control ${path}`);
}

const count = (log: LoggedRequest[], path: string) => log.filter((r) => r.path === path).length;

async function openWarehouse(page: Page): Promise<void> {
  await logInAndReachHome(page, ACCOUNT.everything.phone);
  await button(page, 'منو').click();
  const row = page.getByRole('button', { name: /مدیریت موجودی و سفارشات/ }).filter({ visible: true });
  await row.waitFor();
  await row.getByText('3', { exact: true }).waitFor();
  await row.click();
  await page.getByRole('heading', { name: 'مدیریت موجودی و سفارشات' }).filter({ visible: true }).waitFor();
}

// Scoped to the page or to a dialog, since a dialog hides the page beneath it.
async function pickWarehouse(page: Page, label: string, title: string): Promise<void> {
  await page.getByRole('combobox', { name: label }).filter({ visible: true }).click();
  await page.getByRole('option', { name: title, exact: true }).click();
  await untilStill(page);
}

async function pickItem(page: Page, label: string, path: string[]): Promise<void> {
  await page.getByLabel(label, { exact: true }).filter({ visible: true }).click();
  const tree = page.getByRole('tree', { name: label });
  for (const step of path) await tree.getByRole('treeitem', { name: step, exact: true }).click();
  await tree.waitFor({ state: 'detached' });
}

async function openPistachio(page: Page): Promise<number> {
  await pickWarehouse(page, 'انتخاب انبار', 'انبار مرکزی مشهد');
  const from = await logLength(e2e.backend);
  await pickItem(page, 'انتخاب اقلام', ['مواد غذایی', 'خشکبار', 'آجیل', 'پسته']);
  await shown(page, "موجودی آیتم 'پسته' :", false).waitFor();
  return from;
}

test('stock and history of one item; the add menu follows the answer', async () => {
  await journey('warehouse-history', async (page) => {
    await openWarehouse(page);
    await shown(page, 'آیتمی انتخاب نشده است').waitFor();
    const before = await logLength(e2e.backend);
    await pickWarehouse(page, 'انتخاب انبار', 'انبار مرکزی مشهد');
    await settle(page);
    assert.equal(count(await logSince(e2e.backend, before), HISTORY), 0, 'a warehouse alone asks no history');
    await shown(page, 'آیتمی انتخاب نشده است').waitFor();

    await pickItem(page, 'انتخاب اقلام', ['مواد غذایی', 'خشکبار', 'آجیل', 'پسته']);
    const history = await waitForPathSince(e2e.backend, HISTORY, before);
    assert.deepEqual(history.request.json, { warehouseUuid: IDS.mashhad, warehouseItemUuid: IDS.pistachio });
    await shown(page, "موجودی آیتم 'پسته' :", false).waitFor();
    assert.match(await shown(page, "موجودی آیتم 'پسته' :", false).innerText(), /^موجودی آیتم 'پسته' : \d+ عدد$/);
    assert.equal(count(await logSince(e2e.backend, before), HISTORY), 1, 'one history call');
    const cards = page.getByTestId('transaction-card');
    await cards.first().waitFor();
    assert.match(await cards.nth(0).innerText(), /انتقال 20 کیلوگرم به انبار مرکزی مشهد/);
    assert.match(await cards.nth(1).innerText(), /انتقال 35 کیلوگرم/);
    await e2e.screenshot(page, 'warehouse-history-cards');
    // A card without its shown date, further down the list.
    const list = page.getByTestId('warehouse-history');
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight / 5));
    await page.getByText('تاریخ نامشخص').first().waitFor();

    // The empty pair: the stock line, no history.
    await pickItem(page, 'انتخاب اقلام', ['مواد غذایی', 'برنج']);
    await shown(page, "موجودی آیتم 'برنج' : 0 عدد").waitFor();
    await shown(page, 'تاریخچه ای وجود ندارد').waitFor();

    // The warehouse with initial stock only.
    await pickWarehouse(page, 'انتخاب انبار', 'انبار موکب کربلا');
    await shown(page, "موجودی آیتم 'برنج' : 0 عدد").waitFor();
    await button(page, 'افزودن').click();
    const menu = page.getByRole('menuitem');
    await menu.first().waitFor();
    assert.deepEqual(await menu.allInnerTexts(), ['اعلام موجودی اولیه']);
    await page.keyboard.press('Escape');
    await untilStill(page);

    // Reopened: nothing picked, all four entries.
    await button(page, 'بازگشت').click();
    await button(page, 'منو').click();
    await page.getByRole('button', { name: /مدیریت موجودی و سفارشات/ }).filter({ visible: true }).click();
    await shown(page, 'آیتمی انتخاب نشده است').waitFor();
    await button(page, 'افزودن').click();
    await menu.first().waitFor();
    assert.deepEqual(await menu.allInnerTexts(), ['اعلام موجودی اولیه', 'انتفال', 'افزایش موجودی', 'اعلام مصرف']);
  });
});
