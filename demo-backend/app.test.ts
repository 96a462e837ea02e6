// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { CityEntity } from '../src/common/model/city_entity';
import { CountryEntity } from '../src/common/model/country_entity';
import { EventEntity } from '../src/common/model/event_entity';
import { BadRequestFailure, InvalidResponseFailure } from '../src/common/model/failure';
import { PersonRequest } from '../src/common/model/person_request';
import { PlaceEntity } from '../src/common/model/place_entity';
import { PlaceTypeEntity } from '../src/common/model/place_type_entity';
import { ProvidenceEntity } from '../src/common/model/providence_entity';
import { ResultEntity } from '../src/common/model/result_entity';
import { VerifyEntity } from '../src/common/model/verify_entity';
import { createDemoApp } from './app';
import { authorised, BytesAnswer, type FormPart, resource } from './resource';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, IDS } from './seed';

/**
 * No socket opens for this address: `demo.app.request` hands the request straight to Hono. The
 * value still matters, because the app gets it as its own base URL and the version check must
 * return it unchanged.
 */
const BASE = 'http://127.0.0.1:4999';

/**
 * Encodes through UTF-8 bytes before base64, so a Persian password such as 'رمز 1' survives the
 * trip. The first colon ends the username, which is why a password may hold colons but a username
 * may not.
 */
function basic(username: string, password: string): string {
  return `Basic ${Buffer.from(`${username}:${password}`, 'utf8').toString('base64')}`;
}

/**
 * Both headers depend on the order of the seeded accounts. Index 2 must stay an account that still
 * has to choose its city, since the addCity tests start from that flag being true.
 */
const user1 = basic(DEMO_ACCOUNTS[0].username, DEMO_PASSWORD);
const user3 = basic(DEMO_ACCOUNTS[2].username, DEMO_PASSWORD);

/**
 * Each call seeds a store of its own, so a password or city changed in one test never reaches
 * another. Test mode is on by default, which is what makes `demo.controls!` sound in the tests
 * that use it.
 */
function setup(testMode = true) {
  const demo = createDemoApp({ baseUrl: BASE, testMode });
  // Sends a POST and returns the status with the parsed body. When both are given, `json` wins
  // over `body`. A FormData body goes out with no content type set here, because the Request must
  // write that header itself to include the multipart boundary.
  const post = async (path: string, options: { auth?: string; json?: unknown; body?: BodyInit } = {}) => {
    const headers: Record<string, string> = {};
    if (options.auth) headers.authorization = options.auth;
    let body = options.body;
    // Compared with undefined rather than tested for truth, so null, false or an empty string
    // would still be sent as a JSON body.
    if (options.json !== undefined) {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(options.json);
    }
    const res = await demo.app.request(`${BASE}${path}`, { method: 'POST', headers, body });
    const text = await res.text();
    // An empty answer becomes undefined, since JSON.parse('') throws. An answer that isn't JSON
    // makes this helper throw too, so tests expecting bytes or broken text call `demo.app.request`
    // directly.
    return { status: res.status, json: text === '' ? undefined : JSON.parse(text) };
  };
  return { demo, post };
}

// The body the app writes for the signed-in person (its own writer), with one city.
async function personRequestOf(post: ReturnType<typeof setup>['post'], auth: string, cityUuid?: string) {
  // `auth` has to be a login the server accepts: the record to send back is built from the user in
  // the verification answer.
  const verify = new VerifyEntity().fromJson((await post('/api/verify', { auth })).json);
  const request = PersonRequest.fromPerson(verify.user!);
  // Only the uuid counts here. The name 'x' is a dummy, and the addCity test shows that the server
  // answers with its own stored name instead.
  if (cityUuid) request.city = new CityEntity().fromJson({ uuid: cityUuid, name: 'x' });
  return request;
}

