// @vitest-environment node
import { IdeaEntity } from '../src/farovel/workspace/idea_entity';
import { InteractionEntity } from '../src/farovel/workspace/interaction_entity';
import { createDemoApp } from './app';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, IDS } from './seed';
import { WS } from './workspace_seed';

const BASE = 'http://127.0.0.1:4998';
/**
 * Both users share one password, so the username alone decides whose rights a request has.
 */
const basic = (username: string) =>
  `Basic ${Buffer.from(`${username}:${DEMO_PASSWORD}`, 'utf8').toString('base64')}`;
/**
 * Account names count from 1 and the array from 0: user4 is index 3. It is the default sender in
 * post, while user2 is passed where a refusal is expected.
 */
const user4 = basic(DEMO_ACCOUNTS[3].username);
const user2 = basic(DEMO_ACCOUNTS[1].username);

function setup() {
  const demo = createDemoApp({ baseUrl: BASE, testMode: true });
  // Pass either json or body. If both are given, json wins and body is dropped; a multipart call
  // therefore passes undefined for json.
  const post = async (path: string, json?: unknown, auth = user4, body?: BodyInit) => {
    const headers: Record<string, string> = { authorization: auth };
    // Only JSON gets an explicit type. A form must be left to set its own, with the boundary its
    // parts are split by.
    if (json !== undefined) headers['content-type'] = 'application/json';
    const res = await demo.app.request(`${BASE}${path}`, {
      method: 'POST',
      headers,
      body: json !== undefined ? JSON.stringify(json) : body,
    });
    const text = await res.text();
    return { status: res.status, json: text === '' ? undefined : JSON.parse(text) };
  };
  return { demo, post };
}

