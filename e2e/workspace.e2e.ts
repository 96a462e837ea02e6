// The campaign workspace: its tabs by flag, the unread count and its dialog, the refresh,
// and the bell.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  button,
  journeyRunner,
  logLength,
  logSince,
  settle,
  shown,
  untilStill,
  waitForPathSince,
} from './app_steps';
import { setupJourneys } from './harness';
import {
  assertNoPageErrors,
  CAMPAIGN,
  CAMPAIGN_CHAT,
  collectPageErrors,
  openWorkspace,
  panel,
  swipeTo,
  tab,
  WORKSPACE_ACCOUNT,
} from './workspace_steps';

/**
 * Drives the campaign workspace in a real page and checks it from two sides: what the page shows,
 * and which requests reached the backend. Before an action a test takes the log's length as a
 * mark, then waits for a path logged after that mark and compares what came since. Flags and
 * faults are set before the page opens, so the app meets them on its first load.
 */
const e2e = setupJourneys();
const journey = journeyRunner(e2e);

test('the workspace shows three tabs, counts unread messages once and refreshes the tab in view', async () => {
  await journey('workspace-tabs', async (page) => {
    const errors = collectPageErrors(page);
    // The mark is taken before logging in, so the count request is found even if it was logged
    // before the wait for it began.
    const from = await logLength(e2e.backend);
    await openWorkspace(page, { dismissUnread: false });
    const count = await waitForPathSince(e2e.backend, '/api/chat/countUnreadMessage', from);
    assert.deepEqual(count.request.json, { param1: CAMPAIGN_CHAT });
    await shown(page, 'شما 3 پیام خوانده نشده دارید').waitFor();
    await e2e.screenshot(page, 'workspace-unread-dialog');
    await button(page, 'متوجه شدم').click();
    // The tabs below are read at once, without waiting, and the open dialog can hide the page from
    // lookups by role; so it has to be gone first.
    await shown(page, 'شما 3 پیام خوانده نشده دارید').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('unread-badge').textContent(), '3');

    const tabs = await page.getByRole('tab').filter({ visible: true }).allTextContents();
    assert.deepEqual(tabs, ['تعاملات', 'درخواست ها', 'پایگاه ها']);
    await button(page, 'تعامل جدید').waitFor();
    await tab(page, 'درخواست ها').click();
    // The add button's caption follows the tab in view, so it serves as the sign that the switch
    // took place.
    await button(page, 'درخواست جدید').waitFor();
    await tab(page, 'تعاملات').click();
    await button(page, 'تعامل جدید').waitFor();
    await untilStill(page);

    // A finger swiping the body from the interactions to the requests.
    await swipeTo(page, 'درخواست جدید');
    await untilStill(page);
    // Each swipe moves the finger 270 px to the right, from 60 to 330, and leads to the next tab
    // in the order asserted above.
    await swipeTo(page, 'مکان جدید');
    await panel(page, 'پایگاه ها').getByText('موکب امام رضا', { exact: true }).waitFor();

    // The refresh asks again for what the places tab needs, and the count once more.
    const beforeRefresh = await logLength(e2e.backend);
    await button(page, 'تازه کردن').click();
    await waitForPathSince(e2e.backend, '/api/chat/countUnreadMessage', beforeRefresh);
    await waitForPathSince(e2e.backend, '/api/place/allByEventAndMe', beforeRefresh);
    // The two waits prove only that the expected requests came. Settling before the log is read
    // lets an unexpected one show up in the comparison too.
    await settle(page);
    const refreshed = (await logSince(e2e.backend, beforeRefresh)).map((r) => r.path);
    assert.deepEqual(
      new Set(refreshed),
      new Set(['/api/place/allByEventAndMe', '/api/chat/countUnreadMessage']),
    );

    // On the requests tab the refresh asks for the ideas, places, categories (in any order).
    await tab(page, 'درخواست ها').click();
    await button(page, 'درخواست جدید').waitFor();
    await untilStill(page);
    const beforeIdeas = await logLength(e2e.backend);
    await button(page, 'تازه کردن').click();
    await waitForPathSince(e2e.backend, '/api/ideaAndPossibilityCategory/tree', beforeIdeas);
    await untilStill(page);
    // Path and body are joined into one string, so a call to the right path for another campaign
    // fails as well. Sets ignore order and repeats.
    const ideaCalls = (await logSince(e2e.backend, beforeIdeas)).map(
      (r) => `${r.path} ${JSON.stringify(r.json)}`,
    );
    assert.deepEqual(
      new Set(ideaCalls),
      new Set([
        `/api/ideaAndPossibility/allMy {"uuid":"${CAMPAIGN}"}`,
        `/api/place/allByEventAndMe {"uuid":"${CAMPAIGN}"}`,
        `/api/ideaAndPossibilityCategory/tree {"uuid":"${CAMPAIGN}"}`,
        `/api/chat/countUnreadMessage {"param1":"${CAMPAIGN_CHAT}"}`,
      ]),
    );
    // The dialog opened once in the visit, though the count came again.
    assert.equal(await shown(page, 'شما 3 پیام خوانده نشده دارید').count(), 0);

    // The bell opens the campaign's broadcast chat.
    await button(page, 'پیام ها').click();
    await page
      .locator('h1')
      .filter({ hasText: 'کانال اطلاع رسانی کمپین' })
      .filter({ visible: true })
      .waitFor({ timeout: 20000 });
    assertNoPageErrors(errors);
  });
});

