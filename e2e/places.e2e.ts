// The places tab and the map picker: directions, picking a point, naming and sending it, and a
// refused position.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  button,
  dialog,
  field,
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
import { E2E_BACKEND_URL, setupJourneys } from './harness';
import { CAMPAIGN, cards, choose, openWorkspace, tab, WORKSPACE_ACCOUNT } from './workspace_steps';

const e2e = setupJourneys();
const journey = journeyRunner(e2e);

const TAB = 'پایگاه ها';
/**
 * Serves both as the position given to the browser and as the map centre that pointAt starts from,
 * so the expected point depends on the map opening here.
 */
const HERE = { latitude: 32.6164, longitude: 44.0241 };
const MOKEB_TYPE = '00000000-0000-4000-8000-000000000701';

const CREATE_FAILED = 'مکان ثبت نشد';
// The next place creation fails with CREATE_FAILED.
const failNextCreate = () =>
  e2e.backend.fault({
    path: '/api/place/create',
    kind: 'fail',
    status: 500,
    shape: 'summarize',
    message: CREATE_FAILED,
  });

// The point under a pixel of a Web Mercator map of 256-pixel tiles, given its centre and zoom.
function pointAt(center: typeof HERE, zoom: number, dx: number, dy: number) {
  // The width of the whole world in pixels. At zoom 19 it is 256 * 524288 = 134217728, so one
  // pixel is about 0.0000027 degrees of longitude and 50 pixels are about 0.000134.
  const scale = 256 * 2 ** zoom;
  const x = ((center.longitude + 180) / 360) * scale + dx;
  const sin = Math.sin((center.latitude * Math.PI) / 180);
  // Pixel rows count downwards from the top, so a positive dy gives a lower latitude. At the
  // equator the logarithm is 0 and y is half the scale.
  const y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale + dy;
  const lon = (x / scale) * 360 - 180;
  // Undoes the projection: n runs from pi at the top edge to minus pi at the bottom, and the
  // arctangent of its hyperbolic sine is the latitude. With dx and dy at 0 the centre comes back,
  // apart from rounding.
  const n = Math.PI - (2 * Math.PI * y) / scale;
  const lat = (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n)));
  return { lat, lon };
}

/**
 * Replaces window.open in the current document, so it must run after the app has loaded and before
 * the first tap; a full reload would undo it. Returning null keeps any window from opening, and
 * the address is only recorded.
 */
async function recordOpenedLinks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { opened: string[] };
    w.opened = [];
    window.open = (url?: string | URL) => {
      w.opened.push(String(url));
      return null;
    };
  });
}

/**
 * Reads the array that recordOpenedLinks puts on the window, so that has to be called first.
 */
const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

