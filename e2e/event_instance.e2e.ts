// The coordinators' event instances: what the list loads, the card dates in any time zone,
// the status and province filters, and the province filter's flag.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ACCOUNT, assertAuthorisedAs, DEMO_PASSWORD, logSince, settle, shown } from './app_steps';
import { cards, onlyPaths, openCoordination, toggleOptions, withApp } from './event_steps';
import { setupJourneys } from './harness';

const e2e = setupJourneys();
const { username } = ACCOUNT.everything;

/**
 * Both sides are sorted before they are compared with the log, so the lists may arrive in any
 * order, but a missing load or a second load of one of them fails the test.
 */
const LOADS = ['/api/eventInstance/all', '/api/eventInstanceStatus/all', '/api/providence/allByMyCountry'];
// The follow-up dates of the seeded instances, in list order.
const DATES = [
  '1403/2/12 - 9:5',
  '1402/12/29 - 23:30',
  '1403/5/16 - 21:45',
  '',
  '',
  '',
  '1403/5/7 - 18:45',
  '1403/5/20 - 3:30',
  '1403/5/30 - 12:0',
  '1403/5/25 - 20:10',
  '1403/5/13 - 7:7',
  '1403/5/15 - 16:40',
  '1403/5/28 - 7:0',
  '1403/5/22 - 22:22',
];

// The same expected dates are used in both zones. A date converted to the device's zone would come
// out different in at least one of them.
for (const timezoneId of ['Asia/Tehran', 'America/New_York']) {
  test(`the instances load once each and show their follow-up dates as written, in ${timezoneId}`, async () => {
    // The slash is replaced because the name becomes a file name: "Asia/Tehran" gives
    // "event-instances-Asia-Tehran", while a slash would point the screenshot into a subfolder.
    await withApp(
      e2e,
      `event-instances-${timezoneId.replace('/', '-')}`,
      { timezoneId },
      async ({ page }) => {
        await openCoordination(page);
        // nth counts from zero, so this waits for the fourteenth card, one for each entry of
        // DATES. allTextContents below does not wait by itself and could otherwise read a
        // half-drawn list.
        await cards(page).nth(13).waitFor();
        await shown(page, 'وضعیت').first().waitFor();
        await shown(page, 'استان').first().waitFor();
        const dates = await page.getByTestId('follow-up-date').allTextContents();
        assert.deepEqual(dates, DATES);
        const log = (await e2e.backend.requests()).filter((r) => LOADS.includes(r.path));
        assert.deepEqual(log.map((r) => r.path).sort(), [...LOADS].sort(), 'each list is loaded once');
        for (const r of log) {
          assert.equal(r.json, undefined, `${r.path} carries no body`);
          assertAuthorisedAs(r, username, DEMO_PASSWORD, `${r.path} is authorised`);
        }
        assert.equal(await cards(page).first().getByText('حسینیه ثارالله').count(), 1);
      },
    );
  });
}

test('two statuses and a province narrow the list on the device; clearing them lists all again', async () => {
  await withApp(e2e, 'event-instances-filtered', {}, async ({ page }) => {
    await openCoordination(page);
    await cards(page).nth(13).waitFor();
    await shown(page, 'استان').first().waitFor();
    // Taken once the lists are on screen, so the loads made while opening do not count as traffic
    // caused by filtering.
    const from = (await e2e.backend.requests()).length;

    await toggleOptions(page, 'وضعیت', ['در انتظار هماهنگی', 'هماهنگ شده']);
    await cards(page).nth(6).waitFor();
    assert.equal(await cards(page).count(), 7);
    await toggleOptions(page, 'استان', ['تهران']);
    // Waiting for a second card would succeed at once while seven are still drawn, so the wait is
    // for a count of exactly two.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="event-instance-card"]').length === 2,
    );
    const names = await page
      .getByTestId('event-instance-card')
      .evaluateAll((els) => els.map((el) => el.querySelector('p')?.textContent));
    assert.deepEqual(names, ['مسجد امام حسن', 'هیئت ری']);

    // Picking the same options again unselects them, which brings back all fourteen cards.
    await toggleOptions(page, 'وضعیت', ['در انتظار هماهنگی', 'هماهنگ شده']);
    await toggleOptions(page, 'استان', ['تهران']);
    await cards(page).nth(13).waitFor();
    await settle(page);
    assert.deepEqual(onlyPaths(await logSince(e2e.backend, from)), [], 'filtering posts nothing');
  });
});

test('without the province flag there is no province filter and no province load', async () => {
  // The flag is part of the account's verification answer, so it has to be set before withApp
  // opens the app and the steps log in.
  await e2e.backend.flags(username, { providenceFilter: false });
  await withApp(e2e, 'event-instances-no-province', {}, async ({ page }) => {
    await openCoordination(page);
    await cards(page).nth(13).waitFor();
    await shown(page, 'وضعیت').first().waitFor();
    await settle(page);
    assert.equal(await shown(page, 'استان').count(), 0);
    // The whole log is read, not a slice from some index, because the load must be absent from the
    // login onwards.
    const paths = onlyPaths(await e2e.backend.requests());
    assert.ok(!paths.includes('/api/providence/allByMyCountry'), 'no province load');
  });
});