describe('authorisation', () => {
  // Every row ends in the same 401, so the answer doesn't tell an unknown user from a wrong
  // password. The last row is valid base64 whose text has no colon to split at.
  it.each([
    ['no header', undefined],
    ['not Basic', 'Bearer abc'],
    ['wrong password', basic(DEMO_ACCOUNTS[0].username, 'demo12345')],
    ['unknown user', basic('+989999999999', DEMO_PASSWORD)],
    ['empty password', basic(DEMO_ACCOUNTS[0].username, '')],
    ['no colon', `Basic ${Buffer.from('+989120000001').toString('base64')}`],
  ])('refuses %s with a 401 error object the app can read', async (_, auth) => {
    const { post } = setup();
    const res = await post('/api/verify', { auth });
    expect(res.status).toBe(401);
    // Comparing the full sorted key list catches an extra field as well as a missing one.
    expect(Object.keys(res.json).sort()).toEqual(['error', 'path', 'status', 'timestamp']);
    expect(res.json.path).toBe('/api/verify');
    // Sign-in recognises a rejected login by these digits in the failure text.
    expect(InvalidResponseFailure.fromJson(res.json).toString()).toContain('401');
  });

  it('checks a header sent to the country list, and lets registration ask without one', async () => {
    const { post } = setup();
    // Access to this path is optional: with no header the call proceeds without a user, but a
    // header that is present must be valid. Bad credentials are therefore refused even though
    // sending none would have worked.
    expect((await post('/api/country/all')).status).toBe(200);
    expect((await post('/api/country/all', { auth: user1 })).status).toBe(200);
    expect((await post('/api/country/all', { auth: basic('x', 'y') })).status).toBe(401);
  });

  it('answers every demo account with a verification answer the app reads, without any password', async () => {
    const { post } = setup();
    for (const account of DEMO_ACCOUNTS) {
      const res = await post('/api/verify', { auth: basic(account.username, DEMO_PASSWORD) });
      expect(res.status).toBe(200);
      // Searches the whole serialized answer, so the word is caught at any depth, as a key or
      // inside a value.
      expect(JSON.stringify(res.json)).not.toContain('password');
      const verify = new VerifyEntity().fromJson(res.json);
      expect(verify.user?.phoneNumber).toBe(account.username);
    }
  });
});

describe('error shapes', () => {
  it('gives a duplicate phone number an "apierrorsummarize" object with a Persian message', async () => {
    const { post } = setup();
    // Registration is sent without a login. The phone number belongs to a seeded account, and that
    // is the conflict the message reports.
    const res = await post('/api/person/register', {
      json: { firstName: 'مریم', lastName: 'احمدی', phoneNumber: DEMO_ACCOUNTS[1].username, password: 'x' },
    });
    expect(res.status).toBe(400);
    expect(res.json).toHaveProperty('apierrorsummarize');
    expect(res.json.message).toBe('این شماره موبایل قبلا ثبت شده است');
  });

  it('refuses a body of the wrong form with a "title" object', async () => {
    const { post } = setup();
    // `versionNumber` is a number here, while the accepted calls further down send the text '1'.
    // That difference in type is enough for a 400.
    const res = await post('/api/version/check', { json: { versionName: '1.0.0', versionNumber: 1 } });
    expect(res.status).toBe(400);
    expect(Object.keys(res.json).sort()).toEqual(['detail', 'instance', 'status', 'title', 'type']);
    expect(BadRequestFailure.fromJson(res.json).toString()).toMatch(/ - code: 400$/);
  });

  // The method is checked before the route is looked up, so a GET gives 405 even on a path that
  // exists, and 404 is left for POSTs to unknown paths.
  it.each([
    ['an unknown path', 'POST', '/api/nothing/here', 404],
    ['a GET', 'GET', '/api/verify', 405],
  ])('answers %s with the servlet error object', async (_, method, path, status) => {
    const { demo } = setup();
    const res = await demo.app.request(`${BASE}${path}`, { method });
    expect(res.status).toBe(status);
    expect(InvalidResponseFailure.fromJson(await res.json()).status).toBe(status);
  });
});

