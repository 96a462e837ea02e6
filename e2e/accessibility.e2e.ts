// What a screen reader meets on the screens the other journeys walk: axe-core's checks of
// names, allowed attributes, lists, controls inside controls, and the tab bar's contrast.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { ACCOUNT, button, journeyRunner, logInAndReachHome, shown, untilStill } from './app_steps';
import { setupJourneys } from './harness';
import { openWorkspace } from './workspace_steps';

const e2e = setupJourneys();
const journey = journeyRunner(e2e);
/**
 * An ES module has no require of its own, so one is made here to find the script's path on disk;
 * the page then loads it from that path.
 */
const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * Colour contrast is left out of this list and is checked on its own, for the tab bar alone.
 */
const NAMES_AND_ROLES = [
  'aria-dialog-name',
  'aria-input-field-name',
  'aria-allowed-attr',
  'nested-interactive',
  'list',
];

// Runs the rules over the page (or one part of it) as it rests and fails on any violation.
async function expectNoViolations(page: Page, what: string, rules: string[], within?: Locator) {
  // Must come first: a dialog that is still fading in would be judged half transparent.
  await untilStill(page);
  // The script stays in the window while the app changes screens, so it is added once per loaded
  // page. Each journey opens a new page and needs it again.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  // A locator cannot be sent into the page, but an element handle can and arrives there as the DOM
  // element. Null makes axe take the whole document.
  const scope = within ? await within.elementHandle() : null;
  // This function runs in the browser and sees nothing of the test's scope, hence scope and rules
  // are handed over as an argument.
  const found = await page.evaluate(
    async ({ scope, rules }) => {
      const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
      const result = await axe.run(scope ?? document, {
        runOnly: { type: 'rule', values: rules },
        resultTypes: ['violations'],
      });
      // Reduced to one text per rule, with the selector and reason of each node, so that a failure
      // shows what to look for.
      return result.violations.map(
        (v) =>
          `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} (${n.failureSummary ?? ''})`).join('; ')}`,
      );
    },
    { scope, rules },
  );
  assert.deepEqual(found, [], what);
}

test('the drawer, a dialog, the warehouse, the report form and the workspace name what they hold', async () => {
  await journey('axe-home-warehouse-report', async (page) => {
    await logInAndReachHome(page, ACCOUNT.everything.phone);
    await button(page, 'منو').click();
    // Without this wait the check could run on the home page before the drawer is there.
    await page.getByRole('dialog', { name: 'منو' }).waitFor();
    await expectNoViolations(page, 'the drawer', NAMES_AND_ROLES);

    await button(page, 'خروج از حساب کاربری').click();
    await page.getByRole('dialog', { name: 'آیا میخواهید از حساب خود خارج شوید؟' }).waitFor();
    await expectNoViolations(page, 'the logout question', NAMES_AND_ROLES);
    await button(page, 'خیر').click();
    // The drawer stays beneath the question.
    await page
      .getByRole('dialog', { name: 'آیا میخواهید از حساب خود خارج شوید؟' })
      .waitFor({ state: 'detached' });
    // A pattern, not the exact-name helper, so the entry is found even if its accessible name
    // holds more than the title.
    await page
      .getByRole('button', { name: /مدیریت موجودی و سفارشات/ })
      .filter({ visible: true })
      .click();
    await page.getByRole('heading', { name: 'مدیریت موجودی و سفارشات' }).filter({ visible: true }).waitFor();
    // Waits for a field as well as the heading, so the form's controls are there to be judged.
    await page.getByLabel('انتخاب اقلام', { exact: true }).filter({ visible: true }).waitFor();
    await expectNoViolations(page, 'the warehouse screen', NAMES_AND_ROLES);
    await button(page, 'بازگشت').click();

    await button(page, 'هماهنگی مراسم استغاثه').click();
    await page
      .getByRole('heading', { name: 'هماهنگی مراسم استغاثه', exact: true })
      .filter({ visible: true })
      .waitFor();
    await page.getByTestId('event-instance-card').filter({ hasText: 'حسینیه ثارالله' }).click();
    await button(page, 'افزودن گزارش').click();
    await page
      .getByRole('heading', { name: 'افزودن گزارش جدید', exact: true })
      .filter({ visible: true })
      .waitFor();
    await shown(page, 'نوع گزارش را انتخاب کنید:').waitFor();
    await expectNoViolations(page, 'the report form', NAMES_AND_ROLES);
  });

  await journey('axe-workspace', async (page) => {
    // The helper is told to leave the unread dialog open, because it is the first thing checked
    // here.
    await openWorkspace(page, { dismissUnread: false });
    await shown(page, 'شما 3 پیام خوانده نشده دارید').waitFor();
    await expectNoViolations(page, 'the unread messages dialog', NAMES_AND_ROLES);
    await button(page, 'متوجه شدم').click();
    // Until the dialog has left the DOM, the next check would still cover it instead of the tab
    // alone.
    await shown(page, 'شما 3 پیام خوانده نشده دارید').waitFor({ state: 'detached' });
    // A first button inside the panel shows that the tab has content; an empty panel would pass
    // without proving much.
    await page.getByRole('tabpanel', { name: 'تعاملات' }).getByRole('button').first().waitFor();
    await expectNoViolations(page, 'the first tab of the workspace', NAMES_AND_ROLES);
    await expectNoViolations(page, "the workspace's tab bar", ['color-contrast'], page.getByRole('tablist'));
  });
});
