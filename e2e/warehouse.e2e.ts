// The warehouse of a signed-in user with every flag: stock and history of one item, the four
// kinds of transaction with a Jalali date and time, answers to incoming transfers and their
// documents. The phone keeps Tehran's time, so the dates sent are checked against +03:30.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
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
import { ROOT, setupJourneys } from './harness';

/**
 * Works through the warehouse screen in a browser and compares the bodies the backend logged with
 * what the screen shows afterwards. openWarehouse signs in and reaches the screen, openPistachio
 * picks a warehouse and item that have history, and the dialogs are filled through pickWarehouse,
 * pickItem and pickDateTime. A mark taken with logLength before a tap limits what is counted to
 * the calls after it. Held answers keep a write or a list pending while the test acts, and
 * controls sets what a download contains. Card order, stock and the number of pending transfers
 * come from the backend's seed data.
 */
const e2e = setupJourneys();
/**
 * Sets the time zone of the browser only. The test process may run in another one, which is why
 * tehranToday works out its dates without using local time.
 */
const journey = journeyRunner(e2e, { timezoneId: 'Asia/Tehran' });

const TX = '/api/warehouse-item-transaction';
const FIXTURE_JPG = join(ROOT, 'demo-backend', 'fixtures', 'delivery-note.jpg');
const FIXTURE_PNG = join(ROOT, 'demo-backend', 'fixtures', 'receipt.png');
const HISTORY = `${TX}/all-by-warehouse-and-item`;
/**
 * Ids from the seed data. The documented one is the transaction on the second card of the
 * pistachio history, as openDocumentedTransfer and the download request show together.
 */
const IDS = {
  mashhad: '00000000-0000-4000-8000-000000001001',
  pistachio: '00000000-0000-4000-8000-000000001204',
  documented: '00000000-0000-4000-8000-000000001301',
};

/**
 * Changes the backend through its test routes. The assertion matters: a refused control would
 * otherwise let the test go on without the fault it is about.
 */