test('directions open "geo:" links; a point picked on the map becomes a new place of the event', async () => {
  await journey('places-map', async (page) => {
    // Listens before the map is opened, so its first tiles are caught as well. Only .png addresses
    // count, with or without a query, and the images under /assets/ are left out.
    const tiles: string[] = [];
    page.on('request', (r) => {
      if (/\.png(\?|$)/.test(r.url()) && !r.url().includes('/assets/')) tiles.push(r.url());
    });
    // Permission and position are set before the workspace is opened, so the map finds both when
    // it asks.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(HERE);
    await openWorkspace(page);
    await tab(page, TAB).click();
    await recordOpenedLinks(page);
    const mokeb = cards(page, TAB).filter({ hasText: 'موکب امام رضا' });
    await mokeb.getByRole('button', { name: 'مسیریابی', exact: true }).click();
    await cards(page, TAB)
      .filter({ hasText: 'ایستگاه فرهنگی بین الحرمین' })
      .getByRole('button', { name: 'مسیریابی', exact: true })
      .click();
    // Whole degrees are written with ".0", and the links come in the order of the taps.
    assert.deepEqual(await openedLinks(page), ['geo:33.0,44.0', 'geo:0.0,0.0']);

    await button(page, 'مکان جدید').click();
    const map = page.getByTestId('place-map');
    await map.waitFor();
    // Confirming with no point picked must only show the toast. The form's title stays absent.
    await button(page, 'انتخاب مکان').click();
    await toast(page, 'لطفا یک مکان روی نقشه انتخاب کنید').waitFor();
    assert.equal(await shown(page, 'افزودن مکان').count(), 0);

    // Click positions are measured from the map's top left corner. Adding the offsets to half the
    // width and height makes them the same distances from the centre that pointAt takes.
    const box = await map.boundingBox();
    assert.ok(box);
    const cx = box.width / 2;
    const cy = box.height / 2;
    await map.click({ position: { x: cx - 80, y: cy - 60 } });
    // The second tap must move the marker, not add one. It is also the point that has to be sent.
    await map.click({ position: { x: cx + 50, y: cy + 40 } });
    await settle(page);
    assert.equal(await page.locator('.picked-place-pin').count(), 1, 'one marker');
    await untilStill(page);
    await e2e.screenshot(page, 'places-map-picked');

    await button(page, 'انتخاب مکان').click();
    await page.getByRole('heading', { name: 'افزودن مکان', exact: true }).filter({ visible: true }).waitFor();
    await field(page, 'نام مکان').fill('ایستگاه آب');
    await choose(page, 'نوع مکان', 'موکب');
    const from = await logLength(e2e.backend);
    await button(page, 'ثبت').click();
    await toast(page, 'ثبت مکان با موفقیت انجام شد').waitFor();
    const create = await waitForPathSince(e2e.backend, '/api/place/create', from);
    const body = create.request.json as { lat: number; lon: number };
    // 19 is the zoom the map is expected to open at, which the tile check at the end confirms, and
    // 50 and 40 are the offsets of the second tap.
    const expected = pointAt(HERE, 19, 50, 40);
    assert.deepEqual(Object.keys(body), ['name', 'event', 'placeType', 'lat', 'lon']);
    assert.deepEqual(
      { name: (body as never as { name: string }).name, event: (body as never as { event: unknown }).event },
      { name: 'ایستگاه آب', event: { uuid: CAMPAIGN } },
    );
    assert.deepEqual((body as never as { placeType: unknown }).placeType, { uuid: MOKEB_TYPE });
    // The tolerance of 0.00001 degrees is a little under four pixels of longitude at this zoom.
    // The first tap lies 130 pixels further left, about 0.00035 degrees, so it can't pass for the
    // second.
    assert.ok(
      Math.abs(body.lat - expected.lat) < 1e-5 && Math.abs(body.lon - expected.lon) < 1e-5,
      'the last tap',
    );

    // One successful save closes the form and the map together and ends on the workspace page,
    // where the places tab lists the new place.
    await page
      .getByRole('heading', { name: 'سامانه سفیران', exact: true })
      .filter({ visible: true })
      .waitFor();
    await cards(page, TAB).filter({ hasText: 'ایستگاه آب' }).waitFor();
    await untilStill(page);
    assert.equal(await toast(page, 'ثبت مکان با موفقیت انجام شد').count(), 1);
    // Needed beside the next check, because every() is true for an empty list.
    assert.ok(tiles.length > 0, 'the map drew tiles');
    assert.ok(
      tiles.every((u) => u.startsWith(`${E2E_BACKEND_URL}/tiles/`)),
      `tiles only from the stub: ${tiles.filter((u) => !u.startsWith(E2E_BACKEND_URL)).join(' ')}`,
    );
    assert.ok(
      tiles.some((u) => u.includes('/tiles/19/')),
      'drawn at zoom 19',
    );
  });
});

test('a save answered after going back to the map is told there; a deletion confirmed twice is sent once', async () => {
  await journey('places-late-answers', async (page) => {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(HERE);
    await openWorkspace(page);
    await tab(page, TAB).click();
    await button(page, 'مکان جدید').click();
    const map = page.getByTestId('place-map');
    await map.waitFor();
    await map.click({ position: { x: 120, y: 200 } });
    // The map's title and its confirm button share the same text. Asking for the heading role
    // tells the page from the button.
    const mapTitle = page
      .getByRole('heading', { name: 'انتخاب مکان', exact: true })
      .filter({ visible: true });
    const formTitle = page
      .getByRole('heading', { name: 'افزودن مکان', exact: true })
      .filter({ visible: true });

    // Sent, then the user goes back to the map before the answer: a failure is told there, once.
    const save = async (name: string) => {
      // Expects the map in front with a point already picked. The second call picks none, so it
      // relies on the point outliving the failed save.
      await button(page, 'انتخاب مکان').click();
      await formTitle.waitFor();
      await field(page, 'نام مکان').fill(name);
      await e2e.backend.fault({ path: '/api/place/create', kind: 'hold' });
      const from = await logLength(e2e.backend);
      await button(page, 'ثبت').click();
      // The form is left only once the create has reached the backend; going back sooner could
      // mean that nothing was sent.
      await waitForPathSince(e2e.backend, '/api/place/create', from);
      await page.goBack();
      await formTitle.waitFor({ state: 'detached' });
      await mapTitle.waitFor();
    };
    await save('ایستگاه دیرهنگام');
    // Set while the create is held and before release, so the waiting request is answered with the
    // failure. The second save sets no failure and goes through.
    await failNextCreate();
    await e2e.backend.release('/api/place/create');
    await toast(page, CREATE_FAILED).waitFor();
    await untilStill(page);
    assert.equal(await toast(page, CREATE_FAILED).count(), 1);
    assert.equal(await mapTitle.count(), 1, 'the map stays after a failure');

    // A success closes the map, toasts once and the places tab lists the new place.
    await save('ایستگاه دیرهنگام');
    await e2e.backend.release('/api/place/create');
    await toast(page, 'ثبت مکان با موفقیت انجام شد').waitFor();
    await page
      .getByRole('heading', { name: 'سامانه سفیران', exact: true })
      .filter({ visible: true })
      .waitFor();
    const late = cards(page, TAB).filter({ hasText: 'ایستگاه دیرهنگام' });
    await late.waitFor();
    await untilStill(page);
    assert.equal(await toast(page, 'ثبت مکان با موفقیت انجام شد').count(), 1);

    // A deletion still unanswered: deleting the card again sends nothing more; the one answer
    // toasts once and the list reloads without the place.
    await e2e.backend.fault({ path: '/api/place/delete', kind: 'hold' });
    const from = await logLength(e2e.backend);
    // Only the first round waits for a delete request. The second must send none, so waiting for
    // one there would never end.
    for (let i = 0; i < 2; i++) {
      await late.getByRole('button', { name: 'حذف', exact: true }).click();
      await dialog(page).getByRole('button', { name: 'بله' }).click();
      await dialog(page).waitFor({ state: 'detached' });
      if (i === 0) await waitForPathSince(e2e.backend, '/api/place/delete', from);
    }
    // The answer is released only after things settle, so a second delete would have been sent
    // while the first was still open.
    await settle(page);
    await e2e.backend.release('/api/place/delete');
    await toast(page, 'با موفقیت حذف شد').waitFor();
    await waitForPathSince(e2e.backend, '/api/place/allByEventAndMe', from);
    await late.waitFor({ state: 'detached' });
    await untilStill(page);
    assert.equal(await toast(page, 'با موفقیت حذف شد').count(), 1);
    // Counted from before the first tap, so a repeated delete from either round would show up
    // here.
    const deletes = (await logSince(e2e.backend, from)).filter((r) => r.path === '/api/place/delete');
    assert.equal(deletes.length, 1, 'one delete of the place');
  });
});