test('without the interactions flag the requests tab comes first', async () => {
  // The flag belongs to the username, which is the login phone with +98 in place of its leading
  // zero: 09120000004 becomes +989120000004.
  await e2e.backend.flags(WORKSPACE_ACCOUNT.username, { championAccessTabSuccessIntraction: false });
  await journey('workspace-no-interactions', async (page) => {
    await openWorkspace(page);
    const tabs = await page.getByRole('tab').filter({ visible: true }).allTextContents();
    assert.deepEqual(tabs, ['درخواست ها', 'پایگاه ها']);
    await button(page, 'درخواست جدید').waitFor();
  });
});

test('while the count loads, its turning indicator refreshes the tab alone; filters off show no strip', async () => {
  await e2e.backend.flags(WORKSPACE_ACCOUNT.username, { championAccessFilters: false });
  // A held request is still logged, but its answer waits for the release at the end of the test.
  await e2e.backend.fault({ path: '/api/chat/countUnreadMessage', kind: 'hold' });
  await journey('workspace-refresh-while-counting', async (page) => {
    const from = await logLength(e2e.backend);
    // The default would wait for the unread dialog, which cannot open while the count is held.
    await openWorkspace(page, { dismissUnread: false });
    await waitForPathSince(e2e.backend, '/api/chat/countUnreadMessage', from);
    await panel(page, 'تعاملات').getByText('John Smith', { exact: true }).waitFor();
    // Counting does not wait, so the person's name above must be drawn first; on an empty panel
    // zero would prove nothing.
    assert.equal(await panel(page, 'تعاملات').getByLabel('ثبت کننده').count(), 0, 'no filter strip');
    const refresh = button(page, 'تازه کردن');
    await refresh.getByRole('progressbar').waitFor();
    await untilStill(page);

    const before = await logLength(e2e.backend);
    await refresh.click();
    await waitForPathSince(e2e.backend, '/api/place/allByEventAndMe', before);
    await settle(page);
    const paths = (await logSince(e2e.backend, before)).map((r) => r.path);
    assert.deepEqual(
      new Set(paths),
      new Set([
        '/api/related/allRelatedSuccessInteraction',
        '/api/country/all',
        '/api/place/allByEventAndMe',
      ]),
      'the tab refreshed and no second count',
    );
    // The first count is still awaited by the page: once released, it opens the dialog despite the
    // refresh in between.
    await e2e.backend.release('/api/chat/countUnreadMessage');
    await shown(page, 'شما 3 پیام خوانده نشده دارید').waitFor();
  });
});
