// @vitest-environment node
import { EventInstanceEntity } from '../src/event_instance/event_instance_entity';
import { PersonReportEntity } from '../src/person_report/person_report_entity';
import { createDemoApp } from './app';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, IDS, seedUuid } from './seed';

/**
 * Serves both as the app's own base address and as the prefix of each request, so the two can't
 * drift apart.
 */
const BASE = 'http://127.0.0.1:4999';
const basic = (u: string) => `Basic ${Buffer.from(`${u}:${DEMO_PASSWORD}`, 'utf8').toString('base64')}`;
const all = basic(DEMO_ACCOUNTS[0].username);
/**
 * The tests need this account to sign in but hold none of the rights below: it must get 403, where
 * a request with no header gets 401.
 */
const none = basic(DEMO_ACCOUNTS[1].username);

function setup() {
  const demo = createDemoApp({ baseUrl: BASE, testMode: true });
  return async (path: string, auth: string | undefined, json?: unknown) => {
    // Without auth the header is left out altogether rather than sent empty, which is what the 401
    // case needs.
    const headers: Record<string, string> = auth ? { authorization: auth } : {};
    if (json !== undefined) headers['content-type'] = 'application/json';
    const res = await demo.app.request(`${BASE}${path}`, {
      method: 'POST',
      headers,
      body: json === undefined ? undefined : JSON.stringify(json),
    });
    // The body is read as text first because JSON.parse throws on an empty string; an empty or
    // non-JSON answer becomes undefined instead.
    const text = await res.text();
    const type = res.headers.get('content-type') ?? '';
    return {
      status: res.status,
      type,
      json: text === '' || !type.includes('json') ? undefined : JSON.parse(text),
    };
  };
}

/**
 * The seeded reports 1501 to 1509 all belong to this instance.
 */
const FIRST = seedUuid(1201);

describe('event instances, reports and registrations', () => {
  it.each([
    ['/api/eventInstance/all', undefined],
    ['/api/eventInstanceStatus/all', undefined],
    ['/api/personReport/allByEventInstance', { uuid: FIRST }],
    ['/api/personReport/accept', { uuid: seedUuid(1501) }],
    ['/api/event/allPoosterEvents', undefined],
    ['/api/pooster/numberOfInstallOrDistributions', { uuid: IDS.poster }],
  ])('refuses %s without its right, and without a sign-in', async (path, body) => {
    const post = setup();
    expect((await post(path, none, body)).status).toBe(403);
    expect((await post(path, undefined, body)).status).toBe(401);
  });

  it('lists instances and reports the app can read', async () => {
    const post = setup();
    const instances = (await post('/api/eventInstance/all', all)).json as unknown[];
    // Seeds 1201 to 1214 make fourteen.
    expect(instances).toHaveLength(14);
    // No result is compared, so this step fails only if fromJson throws. The seeds include an
    // instance without a place (1207), one without a status (1206) and one whose follow-up text is
    // not a date (1205).
    for (const i of instances) new EventInstanceEntity().fromJson(i);
    const reports = (await post('/api/personReport/allByEventInstance', all, { uuid: FIRST }))
      .json as unknown[];
    expect(reports.map((r) => new PersonReportEntity().fromJson(r).type)).toHaveLength(9);
    // Two kinds of the campaign's places plus the two that seeding the instances adds.
    expect((await post('/api/relatedType/all', all)).json).toHaveLength(4);
    const provinces = (await post('/api/providence/allByMyCountry', all)).json as { name: string }[];
    expect(provinces.map((p) => p.name)).toEqual(['تهران', 'خراسان رضوی', 'خوزستان']);
  });

  it('creates a pending report from exactly the keys of its kind', async () => {
    const post = setup();
    const body = { eventInstance: { uuid: FIRST }, type: 'DESCRIPTION', descriptionTypeDescription: 'x' };
    const created = await post('/api/personReport/create', all, body);
    expect(created.status).toBe(200);
    expect(new PersonReportEntity().fromJson(created.json).status).toBe('PENDING');
    // Takes the one key that belongs to DESCRIPTION out of the body; the server must refuse it
    // rather than fill in a default.
    const { descriptionTypeDescription: _, ...missing } = body;
    expect((await post('/api/personReport/create', all, missing)).status).toBe(400);
    expect((await post('/api/personReport/create', all, { ...body, extra: 1 })).status).toBe(400);
    expect(
      (
        await post('/api/personReport/create', all, {
          ...body,
          type: 'CHANGE_STATUS',
          descriptionTypeDescription: null,
        })
      ).status,
    ).toBe(400);
  });

  it('decides pending reports only; an accepted change moves the instance', async () => {
    const post = setup();
    // Report 1503 is seeded as pending and asks to move the instance from running (1103) to held
    // (1104).
    const accepted = await post('/api/personReport/accept', all, { uuid: seedUuid(1503) });
    expect(accepted.json.status).toBe('ACCEPTED');
    // The same call again finds the report already accepted, so it is no longer pending and gets
    // 400.
    expect((await post('/api/personReport/accept', all, { uuid: seedUuid(1503) })).status).toBe(400);
    const rejected = await post('/api/personReport/reject', all, { uuid: seedUuid(1509) });
    expect([rejected.status, rejected.json]).toEqual([200, undefined]);
    const instances = (await post('/api/eventInstance/all', all)).json as {
      uuid: string;
      status: { name: string };
    }[];
    // This is the name of status 1104; the instance started at 1103.
    expect(instances.find((i) => i.uuid === FIRST)?.status.name).toBe('برگزار شد');
  });

  it('registers a position from the six keys in order and counts it today', async () => {
    const post = setup();
    const count = async (uuid: string) =>
      (await post('/api/pooster/numberOfInstallOrDistributions', all, { uuid })).json;
    expect(await count(seedUuid(1701))).toEqual({ result: true });
    const body = {
      lat: 32.6,
      lon: 44,
      numberOfDistributions: 3,
      arbaeenMokeb: '',
      arbaeenColumnNumber: null,
      event: { uuid: seedUuid(1701), name: 'توزیع تراکت', code: null },
    };
    const created = await post('/api/pooster/create', all, body);
    // Object.keys gives insertion order, so this checks the order of the answer's keys as well as
    // their names.
    expect(Object.keys(created.json)).toEqual(['uuid', 'lat', 'lon']);
    // The message is text, and it counts registrations: one call with numberOfDistributions 3
    // gives '1', not '3'.
    expect(await count(seedUuid(1701))).toEqual({ result: true, message: '1' });
    const { lon, ...rest } = body;
    // Spreading lon last keeps the same six keys and values and changes only their order, which is
    // enough for a 400.
    expect((await post('/api/pooster/create', all, { ...rest, lon })).status).toBe(400);
    expect((await post('/api/pooster/create', all, { ...body, numberOfDistributions: '3' })).status).toBe(
      400,
    );
  });

  it('draws an image per event and has none for one', async () => {
    const post = setup();
    const image = await post('/api/event/download', all, { uuid: IDS.poster });
    expect([image.status, image.type]).toEqual([200, 'image/png']);
    expect((await post('/api/event/download', all, { uuid: seedUuid(1702) })).status).toBe(404);
  });
});
