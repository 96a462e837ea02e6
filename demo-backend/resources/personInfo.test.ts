// @vitest-environment node
import { CompletePersonInfoEntity } from '../../src/farovel/enrolment/complete_person_info_entity';
import { CompletePersonInfoRequest } from '../../src/farovel/enrolment/complete_person_info_request';
import { infoEnum } from '../../src/farovel/enrolment/info_enum_model';
import { refusalRequest } from '../../src/farovel/enrolment/wizard_answers';
import { createDemoApp } from '../app';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../seed';
import { storedEnrolment } from './personInfo';

/**
 * Used twice, as the base URL the app is built with and as the prefix of each request path, so
 * both must stay the same address.
 */
const BASE = 'http://127.0.0.1:4999';
/**
 * The index picks the demo account and the password is shared by them all. Index 0 is the account
 * that may enrol, index 2 the one that is refused.
 */
const auth = (i: number) =>
  `Basic ${Buffer.from(`${DEMO_ACCOUNTS[i].username}:${DEMO_PASSWORD}`, 'utf8').toString('base64')}`;

/**
 * Each test calls this for an app of its own, and a test that needs to look behind the answers
 * reads the same app's store through demo.
 */
function setup() {
  const demo = createDemoApp({ baseUrl: BASE, testMode: true });
  // No content type is set here: for a FormData body the request has to write the multipart header
  // itself, because only it knows the boundary between the parts.
  const post = async (path: string, who: number, body?: BodyInit) => {
    const res = await demo.app.request(`${BASE}${path}`, {
      method: 'POST',
      headers: { authorization: auth(who) },
      body,
    });
    // Read as text first, since JSON.parse throws on an empty string; an answer without a body
    // becomes undefined and its status can still be checked.
    const text = await res.text();
    return { status: res.status, json: text === '' ? undefined : JSON.parse(text) };
  };
  return { demo, post };
}

/**
 * A string model goes in untouched, so 'not json' reaches the server as broken JSON; stringifying
 * it would give a valid JSON string instead. The empty string default stands for "no image
 * chosen".
 */
function form(model: unknown, image: string | File = '', card: string | File = ''): FormData {
  const f = new FormData();
  f.append('model', typeof model === 'string' ? model : JSON.stringify(model));
  f.append('imageFile', image);
  f.append('identificationCardImageFile', card);
  return f;
}

const PATH = '/api/personInfo/completePersonInfo';

describe('the enrolment resource', () => {
  it('answers each list as name and key pairs, the walking days exactly', async () => {
    const { post } = setup();
    const days = await post('/api/personInfo/whereToBeDuringWalkingDaysValues', 0);
    // toEqual on the whole array pins the order too, and an extra or missing country fails.
    expect(days.json).toEqual([
      { name: 'ایران', key: 'IRAN' },
      { name: 'عراق', key: 'IRAQ' },
      { name: 'کشور دیگر', key: 'OTHER' },
    ]);
    const roles = await post('/api/personInfo/ambassadorRoleValues', 0);
    expect(roles.json.map((c: { name: string }) => c.name)).toEqual(['در گردش', 'ثابت', 'مجازی']);
  });

  it('takes the refusal the app writes, ends the join question and answers a readable set', async () => {
    const { demo, post } = setup();
    const res = await post(PATH, 0, form(refusalRequest().toJson()));
    expect(res.status).toBe(200);
    // The app's own entity reads the answer, so a field it cannot parse fails here and not first
    // in the browser.
    expect(() => new CompletePersonInfoEntity().fromJson(res.json)).not.toThrow();
    expect(res.json.person.firstName).toBe('علی');
    // Asked after the save and of the same app, so the flags show what the save changed.
    const verify = await post('/api/verify', 0);
    expect(verify.json.needFillPersonInformation).toBe(false);
    expect(verify.json.acceptedPersonInformation).toBe(true);
    expect(
      storedEnrolment(demo.store(), demo.store().userByPhone(DEMO_ACCOUNTS[0].username)!.uuid),
    ).toBeDefined();
  });

  it('keeps a middle step asking, and its images as file parts', async () => {
    const { demo, post } = setup();
    const model = new CompletePersonInfoRequest({
      step: 2,
      answers: { gender: infoEnum('زن', 'FEMALE') },
    }).toJson();
    // Three bytes on purpose: the stored record is expected to give size 3 further down.
    const photo = new File([new Uint8Array([1, 2, 3])], 'photo.jpeg', { type: 'image/jpeg' });
    const res = await post(PATH, 0, form(model, photo));
    expect(res.status).toBe(200);
    // Step 2 is saved with a 200 as well, but unlike the refusal it must leave the question open.
    expect((await post('/api/verify', 0)).json.needFillPersonInformation).toBe(true);
    const kept = storedEnrolment(demo.store(), demo.store().userByPhone(DEMO_ACCOUNTS[0].username)!.uuid);
    expect(kept?.images.imageFile).toEqual({ fileName: 'photo.jpeg', type: 'image/jpeg', size: 3 });
    expect(kept?.images.identificationCardImageFile).toBeUndefined();
  });

  it('refuses an account without the campaign right', async () => {
    const { post } = setup();
    // The body is the one account 0 gets a 200 for, so only the account can cause the 403.
    expect((await post(PATH, 2, form(refusalRequest().toJson()))).status).toBe(403);
  });

  // A function, so that each row builds its own model; the first row deletes a key from it, which
  // would spoil a shared object for the rows after it.
  const good = () => refusalRequest().toJson() as Record<string, unknown>;
  it.each<[string, () => unknown]>([
    [
      'a missing key',
      () => {
        const m = good();
        delete m.equipments;
        return m;
      },
    ],
    ['an unknown key', () => ({ ...good(), extra: 1 })],
    ['an unknown choice', () => ({ ...good(), gender: 'ROBOT' })],
    ['a step of 6', () => ({ ...good(), step: 6 })],
    ['a text number', () => ({ ...good(), birthYear: '1370' })],
    ['an unknown country', () => ({ ...good(), countryOfResidence: { uuid: 'x', name: 'x' } })],
    ['a list key of another list', () => ({ ...good(), modeOfTravel: ['IRAQ'] })],
    ['no JSON', () => 'not json'],
  ])('refuses %s with a 400 "title" answer', async (_name, model) => {
    const { post } = setup();
    const res = await post(PATH, 0, form(model()));
    expect(res.status).toBe(400);
    expect(typeof res.json.title).toBe('string');
  });

  it('refuses an image field that is neither a file nor empty', async () => {
    const { post } = setup();
    // The model is a good one, which leaves the plain text 'photo' as the reason for the 400. The
    // refusal test sends '' in the same field and is accepted.
    expect((await post(PATH, 0, form(good(), 'photo'))).status).toBe(400);
  });
});
