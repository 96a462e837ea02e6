// The workspace when the backend fails it: a failed event list, an unreadable count, an
// unreadable list of people met.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { button, journeyRunner, logLength, shown, untilStill, waitForPathSince } from './app_steps';
import { setupJourneys } from './harness';
import { assertNoPageErrors, cards, collectPageErrors, openWorkspace, panel } from './workspace_steps';

/**
 * Sets faults on the backend before logging in, then checks what the workspace shows in place of
 * the data. One test fails the event list; the other spoils the first answers of two requests and
 * recovers through the refresh within the same visit. Checks that something is absent follow a
 * wait for visible text and a still page, because counting elements does not wait.
 */
const e2e = setupJourneys();
const journey = journeyRunner(e2e);

test('a failed event list shows "مقداری وجود ندارد" without a toast', async () => {
  await e2e.backend.fault({
    path: '/api/event/allChampionEvents',
    kind: 'fail',
    status: 500,
    shape: 'summarize',
    message: 'خطای رویداد',
  });
  await journey('workspace-events-failed', async (page) => {
    const errors = collectPageErrors(page);
    // The default would wait for the unread dialog, which this test does not rely on.
    await openWorkspace(page, { dismissUnread: false });
    await shown(page, 'مقداری وجود ندارد').waitFor();
    await untilStill(page);
    assert.equal(await shown(page, 'خطای رویداد').count(), 0, 'no toast of the failure');
    // The text replaces the tab bodies altogether, not just the content of one.
    assert.equal(await page.getByRole('tabpanel').count(), 0);
    assertNoPageErrors(errors);
  });
});

test('an unreadable count shows no badge and the refresh asks again; unreadable people met show their text', async () => {
  // With a count of 1 each fault spoils one answer, so the refresh later gets readable ones.
  await e2e.backend.fault({
    path: '/api/chat/countUnreadMessage',
    kind: 'malform',
    how: 'wrong-type',
    count: 1,
  });
  await e2e.backend.fault({
    path: '/api/related/allRelatedSuccessInteraction',
    kind: 'malform',
    how: 'wrong-type',
    count: 1,
  });
  await journey('workspace-malformed', async (page) => {
    const errors = collectPageErrors(page);
    const from = await logLength(e2e.backend);
    await openWorkspace(page, { dismissUnread: false });
    await waitForPathSince(e2e.backend, '/api/chat/countUnreadMessage', from);
    // The failure's own text stands in place of the list, and no card.
    await panel(page, 'تعاملات').getByText('پاسخ سرور خوانا نیست', { exact: true }).waitFor();
    assert.equal(await cards(page, 'تعاملات').count(), 0);
    await untilStill(page);
    assert.equal(await page.getByTestId('unread-badge').count(), 0, 'no badge after an unreadable count');
    assert.equal(await shown(page, 'شما 3 پیام خوانده نشده دارید').count(), 0);

    // A new mark is needed: the first count request lies after the old one and would satisfy the
    // wait at once.
    const again = await logLength(e2e.backend);
    await button(page, 'تازه کردن').click();
    await waitForPathSince(e2e.backend, '/api/chat/countUnreadMessage', again);
    // The unreadable answer did not use up the visit's dialog, so the first readable count opens
    // it.
    await shown(page, 'شما 3 پیام خوانده نشده دارید').waitFor();
    await button(page, 'متوجه شدم').click();
    assert.equal(await page.getByTestId('unread-badge').textContent(), '3');
    await panel(page, 'تعاملات').getByText('John Smith', { exact: true }).waitFor();
    assertNoPageErrors(errors);
  });
});
