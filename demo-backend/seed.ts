// Demo data: a small place hierarchy, four accounts with different rights, and
// one campaign with its places. Every account's password is DEMO_PASSWORD.
import { hashPassword } from './auth';
import { FLAG_NAMES, type Flags, type Stamped, Store, type StoreData, type User } from './store';

/**
 * The store never holds this text: seedData puts only the result of hashPassword into the user
 * records.
 */
export const DEMO_PASSWORD = 'demo1234';

// Fixed identities, so tests and screenshots stay the same from run to run.
export function seedUuid(n: number): string {
  // The number is padded in decimal to the twelve digits of the last UUID group, so 101 ends in
  // 000000000101. The same number gives the same string wherever it is asked for, which is how
  // other modules can name a record without looking it up. padStart never shortens, so a number of
  // more than twelve digits would break the UUID form.
  return `00000000-0000-4000-8000-${n.toString().padStart(12, '0')}`;
}

/**
 * Written in the form that toISOString gives, the one now() in store.ts returns, so seeded times
 * and times set later compare correctly as plain text.
 */
const SEED_TIME = '2024-08-01T08:00:00.000Z';

/**
 * The part every record shares. It returns a new object at each call and is spread first into the
 * record, and the creation and update times start out equal.
 */
function stamp(n: number): Stamped {
  return { uuid: seedUuid(n), createAt: SEED_TIME, updateAt: SEED_TIME };
}

/**
 * Gives every flag an explicit value. That differs from an empty flags object: verifyJson sends a
 * false flag but leaves an absent one out, so account three gets all twenty keys and account two
 * gets none. The cast is needed because Object.fromEntries loses the exact key names.
 */
function allFlags(value: boolean): Flags {
  return Object.fromEntries(FLAG_NAMES.map((name) => [name, value])) as Flags;
}

/**
 * Names for the seeded records that are referred to by name. Each number must equal the one passed
 * to stamp() or user() for the same record in seedData: IDS.mashhad is 303, and so is the stamp of
 * that city. If the two drift apart, lookups in Store find nothing and the views answer null in
 * that place. Not every record has a name here; place types, for example, are referred to through
 * seedUuid directly.
 */
export const IDS = {
  iran: seedUuid(101),
  iraq: seedUuid(102),
  lebanon: seedUuid(103),
  tehranProvince: seedUuid(201),
  khorasan: seedUuid(202),
  khuzestan: seedUuid(203),
  karbalaProvince: seedUuid(204),
  najafProvince: seedUuid(205),
  babil: seedUuid(206),
  tehran: seedUuid(301),
  mashhad: seedUuid(303),
  karbala: seedUuid(308),
  user1: seedUuid(401),
  user2: seedUuid(402),
  user3: seedUuid(403),
  user4: seedUuid(404),
  campaignChat: seedUuid(601),
  ritualChat: seedUuid(602),
  campaign: seedUuid(501),
  poster: seedUuid(502),
  ritual: seedUuid(503),
} as const;

/**
 * The order matters, since seedData reads the usernames by position: entry 0 belongs to user 401,
 * entry 3 to user 404. The username becomes the user's phoneNumber, which userByPhone compares as
 * exact text, while phone is the same number in its national form. The rights themselves are set
 * by the flags in seedData, so a change there needs the about text changed too.
 */
export const DEMO_ACCOUNTS = [
  { username: '+989120000001', phone: '09120000001', about: 'every permission except the city question' },
  { username: '+989120000002', phone: '09120000002', about: 'no permission flag at all' },
  { username: '+989120000003', phone: '09120000003', about: 'asked to pick a home city' },
  { username: '+989120000004', phone: '09120000004', about: 'every permission, enrolment accepted' },
] as const;

/**
 * Builds every array and record anew at each call, so changes made in one Store don't reach the
 * next one seeded. Records refer to each other by uuid only, and each reference must name a record
 * in this same object.
 */