describe('campaign workspace resources', () => {
  // The count travels as text, '3' and not 3. An empty or unknown uuid is no error here: the
  // resource answers { result: false } without a message.
  it.each([
    ['the campaign chat', IDS.campaignChat, { result: true, message: '3' }],
    ['an empty uuid', '', { result: false }],
    ['an unknown chat', 'nope', { result: false }],
  ])('counts the unread messages of %s', async (_, param1, expected) => {
    const { post } = setup();
    expect((await post('/api/chat/countUnreadMessage', { param1 })).json).toEqual(expected);
  });

  it('refuses what a flag only hides', async () => {
    const { post } = setup();
    const uuid = { uuid: IDS.campaign };
    expect((await post('/api/related/allRelatedSuccessInteraction', uuid, user2)).status).toBe(403);
    expect((await post('/api/ideaAndPossibility/allMy', uuid, user2)).status).toBe(403);
    // The same fields as the place user4 creates with a 200 in a later test, so the 403 is about
    // the user and not the body.
    const place = { name: 'x', event: { uuid: null }, placeType: { uuid: null }, lat: 1, lon: 2 };
    expect((await post('/api/place/create', place, user2)).status).toBe(403);
  });

  it('answers interactions the app reads, and a multipart save creates one with its photo', async () => {
    const { post } = setup();
    const list = await post('/api/related/allRelatedSuccessInteraction', { uuid: IDS.campaign });
    expect(list.json).toHaveLength(25);
    // Every record goes through the app's own reader, so one that it cannot parse fails the test
    // even if no assertion names it.
    const read = (list.json as unknown[]).map((j) => new InteractionEntity().fromJson(j));
    expect(read.find((i) => i.uuid === WS.unsplittableInteraction)?.phoneNumber).toBe('+9991234567');

    const form = new FormData();
    const model = { uuid: null, event: { uuid: IDS.campaign }, firstName: 'a', lastName: 'b', country: null };
    // '120' is sent as text and must come back as text; a server that turned it into a number
    // would fail the match below.
    form.append(
      'model',
      JSON.stringify({ ...model, otherPlaceOfAcquaintanceName: '120', placeOfAcquaintance: null }),
    );
    form.append('identificationCardImageFile', '');
    form.append('imageFile', new File([new Uint8Array([1, 2])], 'p.png', { type: 'image/png' }));
    // user4 is the default already and is written out only to reach the fourth parameter, the
    // form.
    const saved = await post('/api/related/manageRelatedSuccessInteraction', undefined, user4, form);
    expect(saved.status).toBe(200);
    const after = await post('/api/related/allRelatedSuccessInteraction', { uuid: IDS.campaign });
    // Index 0 also checks the order: the new interaction has to come first, ahead of the 25 listed
    // before. toMatchObject ignores the fields not named here.
    expect(after.json[0]).toMatchObject({
      lastName: 'b',
      otherPlaceOfAcquaintanceName: '120',
      canDelete: true,
    });
  });

  it('lets only a replier answer an idea and only its sender acknowledge the reply', async () => {
    const { post } = setup();
    // A function and not a list, because the test asks again after the read call to see the
    // changed state.
    const ideas = async () =>
      ((await post('/api/ideaAndPossibility/allMy', { uuid: IDS.campaign })).json as unknown[]).map((j) =>
        new IdeaEntity().fromJson(j),
      );
    const unread = (await ideas()).find((i) => i.uuid === WS.unreadReplyIdea);
    expect(unread).toMatchObject({
      haveReply: true,
      readed: false,
      needRequestToSendSeen: true,
      canReply: false,
    });
    // Agrees with canReply: false above: what the answer tells the app it may not do, the server
    // refuses as well.
    expect(
      (await post('/api/ideaAndPossibility/manage', { uuid: WS.unreadReplyIdea, reply: 'x' })).status,
    ).toBe(403);
    expect((await post('/api/ideaAndPossibility/read', { uuid: WS.unreadReplyIdea })).status).toBe(200);
    expect((await ideas()).find((i) => i.uuid === WS.unreadReplyIdea)?.readed).toBe(true);
    // The reverse case: user4 may answer this idea but not acknowledge it. The reply is sent
    // first, so the 403 that follows cannot come from a reply that is still missing.
    expect(
      (await post('/api/ideaAndPossibility/manage', { uuid: WS.answerableIdea, reply: 'ok' })).status,
    ).toBe(200);
    expect((await post('/api/ideaAndPossibility/read', { uuid: WS.answerableIdea })).status).toBe(403);
  });

  it('creates a place without an event and lists the seeded ones with and without a position', async () => {
    const { post } = setup();
    const places = (await post('/api/place/allByEventAndMe', { uuid: IDS.campaign })).json as Record<
      string,
      unknown
    >[];
    expect(places.find((p) => p.uuid === WS.mokebPlace)).toMatchObject({ lat: 33, lon: 44 });
    // Both must be null; a missing key or a 0 would fail, and 0 is a real coordinate.
    expect(places.find((p) => p.uuid === WS.noPositionPlace)).toMatchObject({ lat: null, lon: null });
    // Latitude 0 is deliberate: a check for a falsy value would take the equator for a missing
    // position.
    const body = { name: 'n', event: { uuid: null }, placeType: { uuid: null }, lat: 0, lon: 44.5 };
    expect((await post('/api/place/create', body)).status).toBe(200);
    expect((await post('/api/place/create', { ...body, lat: 'x' })).status).toBe(400);
    // One user, two places, two outcomes: the refusal depends on the place and not on a general
    // right to delete.
    expect((await post('/api/place/delete', { uuid: WS.stationPlace })).status).toBe(403);
    expect((await post('/api/place/delete', { uuid: WS.mokebPlace })).status).toBe(200);
  });

  it('serves a stub tile as a PNG, only at tile paths', async () => {
    const { demo } = setup();
    const res = await demo.app.request(`${BASE}/tiles/19/1/2.png`);
    expect(res.headers.get('content-type')).toBe('image/png');
    // A PNG starts with the byte 0x89 followed by the letters "PNG"; slice(1, 4) takes bytes 1 to
    // 3, which are those letters.
    expect(Array.from(new Uint8Array(await res.arrayBuffer()).slice(1, 4))).toEqual([0x50, 0x4e, 0x47]);
    // As written or with ".." folded to "/x.png", the path lacks the three whole numbers a tile
    // path needs.
    expect((await demo.app.request(`${BASE}/tiles/../x.png`)).status).toBe(404);
  });
});