test('a refused position shows its text in place of the map', async () => {
  await journey('places-refused', async (page) => {
    // Unlike the other journeys, this one grants no geolocation permission, and that is what
    // brings up the text.
    await openWorkspace(page);
    await tab(page, TAB).click();
    await button(page, 'مکان جدید').click();
    await shown(page, 'لطفا اجازه دسترسی به سرویس مکان را به برنامه بدهید').waitFor();
    // The confirm button still works without a map and answers as it does when no point is picked.
    await button(page, 'انتخاب مکان').click();
    await toast(page, 'لطفا یک مکان روی نقشه انتخاب کنید').waitFor();
  });
});

test('from the event instances the map adds a place without an event and returns there', async () => {
  await journey('places-from-event-instances', async (page) => {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(HERE);
    await logInAndReachHome(page, WORKSPACE_ACCOUNT.phone);
    await button(page, 'هماهنگی مراسم استغاثه').click();
    await button(page, 'افزودن مکان').click();
    const map = page.getByTestId('place-map');
    await map.waitFor();
    await map.click({ position: { x: 120, y: 200 } });
    // Taken before the form opens, so it covers the loading of the place types as well as the
    // creates that follow.
    const from = await logLength(e2e.backend);
    await button(page, 'انتخاب مکان').click();
    await page.getByRole('heading', { name: 'افزودن مکان', exact: true }).filter({ visible: true }).waitFor();
    const types = await waitForPathSince(e2e.backend, '/api/placeType/allByEvent', from);
    assert.deepEqual(types.request.json, { uuid: '' });
    // A place without a name is refused before anything is sent.
    await button(page, 'ثبت').click();
    await shown(page, 'این فیلد نمیتواند خالی باشد').waitFor();
    await settle(page);
    // Filtered by path because the request for the place types is in the log after this position
    // too.
    assert.equal((await logSince(e2e.backend, from)).filter((r) => r.path === '/api/place/create').length, 0);
    await field(page, 'نام مکان').fill('حسینیه موقت');
    // A failed creation toasts once and leaves the form for another try.
    await failNextCreate();
    await button(page, 'ثبت').click();
    await toast(page, CREATE_FAILED).waitFor();
    await untilStill(page);
    assert.equal(await toast(page, CREATE_FAILED).count(), 1);
    assert.equal(await field(page, 'نام مکان').inputValue(), 'حسینیه موقت');
    // The name is not filled in again: the retry sends what the form kept after the failure.
    await button(page, 'ثبت').click();
    await toast(page, 'ثبت مکان با موفقیت انجام شد').waitFor();
    const create = await waitForPathSince(e2e.backend, '/api/place/create', from);
    // Without an event, and with no type chosen, both keys are still sent, each as an object whose
    // uuid is null.
    assert.deepEqual((create.request.json as { event: unknown }).event, { uuid: null });
    assert.deepEqual((create.request.json as { placeType: unknown }).placeType, { uuid: null });
    await button(page, 'افزودن مکان').waitFor();
    // Only a visible map counts, so one that is hidden but still in the DOM doesn't fail the
    // check.
    assert.equal(await page.getByTestId('place-map').filter({ visible: true }).count(), 0);
  });
});