async function controls(path: string, body: unknown): Promise<void> {
  const res = await fetch(`${e2e.url}/__test${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.ok(res.ok, `test control ${path}`);
}

/**
 * Compares the full path, so the calls that share the transaction prefix are not counted together.
 */
const count = (log: LoggedRequest[], path: string) => log.filter((r) => r.path === path).length;

/**
 * Signs in, opens the menu and enters the screen. It expects the seed data's 3 pending transfers
 * on the menu row, the number the accept test later sees go down to 2.
 */
async function openWarehouse(page: Page): Promise<void> {
  await logInAndReachHome(page, ACCOUNT.everything.phone);
  await button(page, 'منو').click();
  // A pattern and not an exact name, so the number shown on the row doesn't prevent the match.
  const row = page.getByRole('button', { name: /مدیریت موجودی و سفارشات/ }).filter({ visible: true });
  await row.waitFor();
  // The number arrives with an answer of its own, so it is waited for before the row is tapped.
  // The exact match keeps a 13 from passing as 3.
  await row.getByText('3', { exact: true }).waitFor();
  await row.click();
  await page.getByRole('heading', { name: 'مدیریت موجودی و سفارشات' }).filter({ visible: true }).waitFor();
}

// Scoped to the page or to a dialog, since a dialog hides the page beneath it.
async function pickWarehouse(page: Page, label: string, title: string): Promise<void> {
  // A role lookup skips what is hidden from assistive technology, so while a dialog is open only
  // the selector inside it is found.
  await page.getByRole('combobox', { name: label }).filter({ visible: true }).click();
  await page.getByRole('option', { name: title, exact: true }).click();
  // The list has to finish closing, or the next tap could land on it instead of the page.
  await untilStill(page);
}

/**
 * Walks down the tree by name, from the outer category to the item. Each tap on a category makes
 * the next level reachable, and the last one picks the item and closes the tree.
 */
async function pickItem(page: Page, label: string, path: string[]): Promise<void> {
  await page.getByLabel(label, { exact: true }).filter({ visible: true }).click();
  const tree = page.getByRole('tree', { name: label });
  for (const step of path) await tree.getByRole('treeitem', { name: step, exact: true }).click();
  // The tree goes away only when an item is picked, so a path that stops at a category fails here.
  await tree.waitFor({ state: 'detached' });
}

/**
 * Picks the pair and returns once its stock line shows, which needs the history answer; callers
 * can read stock and cards straight away. The mark it returns lies between the two picks, so the
 * history call comes after it.
 */
async function openPistachio(page: Page): Promise<number> {
  await pickWarehouse(page, 'انتخاب انبار', 'انبار مرکزی مشهد');
  const from = await logLength(e2e.backend);
  await pickItem(page, 'انتخاب اقلام', ['مواد غذایی', 'خشکبار', 'آجیل', 'پسته']);
  // The false asks for a partial match, since the amount follows the colon and changes with the
  // stock.
  await shown(page, "موجودی آیتم 'پسته' :", false).waitFor();
  return from;
}

test('stock and history of one item; the add menu follows the answer', async () => {
  await journey('warehouse-history', async (page) => {
    await openWarehouse(page);
    await shown(page, 'آیتمی انتخاب نشده است').waitFor();
    // Taken before the warehouse is picked, so the count of one further down covers both picks
    // together.
    const before = await logLength(e2e.backend);
    await pickWarehouse(page, 'انتخاب انبار', 'انبار مرکزی مشهد');
    await settle(page);
    // Both halves of the pair are needed before history is asked for; the warehouse alone must not
    // send a call.
    assert.equal(count(await logSince(e2e.backend, before), HISTORY), 0, 'a warehouse alone asks no history');
    await shown(page, 'آیتمی انتخاب نشده است').waitFor();

    await pickItem(page, 'انتخاب اقلام', ['مواد غذایی', 'خشکبار', 'آجیل', 'پسته']);
    const history = await waitForPathSince(e2e.backend, HISTORY, before);
    assert.deepEqual(history.request.json, { warehouseUuid: IDS.mashhad, warehouseItemUuid: IDS.pistachio });
    await shown(page, "موجودی آیتم 'پسته' :", false).waitFor();
    assert.match(
      await shown(page, "موجودی آیتم 'پسته' :", false).innerText(),
      /^موجودی آیتم 'پسته' : \d+ عدد$/,
    );
    assert.equal(count(await logSince(e2e.backend, before), HISTORY), 1, 'one history call');
    const cards = page.getByTestId('transaction-card');
    await cards.first().waitFor();
    // Order is part of the check: the transfer of 20 has to be on the first card and the one of 35
    // on the second.
    assert.match(await cards.nth(0).innerText(), /انتقال 20 کیلوگرم به انبار مرکزی مشهد/);
    assert.match(await cards.nth(1).innerText(), /انتقال 35 کیلوگرم/);
    await e2e.screenshot(page, 'warehouse-history-cards');
    // A card without its shown date, further down the list.
    const list = page.getByTestId('warehouse-history');
    // The list scrolls within its own element, so scrolling the window would not move it. A fifth
    // of its height goes far enough to reach the undated card.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight / 5));
    await page.getByText('تاریخ نامشخص').first().waitFor();

    // The empty pair: the stock line, no history.
    await pickItem(page, 'انتخاب اقلام', ['مواد غذایی', 'برنج']);
    await shown(page, "موجودی آیتم 'برنج' : 0 عدد").waitFor();
    await shown(page, 'تاریخچه ای وجود ندارد').waitFor();

    // The warehouse with initial stock only.
    await pickWarehouse(page, 'انتخاب انبار', 'انبار موکب کربلا');
    // The item is not picked again: changing the warehouse keeps it and shows the stock of the new
    // pair.
    await shown(page, "موجودی آیتم 'برنج' : 0 عدد").waitFor();
    await button(page, 'افزودن').click();
    const menu = page.getByRole('menuitem');
    // allInnerTexts reads what is there without waiting, so the menu has to be open first or the
    // list would come back empty.
    await menu.first().waitFor();
    assert.deepEqual(await menu.allInnerTexts(), ['اعلام موجودی اولیه']);
    // An open menu covers the page, so it is closed and left to settle before the back button is
    // tapped.
    await page.keyboard.press('Escape');
    await untilStill(page);

    // Reopened: nothing picked, all four entries.
    await button(page, 'بازگشت').click();
    await button(page, 'منو').click();
    await page
      .getByRole('button', { name: /مدیریت موجودی و سفارشات/ })
      .filter({ visible: true })
      .click();
    await shown(page, 'آیتمی انتخاب نشده است').waitFor();
    await button(page, 'افزودن').click();
    await menu.first().waitFor();
    // With nothing picked all four kinds are offered, while the pair above allowed only the
    // initial stock. The menu therefore follows the last history answer and goes back to the full
    // set when the screen is opened again.
    assert.deepEqual(await menu.allInnerTexts(), [
      'اعلام موجودی اولیه',
      'انتفال',
      'افزایش موجودی',
      'اعلام مصرف',
    ]);
  });
});

// Today in Tehran at a given time, as the app sends it.
function tehranToday(hour: number, minute: number): string {
  // Moves the clock forward by 3.5 hours so that the UTC getters read Tehran's calendar day. At
  // 21:00 UTC it is already 00:30 of the next day there, and that next day is the one the calendar
  // shows as today.
  const now = new Date(Date.now() + 3.5 * 3600_000);
  const local = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), hour, minute);
  // Takes the 3.5 hours off again to get the real instant: 10:30 in Tehran becomes 07:00 UTC, and
  // 02:00 would become 22:30 UTC of the day before.
  return new Date(local - 3.5 * 3600_000).toISOString();
}

// The date-time field: today in the calendar, then the time typed, or either cancelled.
async function pickDateTime(
  page: Page,
  {
    date = true,
    time = '10:30' as string | null,
    label = 'انتخاب تاریخ و زمان',
    shot = '',
    twice = false,
  } = {},
): Promise<void> {
  // The button is found by its empty label, which it keeps until a date and time are set. For a
  // field that is already set the caller has to pass another label.
  const opener = page.getByRole('button', { name: label }).filter({ visible: true });
  if (twice) {
    // Two taps in one task open one date picker.
    await opener.evaluate((el: HTMLElement) => {
      // Both calls run before the page can redraw, which two separate Playwright clicks would not
      // guarantee.
      el.click();
      el.click();
    });
  } else {
    await opener.click();
  }
  const calendar = page.getByRole('grid').filter({ visible: true });
  await calendar.waitFor();
  if (twice) {
    await untilStill(page);
    // A CSS lookup also counts grids hidden from assistive technology. A second picker hides the
    // first from role lookups, so those could report one where there are two.
    assert.equal(await page.locator('[role="grid"]').count(), 1, 'one date picker');
  }
  if (shot) {
    await untilStill(page);
    await e2e.screenshot(page, shot);
  }
  // No day is tapped, since confirming takes today. last() is needed because the transaction
  // dialog beneath has buttons with the same names, and the picker's come later in the document.
  await button(page, date ? 'تایید' : 'لغو')
    .last()
    .click();
  // The time is asked for whether the day was confirmed or cancelled, so this wait applies to
  // both. The first spin button is the hour.
  const hours = page.getByRole('spinbutton').filter({ visible: true }).first();
  await hours.waitFor();
  if (time === null) {
    await button(page, 'لغو').last().click();
  } else {
    await hours.click();
    // Typing goes on from the hour to the minutes by itself after two digits: 08:05 is typed as
    // 0805. Times therefore need their leading zeros.
    await page.keyboard.type(time.replace(':', ''));
    await button(page, 'تایید').last().click();
  }
  // Until the picker has left the page it covers the dialog that the caller goes on to fill in.
  await hours.waitFor({ state: 'detached' });
}

/**
 * Takes the entry as the app spells it. Returning only when the dialog has its heading and is
 * still lets the caller tap in it at once.
 */
async function openMenuEntry(page: Page, entry: string): Promise<void> {
  await button(page, 'افزودن').click();
  await page.getByRole('menuitem', { name: entry }).click();
  await dialog(page).getByRole('heading').waitFor();
  await untilStill(page);
}

// Two taps in one task, before the first one's answer can redraw anything.
async function doubleTap(page: Page, name: string): Promise<void> {
  // last() takes the button of the topmost dialog when one beneath it has a button of the same
  // name.
  await button(page, name)
    .last()
    .evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
}

test('a usage with its date and time, sent once; an empty one refused with the dialog kept', async () => {
  await journey('warehouse-usage', async (page) => {
    await openWarehouse(page);
    await openPistachio(page);
    // Read before the usage is sent, so the new stock can be checked as a difference. If the text
    // didn't match, this would be NaN and the wait for the lowered stock would fail.
    const stock = Number(
      (await shown(page, "موجودی آیتم 'پسته' :", false).innerText()).match(/(\d+) عدد/)?.[1],
    );
    await openMenuEntry(page, 'اعلام مصرف');
    const usage = dialog(page);
    await usage.getByRole('heading', { name: 'مصرف' }).waitFor();

    // Cancelling the time discards the day confirmed before it, so the button has to keep its
    // empty label.
    await pickDateTime(page, { time: null, shot: 'warehouse-calendar' });
    await usage.getByRole('button', { name: 'انتخاب تاریخ و زمان' }).waitFor();
    // A cancelled day still asks the time, and reports nothing.
    await pickDateTime(page, { date: false, time: '11:00' });
    await usage.getByRole('button', { name: 'انتخاب تاریخ و زمان' }).waitFor();
    await pickDateTime(page, { time: '10:30', twice: true });
    const label = usage.getByRole('button', { name: /\| 10:30$/ });
    await label.waitFor();
    // The \d takes only the digits 0 to 9, so the date has to show in those and not in Persian
    // ones. A year starting with 14 shows that the calendar is the Jalali one.
    assert.match(
      await label.innerText(),
      /^(شنبه|یک شنبه|دو شنبه|سه شنبه|چهار شنبه|پنج شنبه|جمعه) \d{1,2} \S+ 14\d\d \| 10:30$/,
    );

    // The count is typed as a Persian digit and has to go out as the number 5.
    await usage.getByLabel('تعداد', { exact: true }).fill('۵');
    await usage.getByLabel('توضیحات', { exact: true }).fill('پذیرایی ناهار');
    await e2e.screenshot(page, 'warehouse-usage-dialog');
    // Set before the taps, so the dialog stays open and the write stays pending while the
    // selectors are tried.
    await e2e.backend.fault({ path: `${TX}/create-usage`, kind: 'hold' });
    const before = await logLength(e2e.backend);
    await doubleTap(page, 'تایید');
    const sent = await waitForPathSince(e2e.backend, `${TX}/create-usage`, before);
    // The time picked as 10:30 in Tehran is sent as an instant, 07:00 UTC of that day.
    assert.deepEqual(sent.request.json, {
      warehouse: { uuid: IDS.mashhad },
      item: { uuid: IDS.pistachio },
      amount: 5,
      description: 'پذیرایی ناهار',
      dateAndTime: tehranToday(10, 30),
    });
    await settle(page);
    // While the write is unanswered the pickers take no new choice: the screen then shows the
    // pair the usage was recorded for.
    await usage.getByRole('combobox', { name: 'انتخاب انبار', includeHidden: true }).click({ force: true });
    await settle(page);
    assert.equal(await page.getByRole('listbox').count(), 0, 'no warehouse list opens');
    // force skips Playwright's own checks; without it the click would wait for a disabled field
    // until it timed out, and the test would not learn whether a tap opens the tree.
    await usage.getByLabel('انتخاب قلم', { exact: true }).click({ force: true });
    await settle(page);
    assert.equal(await page.getByRole('tree').count(), 0, 'no item tree opens');
    await e2e.screenshot(page, 'warehouse-usage-held');
    await e2e.backend.release(`${TX}/create-usage`);
    await toast(page, 'عملیات با موفقیت انجام شد').waitFor();
    await usage.waitFor({ state: 'detached' });
    // The stock has to fall by the 5 that were used, once, although the button was tapped twice.
    await shown(page, `موجودی آیتم 'پسته' : ${stock - 5} عدد`).waitFor();
    assert.equal(await page.getByRole('combobox', { name: 'انتخاب انبار' }).innerText(), 'انبار مرکزی مشهد');
    // Counted after the answer and the refresh, when a second write from the double tap would have
    // had time to arrive.
    assert.equal(count(await logSince(e2e.backend, before), `${TX}/create-usage`), 1, 'sent once');

    // Nothing picked on a fresh screen: the backend refuses, the dialog stays as it was.
    await button(page, 'بازگشت').click();
    await button(page, 'منو').click();
    await page
      .getByRole('button', { name: /مدیریت موجودی و سفارشات/ })
      .filter({ visible: true })
      .click();
    await shown(page, 'آیتمی انتخاب نشده است').waitFor();
    await openMenuEntry(page, 'اعلام مصرف');
    // A count past the numbers that go out as typed is refused under the field, not sent as 0.
    await dialog(page).getByLabel('تعداد', { exact: true }).fill('12345678901234567890');
    // 12345678901234567890 lies far above 9007199254740991, the largest integer a JavaScript
    // number holds exactly. The mark is taken just before the tap, so a call it sends would be
    // counted.
    const refused = await logLength(e2e.backend);
    await button(page, 'تایید').last().click();
    await dialog(page).getByText('لطفاً یک عدد معتبر وارد کنید', { exact: true }).waitFor();
    await settle(page);
    assert.equal(count(await logSince(e2e.backend, refused), `${TX}/create-usage`), 0, 'nothing sent');
    // Text that is no number is treated differently from a number that is too large: 12a is sent
    // as 0, and the refusal then comes from the backend.
    await dialog(page).getByLabel('تعداد', { exact: true }).fill('12a');
    const from = await logLength(e2e.backend);
    await button(page, 'تایید').last().click();
    const empty = await waitForPathSince(e2e.backend, `${TX}/create-usage`, from);
    // Missing choices go out as empty strings, with every key present and none of them null.
    assert.deepEqual(empty.request.json, {
      warehouse: { uuid: '' },
      item: { uuid: '' },
      amount: 0,
      description: '',
      dateAndTime: '',
    });
    await toast(page, 'انبار انتخاب نشده است').waitFor();
    await settle(page);
    // The typed text is still there and not the 0 that was sent, so the user can correct it after
    // the refusal.
    assert.equal(await dialog(page).getByLabel('تعداد', { exact: true }).inputValue(), '12a');
  });
});

test('a transfer: destinations of the source that stands, two documents, the pair taken over', async () => {
  await journey('warehouse-transfer', async (page) => {
    await openWarehouse(page);
    // Opened with nothing picked on the screen, so the pair shown at the end can only come from
    // this dialog.
    await openMenuEntry(page, 'انتفال');
    const transfer = dialog(page);
    await pickWarehouse(page, 'انتخاب انبار مبدا', 'انبار مرکزی مشهد');
    await pickWarehouse(page, 'انتخاب انبار مقصد', 'انبار موکب نجف');
    // Another source empties the destination; its late list never replaces the next one's.
    await e2e.backend.fault({ path: '/api/warehouse/all-dest', kind: 'hold' });
    // The list for this source is the one that is held. The list for the next pick arrives
    // normally, so the two answers come back in the wrong order.
    await pickWarehouse(page, 'انتخاب انبار مبدا', 'انبار موکب کربلا');
    await pickWarehouse(page, 'انتخاب انبار مبدا', 'انبار مرکزی مشهد');
    const destination = transfer.getByRole('combobox', { name: 'انتخاب انبار مقصد' });
    await destination.waitFor();
    // The placeholder is back although the first source was picked again: changing the source
    // drops the destination, and returning to it doesn't restore the choice.
    assert.equal((await destination.innerText()).trim(), 'یک گزینه انتخاب کنید');
    // The held list belongs to a source that is no longer picked. The options read further down
    // show whether it was put in place of the right ones.
    await e2e.backend.release('/api/warehouse/all-dest');
    await settle(page);
    // The destination picked for the earlier source is not sent with this one.
    const from = await logLength(e2e.backend);
    // No item is picked yet, so the backend is bound to refuse this. The call serves to read which
    // destination the dialog sends.
    await button(page, 'تایید').last().click();
    const refused = await waitForPathSince(e2e.backend, `${TX}/create-transfer`, from);
    const firstPart = refused.request.parts?.[0];
    // A transfer goes out as multipart, with its model as JSON in the first part. A part holds
    // either a text value or a file, and the fallback to an empty object makes the next comparison
    // fail plainly when there is no text.
    const refusedModel = JSON.parse(firstPart && 'value' in firstPart ? firstPart.value : '{}');
    assert.deepEqual(refusedModel.warehouseDestination, { uuid: '' });
    await toast(page, 'قلم انتخاب شده یافت نشد').waitFor();
    await destination.click();
    // These are the destinations of the source now picked, which is not among them itself. The
    // late list has changed nothing.
    assert.deepEqual(await page.getByRole('option').allInnerTexts(), ['انبار موکب نجف', 'انبار موکب کاظمین']);
    await page.getByRole('option', { name: 'انبار موکب کاظمین' }).click();
    await untilStill(page);

    await pickItem(page, 'انتخاب قلم', ['مواد غذایی', 'خشکبار', 'آجیل', 'پسته']);
    await pickDateTime(page, { time: '08:05' });
    const images = [
      { name: 'first.jpg', mimeType: 'image/jpeg', buffer: readFileSync(FIXTURE_JPG) },
      { name: 'second.png', mimeType: 'image/png', buffer: readFileSync(FIXTURE_PNG) },
      { name: 'third.jpg', mimeType: 'image/jpeg', buffer: readFileSync(FIXTURE_JPG) },
    ];
    // Exact, because several labels in this dialog begin with the same word.
    await transfer.getByRole('button', { name: 'انتخاب', exact: true }).click();
    // The wait starts before the tap that opens the chooser and is awaited after it. Started
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'گالری').click();
    await (await chooser).setFiles(images);
    // The middle one of three is removed, so the parts below show that the right file went and
    // that the other two kept their order.
    await button(page, 'حذف second.png').click();
    await transfer.getByLabel('تعداد', { exact: true }).fill('4');
    const before = await logLength(e2e.backend);
    await button(page, 'تایید').last().click();
    const sent = await waitForPathSince(e2e.backend, `${TX}/create-transfer`, before);
    const parts = sent.request.parts ?? [];
    // The model comes first, followed by one part for each image, all under the same name.
    assert.deepEqual(
      parts.map((p) => p.name),
      ['model', 'files', 'files'],
    );
    assert.deepEqual(
      parts.slice(1).map((p) => ('fileName' in p ? p.fileName : '')),
      ['first.jpg', 'third.jpg'],
    );
    const model = JSON.parse('value' in parts[0] ? parts[0].value : '{}');
    // The destination is now the one picked last. The time of 08:05 goes out as 04:35 UTC, and the
    // untouched description as an empty string.
    assert.deepEqual(model, {
      warehouse: { uuid: IDS.mashhad },
      warehouseDestination: { uuid: '00000000-0000-4000-8000-000000001004' },
      item: { uuid: IDS.pistachio },
      amount: 4,
      description: '',
      dateAndTime: tehranToday(8, 5),
    });
    await toast(page, 'عملیات با موفقیت انجام شد').waitFor();
    await transfer.waitFor({ state: 'detached' });
    // The screen now shows the dialog's pair and its history, the new transfer first.
    await shown(page, "موجودی آیتم 'پسته' :", false).waitFor();
    // The amount and destination on the first card show that the history was loaded again after
    // the write and lists the new transfer on top.
    await page
      .getByTestId('transaction-card')
      .first()
      .getByText('انتقال 4 کیلوگرم به انبار موکب کاظمین')
      .waitFor();
    assert.equal(await page.getByRole('combobox', { name: 'انتخاب انبار' }).innerText(), 'انبار مرکزی مشهد');
  });
});

test('accepting an incoming transfer; a refused rejection keeps its dialog', async () => {
  await journey('warehouse-accept', async (page) => {
    await openWarehouse(page);
    await openPistachio(page);
    // Looked up anew at each use, so after the answer it finds the first card of the refreshed
    // list.
    const first = page.getByTestId('transaction-card').first();
    // Two taps in one task open one answer dialog, and no details beneath it.
    await first.getByRole('button', { name: 'تایید انتقال' }).evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await dialog(page).getByRole('heading', { name: 'اطلاعات تایید دریافت سفارش' }).waitFor();
    await untilStill(page);
    // Counts hidden dialogs as well, since a details dialog opened by the same tap would lie
    // hidden beneath the answer dialog.
    assert.equal(await page.locator('[role="dialog"]').count(), 1, 'only one answer dialog opens');
    await pickDateTime(page, { time: '09:05' });
    await dialog(page).getByLabel('توضیحات', { exact: true }).fill('سالم رسید');
    const before = await logLength(e2e.backend);
    await button(page, 'تایید').last().click();
    const sent = await waitForPathSince(e2e.backend, `${TX}/accept-transfer`, before);
    // The answer names the transaction and the warehouse that is picked on the screen. The time of
    // 09:05 is sent as 05:35 UTC.
    assert.deepEqual(sent.request.json, {
      uuid: '00000000-0000-4000-8000-000000001401',
      warehouseUuid: IDS.mashhad,
      description: 'سالم رسید',
      dateAndTime: tehranToday(9, 5),
    });
    await toast(page, 'عملیات با موفقیت انجام شد').waitFor();
    await first.getByLabel('موفق').waitFor();
    // The menu's number depends on this call, so an accepted transfer has to trigger it again.
    await waitForPathSince(e2e.backend, '/api/warehouse/count-pending-transfers', before);

    // A rejection the backend refuses: its message, the dialog still open.
    await e2e.backend.fault({
      path: `${TX}/reject-transfer`,
      kind: 'fail',
      status: 400,
      shape: 'summarize',
      message: 'این انتقال قبلا پاسخ داده شده است',
    });
    await page.getByTestId('transaction-card').nth(1).getByRole('button', { name: 'رد انتقال' }).click();
    await dialog(page).getByRole('heading', { name: 'اطلاعات رد دریافت سفارش' }).waitFor();
    await button(page, 'تایید').last().click();
    // The text is the one given to the fault above, so the message shown has to come from the
    // answer and not from the app.
    await toast(page, 'این انتقال قبلا پاسخ داده شده است').waitFor();
    await settle(page);
    await dialog(page).getByRole('heading', { name: 'اطلاعات رد دریافت سفارش' }).waitFor();
    // The open dialog covers the page, so it has to be closed before the back button can be used.
    await button(page, 'لغو').last().click();

    await button(page, 'بازگشت').click();
    await button(page, 'منو').click();
    const row = page.getByRole('button', { name: /مدیریت موجودی و سفارشات/ }).filter({ visible: true });
    // 3 at the start less the accepted one. The refused rejection must leave the number as it is.
    await row.getByText('2', { exact: true }).waitFor();
  });
});

/**
 * Taps the second card and waits for its details, where the button for the documents is found.
 */
async function openDocumentedTransfer(page: Page): Promise<void> {
  await page.getByTestId('transaction-card').nth(1).click();
  await dialog(page).getByText('اطلاعات ارسال').waitFor();
}

const galleryImages = (page: Page) => dialog(page).filter({ hasText: 'مستندات' }).locator('img');

test('documents: the gallery of a transfer, and archives it refuses', async () => {
  await journey('warehouse-documents', async (page) => {
    const errors: string[] = [];
    // Attached before the screen is used, since errors thrown earlier are not reported to a later
    // listener. The list is checked at the very end and so covers the refused archives too.
    page.on('pageerror', (e) => errors.push(e.message));
    await openWarehouse(page);
    await openPistachio(page);
    await openDocumentedTransfer(page);
    const before = await logLength(e2e.backend);
    await doubleTap(page, 'مشاهده مستندات');
    await page.getByRole('heading', { name: 'مستندات' }).waitFor();
    await untilStill(page);
    assert.equal(count(await logSince(e2e.backend, before), `${TX}/download-files`), 1, 'one download');
    // A second gallery would hide the first from role lookups; with hidden ones included, both
    // would be counted.
    assert.equal(await page.getByRole('heading', { name: 'مستندات', includeHidden: true }).count(), 1);
    const sent = (await logSince(e2e.backend, before)).find((r) => r.path === `${TX}/download-files`);
    assert.deepEqual(sent?.json, { uuid: IDS.documented });
    const images = galleryImages(page);
    // Waiting for the second image keeps the count from being read while only the first is there.
    await images.nth(1).waitFor();
    assert.equal(await images.count(), 2);
    // The addresses are kept now because the images are gone once the gallery closes, and they are
    // needed then to see whether they still work.
    const urls = await images.evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src));
    // Object URLs can be read only in the page's own context, so the fetch runs there and not in
    // the test process. The type of each blob shows which image it is.
    const types = await page.evaluate(
      (list) =>
        Promise.all(
          list.map((u) =>
            fetch(u)
              .then((r) => r.blob())
              .then((b) => b.type),
          ),
        ),
      urls,
    );
    assert.deepEqual(types, ['image/jpeg', 'image/png'], 'a.jpg, then c.png');
    await untilStill(page);
    await e2e.screenshot(page, 'warehouse-gallery');
    await images.first().click();
    // The full view shows the same object URL as the small image, so two elements match and the
    // later one is the full view.
    const full = page.locator(`img[src="${urls[0]}"]`).last();
    await untilStill(page);
    assert.equal(await page.locator(`img[src="${urls[0]}"]`).count(), 2, 'the full view');
    await full.click();
    await settle(page);
    await button(page, 'بستن').last().click();
    await page.getByRole('heading', { name: 'مستندات' }).waitFor({ state: 'detached' });
    // Fetching a revoked object URL is rejected, so here a rejection counts as true. Without
    // revoking, the image data would stay in memory as long as the page is open.
    const dead = await page.evaluate(
      (list) =>
        Promise.all(
          list.map((u) =>
            fetch(u).then(
              () => false,
              () => true,
            ),
          ),
        ),
      urls,
    );
    assert.deepEqual(dead, [true, true], 'object URLs revoked');

    // A failed download, a non-ZIP and a bomb open nothing; a broken image is left out.
    const link = button(page, 'مشاهده مستندات');
    await e2e.backend.fault({ path: `${TX}/download-files`, kind: 'fail', status: 500 });
    await link.click();
    // The button has to come back after the failure, so that the download can be tried again.
    await link.waitFor();
    for (const fault of ['not-zip', 'bomb']) {
      await controls('/warehouse-download', { fault });
      // The clock starts before the tap, so the limit for the bomb includes the request as well as
      // the refusal.
      const started = Date.now();
      const from = await logLength(e2e.backend);
      await link.click();
      await waitForPathSince(e2e.backend, `${TX}/download-files`, from);
      // The request alone doesn't show that the archive was dealt with. Once the progress
      // indicator has gone, a missing gallery means it was refused and not that it is still being
      // read.
      await page.getByRole('progressbar').filter({ visible: true }).waitFor({ state: 'detached' });
      await link.waitFor();
      if (fault === 'bomb') assert.ok(Date.now() - started < 1000, 'a bomb is refused within a second');
      await settle(page);
      assert.equal(await page.getByRole('heading', { name: 'مستندات' }).count(), 0, `${fault}: no gallery`);
    }
    await controls('/warehouse-download', { fault: 'broken-image' });
    await link.click();
    await page.getByRole('heading', { name: 'مستندات' }).waitFor();
    await galleryImages(page).first().waitFor();
    // The readable image in the same archive is still shown, so one broken file doesn't cost the
    // user the others.
    assert.equal(await galleryImages(page).count(), 1, 'the broken image is left out');
    assert.deepEqual(errors, []);
  });
});

test('a history answer of the wrong type shows nothing picked, no history, no add button, no toast', async () => {
  await journey('warehouse-wrong-type', async (page) => {
    await openWarehouse(page);
    // Can be set this late because history is asked for only once a warehouse and an item are both
    // picked.
    await e2e.backend.fault({ path: HISTORY, kind: 'malform', how: 'wrong-type' });
    await pickWarehouse(page, 'انتخاب انبار', 'انبار مرکزی مشهد');
    const from = await logLength(e2e.backend);
    await pickItem(page, 'انتخاب اقلام', ['مواد غذایی', 'خشکبار', 'آجیل', 'پسته']);
    await waitForPathSince(e2e.backend, HISTORY, from);
    // The two texts awaited next could still be on the page from before the item was picked. Only
    // after the progress indicator has gone do they describe the answer.
    await page.getByRole('progressbar').filter({ visible: true }).waitFor({ state: 'detached' });
    await shown(page, 'آیتمی انتخاب نشده است').waitFor();
    await shown(page, 'تاریخچه ای وجود ندارد').waitFor();
    await settle(page);
    // A fresh screen with nothing picked does offer the add button, as the first test shows. After
    // an unreadable answer the app can't know which entries apply, and the button is missing.
    assert.equal(await button(page, 'افزودن').count(), 0);
    // Errors elsewhere appear as a toast, which carries this class from the notistack library. A
    // wrong type has to stay silent, so the check comes after the pause.
    assert.equal(await page.locator('.notistack-MuiContent-error').count(), 0, 'no error toast');
  });
});
