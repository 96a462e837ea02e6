// Position registrations of roaming ambassadors, with the events they register for.
import { ApiError, badRequest } from '../errors';
import { requireFlag } from '../event_instance_views';
import { drawPng } from '../png';
import { authorised, BytesAnswer, jsonObject, objectField, resource, textField, uuidBody } from '../resource';
import { IDS, seedUuid } from '../seed';
import { type EventRecord, now, type Stamped, type Store } from '../store';
import { eventJson, resultJson } from '../views';

/**
 * One registered position. The first ten characters of "at" are compared as the day, so it must
 * start with year, month and day.
 */
interface Registration {
  uuid: string;
  eventUuid: string;
  userUuid: string;
  at: string;
  lat: number;
  lon: number;
  numberOfDistributions: number | null;
  arbaeenMokeb: string;
  arbaeenColumnNumber: number | null;
}

/**
 * Arguments for drawPng; the image itself is not kept but drawn at each download.
 */
interface Picture {
  width: number;
  height: number;
  colour: string;
  band: string;
}

interface PoosterData {
  // In the order the screen offers them.
  events: EventRecord[];
  /**
   * Keyed by event uuid. Null marks an event without a picture, and a download answers 404 for it
   * just as for an unknown uuid.
   */
  pictures: Record<string, Picture | null>;
  registrations: Registration[];
}

const T = '2024-08-01T08:00:00.000Z';
const stamp = (n: number): Stamped => ({ uuid: seedUuid(n), createAt: T, updateAt: T });
/**
 * These numbers must stay equal to the ones passed to stamp in seed, because the pictures of those
 * two events are looked up by these ids.
 */
export const POOSTER_IDS = { tract: seedUuid(1701), presence: seedUuid(1702) } as const;
/**
 * Shared by seed and create, and held by the module rather than by a store. The first seeding uses
 * 1800 to 1806 for its seven registrations; seeding another store goes on counting from there.
 */
let next = 1800;

function seed(store: Store): PoosterData {
  // An event the store lacks becomes an empty array, so spreading it leaves no undefined entry in
  // the list.
  const own = (record: EventRecord | undefined) => (record ? [record] : []);
  const events: EventRecord[] = [
    ...own(store.event(IDS.poster)),
    {
      ...stamp(1701),
      name: 'توزیع تراکت',
      eventTypes: ['TRACT'],
      mapColor: '#EF6C00',
      broadcastChatUuid: null,
    },
    ...own(store.event(IDS.campaign)),
    { ...stamp(1702), name: 'ثبت حضور', eventTypes: [], mapColor: '#546E7A', broadcastChatUuid: null },
  ];
  // Seeded registrations carry the time of seeding, not the fixed T, so they count as today's: two
  // for the poster event and five for the campaign, both for user1.
  const today = now();
  const registration = (eventUuid: string, userUuid: string): Registration => ({
    uuid: seedUuid(next++),
    eventUuid,
    userUuid,
    at: today,
    lat: 32.6,
    lon: 44.02,
    numberOfDistributions: null,
    arbaeenMokeb: '',
    arbaeenColumnNumber: null,
  });
  return {
    events,
    pictures: {
      [IDS.poster]: { width: 390, height: 240, colour: '#1565C0', band: '#FFFFFF' },
      [POOSTER_IDS.tract]: { width: 390, height: 180, colour: '#EF6C00', band: '#FFF3E0' },
      [IDS.campaign]: { width: 390, height: 300, colour: '#3D6E49', band: '#E8F5E9' },
      [POOSTER_IDS.presence]: null,
    },
    registrations: [
      registration(IDS.poster, IDS.user1),
      registration(IDS.poster, IDS.user1),
      ...Array.from({ length: 5 }, () => registration(IDS.campaign, IDS.user1)),
    ],
  };
}

const data = (store: Store) => store.slice('pooster', seed);
/**
 * Compares the date text alone: 2024-08-01T08:00 and 2024-08-01T23:59 are the same day, whatever
 * the hours.
 */
const sameDay = (a: string, b: string) => a.slice(0, 10) === b.slice(0, 10);

/**
 * The order matters as well as the names, since create compares the joined list.
 */
const KEYS = ['lat', 'lon', 'numberOfDistributions', 'arbaeenMokeb', 'arbaeenColumnNumber', 'event'];

/**
 * Null is a valid answer and passes through, but a missing key is undefined and gets refused, as
 * does 2.5.
 */
function wholeOrNull(object: Record<string, unknown>, key: string): number | null {
  const value = object[key];
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw badRequest(`فیلد "${key}" باید عدد صحیح یا null باشد`);
  return value;
}

function degrees(object: Record<string, unknown>, key: string): number {
  const value = object[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw badRequest(`فیلد "${key}" باید عدد باشد`);
  return value;
}

export const poosterEventResource = resource('event', {
  allPoosterEvents: authorised(({ store, user }) => {
    requireFlag(user, 'registerLocationAccess');
    return data(store).events.map((e) => eventJson(store, e));
  }),
  download: authorised(({ store, user, body }) => {
    requireFlag(user, 'registerLocationAccess');
    const uuid = uuidBody(body);
    const picture = data(store).pictures[uuid];
    if (!picture) throw new ApiError(404, 'error', 'تصویری برای این رویداد نیست');
    return new BytesAnswer(drawPng(picture.width, picture.height, picture.colour, picture.band), 'image/png');
  }),
});

export const poosterResource = resource('pooster', {
  numberOfInstallOrDistributions: authorised(({ store, user, body }) => {
    requireFlag(user, 'registerLocationAccess');
    const uuid = uuidBody(body);
    const today = now();
    const count = data(store).registrations.filter(
      (r) => r.eventUuid === uuid && r.userUuid === user.uuid && sameDay(r.at, today),
    ).length;
    // Without registrations today the answer has no message; from one on, the count is sent as
    // text, "2" for two.
    return count === 0 ? { result: true } : resultJson(true, String(count));
  }),
  create: authorised(({ store, user, body }) => {
    requireFlag(user, 'registerLocationAccess');
    const json = jsonObject(body);
    // A missing, extra or reordered key changes the joined text, so a body with lon before lat is
    // refused.
    if (Object.keys(json).join(',') !== KEYS.join(','))
      throw badRequest(`کلیدهای ثبت موقعیت نادرست است: ${Object.keys(json).join(',')}`);
    const event = objectField(json, 'event');
    if (!event) throw badRequest('فیلد "event" باید شیء باشد');
    const eventUuid = textField(event, 'uuid');
    // Looks in the slice's own list, which also holds the two events that seed builds itself.
    if (!data(store).events.some((e) => e.uuid === eventUuid)) throw badRequest('رویداد یافت نشد');
    // The uuid is taken first, so a refused lat or lon uses up a number but stores nothing.
    const registration: Registration = {
      uuid: seedUuid(next++),
      eventUuid,
      userUuid: user.uuid,
      at: now(),
      lat: degrees(json, 'lat'),
      lon: degrees(json, 'lon'),
      numberOfDistributions: wholeOrNull(json, 'numberOfDistributions'),
      arbaeenMokeb: textField(json, 'arbaeenMokeb'),
      arbaeenColumnNumber: wholeOrNull(json, 'arbaeenColumnNumber'),
    };
    data(store).registrations.push(registration);
    return { uuid: registration.uuid, lat: registration.lat, lon: registration.lon };
  }),
});
