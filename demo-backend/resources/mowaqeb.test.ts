// @vitest-environment node
import { EventEntity } from '../../src/common/model/event_entity';
import { MokebInfoEntity, MokebLocationEntity } from '../../src/mokeb_info/mokeb_info_entity';
import { MokebInfoModelRequest } from '../../src/mokeb_info/mokeb_info_request';
import { createDemoApp } from '../app';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, IDS, seedUuid } from '../seed';

const BASE = 'http://127.0.0.1:4998';
/**
 * Builds a Basic authorization header; the accounts used here all share DEMO_PASSWORD.
 */
const basic = (username: string) =>
  `Basic ${Buffer.from(`${username}:${DEMO_PASSWORD}`, 'utf8').toString('base64')}`;
/**
 * The tests count on user1 and user4 having mokeb access and on user2 lacking it.
 */
const user1 = basic(DEMO_ACCOUNTS[0].username);
const user2 = basic(DEMO_ACCOUNTS[1].username);
const user4 = basic(DEMO_ACCOUNTS[3].username);
/**
 * Index of a seeded mokeb to its uuid: mokeb(4) is seedUuid(1204).
 */
const mokeb = (i: number) => seedUuid(1200 + i);

/**
 * Each test calls this for an app of its own, so marks, comments and deletions are made on that
 * app alone. The testMode argument matters to the test-seed action, which answers 404 without it.
 */
function setup(testMode = true) {
  const demo = createDemoApp({ baseUrl: BASE, testMode });
  const post = async (path: string, auth: string, body?: unknown) => {
    const init: RequestInit = { method: 'POST', headers: { authorization: auth } };
    // Form data goes in without a content type, since the request derives the multipart header
    // with its boundary; setting it by hand would lose the boundary.
    if (body instanceof FormData) init.body = body;
    else if (body !== undefined) {
      init.body = JSON.stringify(body);
      (init.headers as Record<string, string>)['content-type'] = 'application/json';
    }
    const res = await demo.app.request(`${BASE}/api/${path}`, init);
    // A successful deletion has an empty body, which JSON.parse would throw on, so empty text
    // becomes undefined.
    const text = await res.text();
    return { status: res.status, json: text === '' ? undefined : JSON.parse(text) };
  };
  // Reads the answer through the app's own entity, so the assertions cover what the client parses
  // and not just the raw JSON.
  const list = async (auth = user1) =>
    ((await post('mowaqeb/allMy', auth, { uuid: IDS.campaign })).json as unknown[]).map((j) =>
      new MokebInfoEntity().fromJson(j),
    );
  return { demo, post, list };
}

/**
 * One byte per file is enough, because the server counts the image parts and does not inspect
 * their content.
 */
function creation(model: Record<string, unknown>, files: string[] = []) {
  const form = new FormData();
  form.append('model', JSON.stringify(model));
  for (const name of files)
    form.append('files', new File([new Uint8Array([1])], name, { type: 'image/png' }));
  return form;
}

const event = new EventEntity().fromJson({ uuid: IDS.campaign });
const kind = new MokebLocationEntity().fromJson({ uuid: seedUuid(1101) });