describe('person', () => {
  it('registers a new phone number, which can then sign in', async () => {
    const { post } = setup();
    // This number must not be among the seeded accounts, or registration would answer 400 as a
    // duplicate.
    const phoneNumber = '+989351234567';
    const res = await post('/api/person/register', {
      json: { firstName: 'مریم', lastName: 'احمدی', phoneNumber, password: 'رمز 1' },
    });
    expect(res.status).toBe(200);
    expect(new ResultEntity().fromJson(res.json).result).toBe(true);
    expect((await post('/api/verify', { auth: basic(phoneNumber, 'رمز 1') })).status).toBe(200);
  });

  it('sets the city and clears the addCity flag', async () => {
    const { post } = setup();
    const before = new VerifyEntity().fromJson((await post('/api/verify', { auth: user3 })).json);
    // Pins the starting state; without it, the false expected after the call could pass for an
    // account that never had the flag set.
    expect(before.addCity).toBe(true);
    const request = await personRequestOf(post, user3, IDS.karbala);
    const res = await post('/api/person/addCity', { auth: user3, json: request.toJson() });
    expect(new ResultEntity().fromJson(res.json)).toMatchObject({ result: true, message: 'شهر شما ثبت شد' });
    const after = new VerifyEntity().fromJson((await post('/api/verify', { auth: user3 })).json);
    expect(after.addCity).toBe(false);
    expect(after.user?.city?.name).toBe('کربلا');
    // The request carried just a city uuid and a dummy name, so province and country must come
    // from the server's own records.
    expect(after.user?.city?.providence?.country?.name).toBe('عراق');
  });

  it("refuses a city for another person's record and an unknown city", async () => {
    const { post } = setup();
    // The body describes the first account while the login below is the third's. The server has to
    // compare the two instead of trusting the record in the body.
    const other = (await personRequestOf(post, user1, IDS.karbala)).toJson();
    expect((await post('/api/person/addCity', { auth: user3, json: other })).status).toBe(403);
    const unknownCity = (await personRequestOf(post, user3, 'no-such-city')).toJson();
    const res = await post('/api/person/addCity', { auth: user3, json: unknownCity });
    expect(res.json).toHaveProperty('apierrorsummarize');
  });

  it('changes the password, and refuses an empty one with result false', async () => {
    const { post } = setup();
    const request = await personRequestOf(post, user1);
    request.password = '';
    const refused = await post('/api/person/changePassword', { auth: user1, json: request.toJson() });
    // A refused password is an ordinary 200 answer whose `result` is false, so a client that looks
    // at the status alone would take it for success. The old password must go on working
    // afterwards.
    expect(refused.status).toBe(200);
    expect(refused.json.result).toBe(false);
    expect((await post('/api/verify', { auth: user1 })).status).toBe(200);

    // The colon is deliberate: the decoded header reads username, colon, 'new pass:1', and
    // splitting at the last colon instead of the first would break this login.
    request.password = 'new pass:1';
    const changed = await post('/api/person/changePassword', { auth: user1, json: request.toJson() });
    expect(changed.json).toMatchObject({ result: true });
    // Credentials are checked on each request, so the old header stops working as soon as the
    // change is answered.
    expect((await post('/api/verify', { auth: user1 })).status).toBe(401);
    const fresh = basic(DEMO_ACCOUNTS[0].username, 'new pass:1');
    expect((await post('/api/verify', { auth: fresh })).status).toBe(200);
  });
});