export function seedData(): StoreData {
  // Hashed once, so the four users share one PasswordHash object. Giving a user a new password
  // must replace that object; writing into its fields would change the password of all four.
  const password = hashPassword(DEMO_PASSWORD);
  // The type of fields leaves out the stamp and the password, so an account can't set its own by
  // mistake. The number decides the uuid: 401 gives IDS.user1.
  const user = (n: number, fields: Omit<User, keyof Stamped | 'password'>): User => ({
    ...stamp(n),
    ...fields,
    password,
  });

  // The records cover the branches of the views: user 403 has no city, event 502 has no chat,
  // place 801 has a related person with two types, and the other places have none. A country may
  // lack provinces, as 103 does. The place types of the three places belong to the same event as
  // the places themselves; keep that when adding one.
  return {
    countries: [
      { ...stamp(101), name: 'ایران' },
      { ...stamp(102), name: 'عراق' },
      { ...stamp(103), name: 'لبنان' },
    ],
    providences: [
      { ...stamp(201), name: 'تهران', countryUuid: IDS.iran },
      { ...stamp(202), name: 'خراسان رضوی', countryUuid: IDS.iran },
      { ...stamp(203), name: 'خوزستان', countryUuid: IDS.iran },
      { ...stamp(204), name: 'کربلا', countryUuid: IDS.iraq },
      { ...stamp(205), name: 'نجف', countryUuid: IDS.iraq },
      { ...stamp(206), name: 'بابل', countryUuid: IDS.iraq },
    ],
    cities: [
      { ...stamp(301), name: 'تهران', providenceUuid: IDS.tehranProvince },
      { ...stamp(302), name: 'ری', providenceUuid: IDS.tehranProvince },
      { ...stamp(303), name: 'مشهد', providenceUuid: IDS.khorasan },
      { ...stamp(304), name: 'نیشابور', providenceUuid: IDS.khorasan },
      { ...stamp(305), name: 'اهواز', providenceUuid: IDS.khuzestan },
      { ...stamp(306), name: 'آبادان', providenceUuid: IDS.khuzestan },
      { ...stamp(307), name: 'عین التمر', providenceUuid: IDS.karbalaProvince },
      { ...stamp(308), name: 'کربلا', providenceUuid: IDS.karbalaProvince },
      { ...stamp(309), name: 'نجف', providenceUuid: IDS.najafProvince },
      { ...stamp(310), name: 'کوفه', providenceUuid: IDS.najafProvince },
      { ...stamp(311), name: 'حله', providenceUuid: IDS.babil },
    ],
    users: [
      user(401, {
        firstName: 'علی',
        lastName: 'محمدی',
        phoneNumber: DEMO_ACCOUNTS[0].username,
        type: 'SHABAKE',
        role: 'ADMIN',
        cityUuid: IDS.mashhad,
        flags: { ...allFlags(true), addCity: false },
        pendingTransfers: 3,
      }),
      user(402, {
        firstName: 'زهرا',
        lastName: 'حسینی',
        phoneNumber: DEMO_ACCOUNTS[1].username,
        type: 'NONE',
        role: 'USER',
        cityUuid: IDS.tehran,
        flags: {},
        pendingTransfers: 0,
      }),
      user(403, {
        firstName: 'حسین',
        lastName: 'رضایی',
        phoneNumber: DEMO_ACCOUNTS[2].username,
        type: 'MEIDANI',
        role: 'USER',
        cityUuid: null,
        flags: { ...allFlags(false), addCity: true },
        pendingTransfers: 0,
      }),
      // Reaches the campaign workspace at once: enrolment done and accepted.
      user(404, {
        firstName: 'فاطمه',
        lastName: 'کاظمی',
        phoneNumber: DEMO_ACCOUNTS[3].username,
        type: 'MEIDANI',
        role: 'USER',
        cityUuid: IDS.karbala,
        flags: {
          ...allFlags(true),
          addCity: false,
          needFillPersonInformation: false,
          acceptedPersonInformation: true,
        },
        pendingTransfers: 0,
      }),
    ],
    chats: [
      {
        ...stamp(601),
        name: 'کانال اطلاع رسانی کمپین',
        type: 'BROADCAST',
        access: { access: true, brodCastMessage: true, comment: true },
      },
      {
        ...stamp(602),
        name: 'اطلاعیه های مراسم',
        type: 'BROADCAST',
        access: { access: true, brodCastMessage: false, comment: true },
      },
    ],
    events: [
      {
        ...stamp(501),
        name: 'کمپین سفیران اربعین',
        eventTypes: ['CAMPAIGN', 'TRACT'],
        mapColor: '#3D6E49',
        broadcastChatUuid: IDS.campaignChat,
      },
      {
        ...stamp(502),
        name: 'پویش پوستر',
        eventTypes: ['POOSTER'],
        mapColor: '#1565C0',
        broadcastChatUuid: null,
      },
      {
        ...stamp(503),
        name: 'مراسم استغاثه',
        eventTypes: ['RITUALS'],
        mapColor: '#6A1B9A',
        broadcastChatUuid: IDS.ritualChat,
      },
    ],
    placeTypes: [
      { ...stamp(701), name: 'موکب', mapColor: '#2E7D32', eventUuid: IDS.campaign },
      { ...stamp(702), name: 'ایستگاه سلامت', mapColor: '#C62828', eventUuid: IDS.campaign },
      { ...stamp(703), name: 'ایستگاه فرهنگی', mapColor: '#1565C0', eventUuid: IDS.campaign },
      { ...stamp(704), name: 'محل نصب پوستر', mapColor: '#F9A825', eventUuid: IDS.poster },
    ],
    relatedTypes: [
      { ...stamp(901), name: 'مسئول موکب' },
      { ...stamp(902), name: 'خادم' },
    ],
    places: [
      {
        ...stamp(801),
        name: 'موکب شهدای گمنام',
        placeTypeUuid: seedUuid(701),
        lat: 32.6164,
        lon: 44.0241,
        providenceUuid: IDS.karbalaProvince,
        registererUuid: IDS.user1,
        eventUuid: IDS.campaign,
        status: 'ACCEPTED',
        canDelete: true,
        related: [
          {
            ...stamp(1001),
            firstName: 'مهدی',
            lastName: 'کریمی',
            phoneNumber: '+989150000010',
            telephone: '05138000000',
            cityUuid: IDS.mashhad,
            relatedKind: 'PERSON',
            relatedTypeUuids: [seedUuid(901), seedUuid(902)],
          },
        ],
      },
      {
        ...stamp(802),
        name: 'ایستگاه سلامت عمود ۸۰۰',
        placeTypeUuid: seedUuid(702),
        lat: 32.1042,
        lon: 44.3317,
        providenceUuid: IDS.najafProvince,
        registererUuid: IDS.user1,
        eventUuid: IDS.campaign,
        status: 'PENDING',
        canDelete: false,
        related: [],
      },
      {
        ...stamp(803),
        name: 'ایستگاه فرهنگی حله',
        placeTypeUuid: seedUuid(703),
        lat: 32.4721,
        lon: 44.4217,
        providenceUuid: IDS.babil,
        registererUuid: IDS.user2,
        eventUuid: IDS.campaign,
        status: 'ACCEPTED',
        canDelete: true,
        related: [],
      },
    ],
  };
}

/**
 * A new Store has no slices yet, so records that a feature keeps through Store.slice are seeded
 * again at their first use.
 */
export function seedStore(): Store {
  return new Store(seedData());
}