describe('the mokeb resource', () => {
  it('lists the campaign mokebs in a form the app reads, with every case the screen draws', async () => {
    const { list, post } = setup();
    const all = await list();
    expect(all).toHaveLength(30);
    // The extra info is compared as text, so '012' keeps its leading zero and differs from '12'.
    expect(all.map((m) => m.locationExtraInfo)).toEqual(expect.arrayContaining(['12', '120', '012']));
    expect(all.some((m) => m.name === 'Mokeb Al-Kafeel')).toBe(true);
    // An undefined fave means the key was left out, which differs from false for a mokeb the
    // caller has not marked.
    expect(all.filter((m) => m.fave === undefined).length).toBeGreaterThan(0);
    expect(all.some((m) => m.location.uuid === undefined)).toBe(true);
    const replies = all.flatMap((m) => m.comments).map((c) => c.replies);
    // Both forms must occur: a comment without a replies key and one with an empty list.
    expect(replies).toEqual(expect.arrayContaining([undefined, []]));
    expect(replies.some((r) => (r?.length ?? 0) > 0)).toBe(true);
    // Collects the distinct pairs of the two rights as user1 sees them; all four combinations must
    // be present in the seed.
    const hearts = new Set(all.map((m) => `${m.seeFave}/${m.canFave}`));
    expect(hearts).toEqual(new Set(['true/true', 'false/true', 'true/false', 'false/false']));
    // An event without mokebs gives an empty list, not an error.
    expect((await post('mowaqeb/allMy', user1, { uuid: IDS.poster })).json).toEqual([]);
    const kinds = (await post('mowaqebLocation/allMy', user1, { uuid: '' })).json as unknown[];
    expect(kinds.map((k) => new MokebLocationEntity().fromJson(k).needJustNumberExtraInfo)).toEqual([
      true,
      false,
      undefined,
    ]);
  });

  // The access check precedes the handler, so all three paths give 403 whatever their body holds.
  it.each([
    ['mowaqeb/allMy', { uuid: IDS.campaign }],
    ['mowaqeb/fave', { uuid: seedUuid(1200) }],
    ['mowaqebLocation/allMy', { uuid: '' }],
  ])('refuses %s without mokeb access', async (path, body) => {
    const { post } = setup();
    expect((await post(path, user2, body)).status).toBe(403);
  });

  it("turns the caller's own mark over, for that caller only", async () => {
    const { post, list } = setup();
    expect((await post('mowaqeb/fave', user1, { uuid: mokeb(1) })).json).toMatchObject({ result: true });
    // The first toggle also clears faveUnknown, so the other user reads a definite false below
    // rather than undefined.
    expect((await list()).find((m) => m.uuid === mokeb(1))?.fave).toBe(true);
    expect((await list(user4)).find((m) => m.uuid === mokeb(1))?.fave).toBe(false);
    // The second identical call removes the mark, since the request carries no wanted value.
    await post('mowaqeb/fave', user1, { uuid: mokeb(1) });
    expect((await list()).find((m) => m.uuid === mokeb(1))?.fave).toBe(false);
  });

  // The expected status depends on the order of checks. The reply right is tested before the
  // parent is looked up, so the two 400 cases on mokeb(4) need user1 to hold that right there;
  // without it they would give 403. The missing key is noticed before the mokeb is even searched.
  it.each([
    ['a mark without the right', 'mowaqeb/fave', { uuid: mokeb(2) }, 403],
    ['a deletion without the right', 'mowaqeb/delete', { uuid: mokeb(1) }, 403],
    [
      'a comment without the right',
      'mowaqeb/discussion',
      { mowaqeb: { uuid: mokeb(2) }, text: 'x', parentDiscussion: null },
      403,
    ],
    [
      'a reply without the right',
      'mowaqeb/discussion',
      { mowaqeb: { uuid: mokeb(1) }, text: 'x', parentDiscussion: { uuid: seedUuid(1301) } },
      403,
    ],
    [
      'a reply to a reply',
      'mowaqeb/discussion',
      { mowaqeb: { uuid: mokeb(4) }, text: 'x', parentDiscussion: { uuid: seedUuid(1302) } },
      400,
    ],
    [
      "a reply to another mokeb's comment",
      'mowaqeb/discussion',
      { mowaqeb: { uuid: mokeb(4) }, text: 'x', parentDiscussion: { uuid: seedUuid(1306) } },
      400,
    ],
    ['a discussion with keys missing', 'mowaqeb/discussion', { mowaqeb: { uuid: mokeb(0) }, text: 'x' }, 400],
    ['a mark without a uuid', 'mowaqeb/fave', {}, 400],
  ])('refuses %s', async (_, path, body, status) => {
    const { post } = setup();
    expect((await post(path, user1, body)).status).toBe(status);
  });

  it('adds a comment and a reply to a top-level comment, by the caller, now', async () => {
    const { post, list } = setup();
    expect(
      (
        await post('mowaqeb/discussion', user1, {
          mowaqeb: { uuid: mokeb(4) },
          text: 'نو',
          parentDiscussion: null,
        })
      ).status,
    ).toBe(200);
    // The parent is expected at index 1 of the thread, which is where the reply is looked for
    // below.
    const reply = { mowaqeb: { uuid: mokeb(4) }, text: 'پاسخ', parentDiscussion: { uuid: seedUuid(1304) } };
    expect((await post('mowaqeb/discussion', user1, reply)).json).toMatchObject({ result: true });
    const thread = (await list()).find((m) => m.uuid === mokeb(4))!.comments;
    // A new comment goes to the end of the thread, and its author name comes from the signed-in
    // account, not from the request.
    expect(thread.at(-1)).toMatchObject({ text: 'نو', by: 'علی محمدی' });
    // Exact equality also requires that this seeded comment had no replies before.
    expect(thread[1].replies?.map((r) => r.text)).toEqual(['پاسخ']);
  });

  it('creates from the twelve keys with its images; its maker may mark, comment, reply and delete it', async () => {
    const { post, list } = setup();
    // Only some fields are given; toJson must still write all twelve keys in the order the server
    // compares.
    const model = new MokebInfoModelRequest({
      event,
      location: kind,
      name: 'موکب نو',
      locationExtraInfo: '40',
    });
    const made = await post('mowaqeb/create-files', user4, creation(model.toJson(), ['a.png', 'b.png']));
    expect(made.status).toBe(200);
    const created = new MokebInfoEntity().fromJson(made.json);
    expect(created).toMatchObject({
      name: 'موکب نو',
      canDelete: true,
      canReply: true,
      locationExtraInfo: '40',
    });
    // The same mokeb seen by another user shows the stored rights, in which deletion is off.
    expect((await list()).find((m) => m.uuid === created.uuid)?.canDelete).toBe(false);
    const uuid = created.uuid!;
    expect((await post('mowaqeb/fave', user4, { uuid })).status).toBe(200);
    await post('mowaqeb/discussion', user4, { mowaqeb: { uuid }, text: 'a', parentDiscussion: null });
    // The discussion action answers with a result message only, so the new comment's uuid has to
    // be read from the list.
    const comment = (await list(user4)).find((m) => m.uuid === uuid)!.comments[0];
    const replied = await post('mowaqeb/discussion', user4, {
      mowaqeb: { uuid },
      text: 'b',
      parentDiscussion: { uuid: comment.uuid },
    });
    expect(replied.status).toBe(200);
    // This refusal must come before the real deletion; afterwards the mokeb would be gone and the
    // answer 404.
    expect((await post('mowaqeb/delete', user1, { uuid })).status).toBe(403);
    expect((await post('mowaqeb/delete', user4, { uuid })).json).toBeUndefined();
    expect((await list()).some((m) => m.uuid === uuid)).toBe(false);
  });

  it.each([
    ['a key missing', (m: Record<string, unknown>) => delete m.description],
    [
      'keys out of order',
      (m: Record<string, unknown>) => {
        // Object keys keep insertion order, so clearing the model and adding uuid last yields the
        // same twelve keys in a different order.
        const { uuid, ...rest } = m;
        for (const k of Object.keys(m)) delete m[k];
        Object.assign(m, rest, { uuid });
      },
    ],
    ['an unknown kind', (m: Record<string, unknown>) => (m.location = { uuid: 'nope' })],
    ['a number for a text', (m: Record<string, unknown>) => (m.name = 5)],
  ])('refuses a creation with %s', async (_, spoil) => {
    const { post } = setup();
    const model = new MokebInfoModelRequest({ event }).toJson();
    // The spoiler changes the model in place and its return value is ignored.
    spoil(model);
    expect((await post('mowaqeb/create-files', user1, creation(model))).status).toBe(400);
  });

  it('replaces the mokebs by a generated list in test mode only', async () => {
    const live = setup(false);
    // Outside test mode the action answers as if it did not exist.
    expect((await live.post('mowaqeb/test-seed', user1, { count: 5 })).status).toBe(404);
    const test = setup();
    expect((await test.post('mowaqeb/test-seed', user1, { count: 5000 })).status).toBe(200);
    // The list is filtered by event, so this also shows that all generated mokebs belong to the
    // campaign.
    expect(await test.list()).toHaveLength(5000);
  });
});