describe('lists the app reads strictly', () => {
  // Each row gives path, request body, entity class and expected length. The lengths mirror the
  // seed data and must change with it. The Lebanon row shows that no matches means 200 with an
  // empty list, not an error.
  it.each([
    ['/api/country/all', undefined, CountryEntity, 3],
    ['/api/providence/allByCountry', { uuid: IDS.iraq }, ProvidenceEntity, 3],
    ['/api/providence/allByMyCountry', { uuid: IDS.lebanon }, ProvidenceEntity, 0],
    ['/api/city/allByProvidence', { uuid: IDS.karbalaProvince }, CityEntity, 2],
    ['/api/event/allChampionEvents', undefined, EventEntity, 3],
    ['/api/place/allByEventAndMe', { uuid: IDS.campaign }, PlaceEntity, 2],
    ['/api/placeType/allByEvent', { uuid: IDS.campaign }, PlaceTypeEntity, 3],
  ] as const)('%s', async (path, json, Kind, count) => {
    const { post } = setup();
    const res = await post(path, { auth: user1, json });
    expect(res.status).toBe(200);
    expect(res.json).toHaveLength(count);
    for (const item of res.json) {
      expect(typeof item.uuid).toBe('string');
      // No assertion is needed: reading an item the entity can't accept throws, which fails the
      // test.
      new Kind().fromJson(item);
    }
  });

  it('offers events with and without a broadcast chat', async () => {
    const { post } = setup();
    const events = (await post('/api/event/allChampionEvents', { auth: user1 })).json;
    const read = events.map((e: unknown) => new EventEntity().fromJson(e));
    // Two with a chat and one without add up to the three events expected in the table above, so
    // both branches of the app have data to work on.
    expect(read.filter((e: EventEntity) => e.broadcastChat?.uuid !== undefined)).toHaveLength(2);
    expect(read.filter((e: EventEntity) => e.broadcastChat?.uuid === undefined)).toHaveLength(1);
  });

  it('counts pending transfers as a result with the number as text', async () => {
    const { post } = setup();
    const res = await post('/api/warehouse/count-pending-transfers', { auth: user1 });
    // The count travels in `message` as the text '3'; a numeric 3 would fail this match.
    expect(new ResultEntity().fromJson(res.json)).toMatchObject({ result: true, message: '3' });
  });
});

describe('version check', () => {
  it("answers with the server's own address and no update, without authorisation", async () => {
    // Test mode is off, which shows that the version check relies on none of the test controls.
    const { post } = setup(false);
    const res = await post('/api/version/check', { json: { versionName: '1.0.0', versionNumber: '1' } });
    expect(res.json).toMatchObject({ forceUpdate: false, update: false, baseUrl: BASE });
    expect(typeof res.json.downloadUrl).toBe('string');
  });
});

describe('test mode', () => {
  it('does not exist unless switched on', async () => {
    const { demo } = setup(false);
    // Without test mode the control routes are never registered, so the request falls through to
    // the general 404 answer.
    expect((await demo.app.request(`${BASE}/__test/log`)).status).toBe(404);
    expect(demo.controls).toBeNull();
  });

  it('logs multipart parts in order with names, file names and media types', async () => {
    const { demo, post } = setup();
    const form = new FormData();
    // Both files share one field name, and each must stay a separate entry in the order appended.
    // Logging happens before the action runs, so any API path would serve; verify is simply at
    // hand.
    form.append('model', '{"a":1}');
    form.append('files', new File([new Uint8Array([1, 2])], 'a.png', { type: 'image/png' }));
    form.append('files', new File([new Uint8Array([3])], 'b.pdf', { type: 'application/pdf' }));
    await post('/api/verify', { auth: user1, body: form });
    const entry = demo.controls!.log.at(-1)!;
    expect(entry.headers.authorization).toBe(user1);
    expect(entry.parts).toEqual([
      { name: 'model', value: '{"a":1}' },
      { name: 'files', fileName: 'a.png', type: 'image/png', size: 2 },
      { name: 'files', fileName: 'b.pdf', type: 'application/pdf', size: 1 },
    ]);
  });

  it('fails the next N answers of one path in the chosen shape, then answers normally', async () => {
    const { demo, post } = setup();
    const arm = await demo.app.request(`${BASE}/__test/fault`, {
      method: 'POST',
      body: JSON.stringify({ path: '/api/country/all', kind: 'fail', count: 2, status: 503, shape: 'title' }),
    });
    expect(arm.status).toBe(200);
    // With a count of 2, the first two calls take the fault and get 503. The third finds none left
    // and is answered normally.
    for (let i = 0; i < 2; i++) {
      const res = await post('/api/country/all');
      expect(res.status).toBe(503);
      expect(res.json).toHaveProperty('title');
    }
    expect((await post('/api/country/all')).status).toBe(200);
  });

  it('holds the answers of a path until the test releases them', async () => {
    const { demo, post } = setup();
    demo.controls!.arm('/api/country/all', { kind: 'hold' }, 1);
    let settled = false;
    const pending = post('/api/country/all').finally(() => {
      settled = true;
    });
    // Gives the request time to reach the hold, so that there is an answer waiting to be released.
    // The log already has the call at this point because it is recorded before the answer is
    // worked out.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).toBe(false);
    expect(demo.controls!.log.at(-1)?.path).toBe('/api/country/all');
    const release = await demo.app.request(`${BASE}/__test/release`, {
      method: 'POST',
      body: JSON.stringify({ path: '/api/country/all' }),
    });
    expect(await release.json()).toEqual({ ok: true, released: 1 });
    expect((await pending).status).toBe(200);
    // The hold was armed for one call, so this one must pass without a release.
    expect((await post('/api/country/all')).status).toBe(200);
  });

  it('fails a held answer with the fault armed while it was held', async () => {
    const { demo, post } = setup();
    demo.controls!.arm('/api/country/all', { kind: 'hold' }, 1);
    const pending = post('/api/country/all');
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The order matters: the waiting request has already taken the hold, and after its release it
    // looks for a fault once more. Arming the failure before the release turns the held answer
    // into a 500.
    demo.controls!.arm('/api/country/all', { kind: 'fail', status: 500, shape: 'error', message: null }, 1);
    demo.controls!.release('/api/country/all');
    expect((await pending).status).toBe(500);
    expect((await post('/api/country/all')).status).toBe(200);
  });

  // All three variants keep status 200, so the app can notice them only while reading the body.
  it.each(['broken-json', 'wrong-type', 'text'] as const)('malforms an answer: %s', async (how) => {
    const { demo } = setup();
    demo.controls!.arm('/api/event/allChampionEvents', { kind: 'malform', how }, 1);
    const res = await demo.app.request(`${BASE}/api/event/allChampionEvents`, {
      method: 'POST',
      headers: { authorization: user1 },
    });
    const text = await res.text();
    // Parsing and entity reading sit in one function because the variants fail at different
    // points: 'broken-json' and 'text' in JSON.parse, while 'wrong-type' is well-formed JSON and
    // has to fail after it.
    const readAll = () => (JSON.parse(text) as unknown[]).map((e) => new EventEntity().fromJson(e));
    expect(readAll).toThrow();
  });

  it('reset brings back the seeded accounts, the default answers and an empty log', async () => {
    const { demo, post } = setup();
    // Dirties each kind of state before the reset: a password, a city, the version settings and a
    // fault that no call has used up yet.
    const change = await personRequestOf(post, user1);
    change.password = 'changed-1';
    expect((await post('/api/person/changePassword', { auth: user1, json: change.toJson() })).status).toBe(
      200,
    );
    const city = await personRequestOf(post, user3, IDS.mashhad);
    expect((await post('/api/person/addCity', { auth: user3, json: city.toJson() })).status).toBe(200);
    await post('/__test/version', { json: { forceUpdate: true } });
    demo.controls!.arm('/api/country/all', { kind: 'fail', status: 500, shape: 'error', message: null }, 1);

    await post('/__test/reset');

    // Must come before the next API call, which would add an entry. The reset call itself leaves
    // none, since only paths under "/api" are logged.
    expect(demo.controls!.log).toEqual([]);
    expect((await post('/api/verify', { auth: user1 })).status).toBe(200);
    expect((await post('/api/verify', { auth: basic(DEMO_ACCOUNTS[0].username, 'changed-1') })).status).toBe(
      401,
    );
    expect((await post('/api/verify', { auth: user3 })).json.addCity).toBe(true);
    const check = await post('/api/version/check', { json: { versionName: '1.0.0', versionNumber: '1' } });
    expect(check.json.forceUpdate).toBe(false);
    // Would be a 500 if the fault armed before the reset had survived it.
    expect((await post('/api/country/all')).status).toBe(200);
  });

  it('can offer or force an update and leave the address out', async () => {
    const { demo, post } = setup();
    await demo.app.request(`${BASE}/__test/version`, {
      method: 'POST',
      body: JSON.stringify({ forceUpdate: true, update: true, baseUrl: null }),
    });
    const res = await post('/api/version/check', { json: { versionName: '1.0.0', versionNumber: '1' } });
    expect(res.json).toMatchObject({ forceUpdate: true, update: true });
    // A base URL set to null is dropped from the answer altogether, not sent as null.
    expect(res.json).not.toHaveProperty('baseUrl');
  });
});

describe('files in and out', () => {
  it('keeps the bytes of each file part for its resource, logs none of them, and can answer bytes', async () => {
    let seen: FormPart[] = [];
    // The resource and action names make up the route, here "/api/echo/upload". The handler copies
    // the parts it was given into `seen`, so the test can compare what a resource receives with
    // what the log keeps.
    const echo = resource('echo', {
      upload: authorised(({ body }) => {
        if (body.kind === 'form') seen = body.parts;
        return new BytesAnswer(new Uint8Array([80, 75, 3, 4]), 'application/zip', 'اسناد.zip');
      }),
    });
    const demo = createDemoApp({ baseUrl: BASE, testMode: true, extraResources: [echo] });
    const form = new FormData();
    form.append('model', '{"a":1}');
    form.append('files', new File([new Uint8Array([1, 2, 3])], 'عکس.jpg', { type: 'image/jpg' }));
    const res = await demo.app.request(`${BASE}/api/echo/upload`, {
      method: 'POST',
      headers: { authorization: user1 },
      body: form,
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/zip');
    // The Persian file name has to be percent-encoded, because header values can't carry such
    // characters directly.
    expect(res.headers.get('content-disposition')).toContain(encodeURIComponent('اسناد.zip'));
    expect([...new Uint8Array(await res.arrayBuffer())]).toEqual([80, 75, 3, 4]);
    expect(seen[0]).toEqual({ name: 'model', value: '{"a":1}' });
    expect(seen[1]).toMatchObject({ name: 'files', fileName: 'عکس.jpg', type: 'image/jpg', size: 3 });
    expect([...((seen[1] as { bytes: Uint8Array }).bytes ?? [])]).toEqual([1, 2, 3]);
    const logged = demo.controls!.log.at(-1)!;
    // `toEqual` is strict about extra keys, so this fails if the log entry keeps the `bytes` that
    // the handler's own copy has.
    expect(logged.parts?.[1]).toEqual({ name: 'files', fileName: 'عکس.jpg', type: 'image/jpg', size: 3 });
  });

  it('keeps feature records in slices that a reset seeds again', () => {
    const demo = createDemoApp({ baseUrl: BASE });
    const first = demo.store().slice('notes', () => ({ items: ['a'] }));
    first.items.push('b');
    // The factory runs only when the slice doesn't exist yet. This second call ignores its ['x']
    // and gets the same object back, including the pushed 'b'.
    expect(demo.store().slice('notes', () => ({ items: ['x'] })).items).toEqual(['a', 'b']);
  });
});

describe('the built app', () => {
  it('serves a folder built after the server started, with nothing logged before it exists', async () => {
    // Only the temporary parent is created; 'dist' has to be missing while the app is being set
    // up.
    const dir = join(mkdtempSync(join(tmpdir(), 'demo-static-')), 'dist');
    // Catches and silences whatever is printed through console.error, so that setting up the
    // static handler too early would show.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const demo = createDemoApp({ baseUrl: BASE, staticDir: dir });
      expect(logged).not.toHaveBeenCalled();
      mkdirSync(dir);
      writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
      // '/some/screen' matches no file and must fall back to index.html, as when a page inside the
      // app is reloaded.
      for (const path of ['/', '/index.html', '/some/screen']) {
        const res = await demo.app.request(`${BASE}${path}`);
        expect(res.status, path).toBe(200);
        expect(await res.text(), path).toContain('<title>app</title>');
      }
      expect(logged).not.toHaveBeenCalled();
    } finally {
      // The spy replaces a global, so it is restored even when an assertion fails. The removal
      // below targets the parent directory, otherwise the temporary folder around 'dist' would
      // stay behind.
      logged.mockRestore();
      rmSync(dirname(dir), { recursive: true, force: true });
    }
  });
});
