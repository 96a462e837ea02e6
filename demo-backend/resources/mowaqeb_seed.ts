// The demo's mokebs: about thirty on the campaign event, with names, provinces, columns, marks,
// threads and rights chosen so that every case of the mokeb screen shows for 09120000001.
import { IDS, seedUuid } from '../seed';
import type { Stamped } from '../store';

/**
 * The flags are independent of each other: the seed holds records with canFave true and seeFave
 * false, and the reverse, so none can be derived from another.
 */
export interface MokebRights {
  canFave: boolean;
  seeFave: boolean;
  canComment: boolean;
  canReply: boolean;
  canDelete: boolean;
  seeRegisterer: boolean;
}

export interface MokebComment {
  uuid: string;
  /**
   * Built by comment() without a zone suffix, unlike createAt and updateAt, which end in Z.
   * JavaScript's Date reads such a string as local time.
   */
  at: string;
  byName: string;
  text: string;
  // undefined leaves "replies" out of the record.
  replies?: MokebComment[];
}

export interface MokebLocation extends Stamped {
  name: string;
  /**
   * This and the next flag come in three pairs in the seed: true with true, true with false, and
   * null with null.
   */
  needExtraInfo: boolean | null;
  needJustNumberExtraInfo: boolean | null;
}

export interface Mokeb extends Stamped {
  eventUuid: string;
  // null leaves "location" out of the record.
  locationUuid: string | null;
  /**
   * Kept as text even when it holds a number, so that "012" keeps its leading zero.
   */
  locationExtraInfo: string;
  name: string;
  responsibleName: string;
  responsibleLastName: string;
  phoneNumber: string | null;
  socialPhoneNumber: string | null;
  providenceName: string;
  facilities: string;
  description: string;
  /**
   * Both builders below set this to null, so no record made here belongs to a registering user.
   */
  registererUuid: string | null;
  registererName: string;
  images: number;
  comments: MokebComment[];
  favedBy: string[];
  // Leaves "fave" out for everyone: the backend does not know the mark.
  faveUnknown: boolean;
  // Rights of everyone but the registerer, who may do everything.
  rights: MokebRights;
}

export interface MokebSlice {
  locations: MokebLocation[];
  mokebs: Mokeb[];
  /**
   * The seed returns 5000, which lies above the numbers 1101 to 1308 that it spends on locations,
   * mokebs and comments.
   */
  nextId: number;
}

const SEED_TIME = '2024-08-01T08:00:00.000Z';
const stamp = (n: number): Stamped => ({ uuid: seedUuid(n), createAt: SEED_TIME, updateAt: SEED_TIME });

/**
 * These must be built from the same numbers as the records in locations(): a mokeb finds its
 * location by uuid, so a changed number has to change in both places.
 */
export const LOCATION_IDS = { column: seedUuid(1101), address: seedUuid(1102), plain: seedUuid(1103) };

function locations(): MokebLocation[] {
  return [
    { ...stamp(1101), name: 'مسیر پیاده روی (عمود)', needExtraInfo: true, needJustNumberExtraInfo: true },
    { ...stamp(1102), name: 'داخل شهر', needExtraInfo: true, needJustNumberExtraInfo: false },
    { ...stamp(1103), name: 'اطراف حرم', needExtraInfo: null, needJustNumberExtraInfo: null },
  ];
}

/**
 * One object shared by every generated mokeb, so writing to the rights of one of them would change
 * them all.
 */
const ALL: MokebRights = {
  canFave: true,
  seeFave: true,
  canComment: true,
  canReply: true,
  canDelete: true,
  seeRegisterer: true,
};

const NAMES = [
  'موکب حضرت ابوالفضل',
  'موکب شهدای گمنام',
  'موکب امام رضا',
  'موکب خادمین حسینی',
  'موکب بیت الزهرا',
  'موکب قمر بنی هاشم',
  'موکب علی اصغر',
  'موکب یاران مهدی',
  'موکب سقای کربلا',
  'موکب اهل البیت',
  'موکب زینبیه',
  'موکب حبیب بن مظاهر',
  'موکب مسلم بن عقیل',
  'موکب شهید سلیمانی',
  'موکب نور الهدی',
  'موکب کریم اهل بیت',
  'موکب عشاق الحسین',
  'موکب خیمه گاه',
  'موکب ام البنین',
  'موکب جوادالائمه',
  'موکب باب الحوائج',
  'موکب سید الشهدا',
  'موکب موسی بن جعفر',
  'موکب حر بن یزید',
  'موکب وهب',
  'موکب جون',
  'موکب انصار الحسین',
];
const PROVINCES = ['تهران', 'خراسان رضوی', 'خوزستان', 'اصفهان', 'فارس', 'قم', 'کرمانشاه', 'ایلام'];
/**
 * As long as PROVINCES, eight entries each, so records i and i + 8 share last name and province
 * unless a record names its own province.
 */
const LAST_NAMES = ['احمدی', 'موسوی', 'کریمی', 'جعفری', 'رحیمی', 'نوری', 'صادقی', 'حیدری'];
const FACILITIES = [
  'غذای گرم، چای و آب خنک',
  'اسکان شبانه و حمام',
  'درمانگاه و داروخانه',
  '',
  'ماساژ پا و واکس کفش',
];

function comment(n: number, byName: string, text: string, replies?: MokebComment[]): MokebComment {
  // The last digit of n sets both the day and the hour: 1302 gives 2024-08-12T12:30:00. Both stay
  // between 10 and 19, so the date is valid for any n from 0 up, but times follow the numbers only
  // within one group of ten.
  return { uuid: seedUuid(n), at: `2024-08-1${n % 10}T1${n % 10}:30:00`, byName, text, replies };
}

// Visible rights of 09120000001 on seed record i, cycling through every heart, comment and
// delete case.
function rightsOf(i: number): MokebRights {
  // Four hearts picked by i % 4. For i = 5 the index is 1: the user may fave but does not see the
  // mark.
  const heart = [
    { canFave: true, seeFave: true },
    { canFave: true, seeFave: false },
    { canFave: false, seeFave: true },
    { canFave: false, seeFave: false },
  ][i % 4];
  // The cycles differ in length, so the cases mix: i = 5 gives canComment false, canReply false,
  // canDelete true and seeRegisterer true. canReply and seeRegisterer both hang on i % 2 and are
  // therefore opposite on each record.
  return {
    ...heart,
    canComment: i % 3 !== 2,
    canReply: i % 2 === 0,
    canDelete: i % 5 === 0,
    seeRegisterer: i % 2 === 1,
  };
}

export function seedMokebs(): MokebSlice {
  const mokebs: Mokeb[] = [];
  // i drives the uuid and the cycled defaults, and fields is spread last so that it wins. Each i
  // must be used once and stay at 100 or below, since 1200 + i would otherwise run into the
  // comment numbers from 1301.
  const add = (i: number, fields: Partial<Mokeb>) => {
    mokebs.push({
      ...stamp(1200 + i),
      eventUuid: IDS.campaign,
      locationUuid: LOCATION_IDS.column,
      locationExtraInfo: String(100 + i * 7),
      name: NAMES[i % NAMES.length],
      responsibleName: 'حسن',
      responsibleLastName: LAST_NAMES[i % LAST_NAMES.length],
      phoneNumber: `+98912${String(1000000 + i * 7919).slice(0, 7)}`,
      socialPhoneNumber: null,
      providenceName: PROVINCES[i % PROVINCES.length],
      facilities: FACILITIES[i % FACILITIES.length],
      description: '',
      registererUuid: null,
      registererName: 'ستاد مواکب',
      images: 0,
      comments: [],
      favedBy: i % 3 === 0 ? [IDS.user1, IDS.user4] : [],
      faveUnknown: false,
      rights: rightsOf(i),
      ...fields,
    });
  };
  // The first ones carry the cases the filters and the thread need.
  add(0, { name: 'موکب حضرت ابوالفضل', locationExtraInfo: '12', providenceName: 'تهران' });
  // "12", "120" and "012" on the first three records tell the kinds of match apart: as numbers the
  // first and third are equal, as text the second starts with the first.
  add(1, { name: 'موکب شهدای گمنام', locationExtraInfo: '120', providenceName: 'خراسان رضوی' });
  add(2, { name: 'موکب امام رضا', locationExtraInfo: '012', providenceName: 'خراسان رضوی' });
  // A Latin name and a province that PROVINCES lacks. As 3 % 3 is 0 the default favedBy still
  // names two users, so faveUnknown is tried on a record that does have marks.
  add(3, { name: 'Mokeb Al-Kafeel', providenceName: 'کربلا', faveUnknown: true });
  add(4, {
    name: 'موکب خادمین حسینی',
    comments: [
      comment(1301, 'مریم', 'چای بسیار خوبی داشتند', [
        comment(1302, 'ستاد مواکب', 'ممنون از لطف شما'),
        comment(1303, 'علی محمدی', 'تایید میکنم'),
      ]),
      comment(1304, 'رضا', 'جای استراحت کم بود', []),
    ],
  });
  // The null must be given here, because the default location is the column.
  add(5, { name: 'موکب بیت الزهرا', locationUuid: null, locationExtraInfo: '' });
  add(6, {
    name: 'موکب قمر بنی هاشم',
    locationUuid: LOCATION_IDS.address,
    locationExtraInfo: 'کربلا، خیابان باب القبله، کوچه ۱۲',
    comments: [comment(1305, 'زهرا', 'غذای گرم تا نیمه شب')],
  });
  add(7, {
    name: 'موکب علی اصغر',
    locationUuid: LOCATION_IDS.plain,
    locationExtraInfo: '',
    faveUnknown: true,
  });
  // With i = 8 rightsOf gives canComment false but canReply true; record 9 below is the mirror
  // case, open to comments but not to replies.
  add(8, {
    name: 'موکب یاران مهدی',
    comments: [comment(1306, 'حسین', 'درمانگاه شبانه روزی دارند', [comment(1307, 'محمد', 'درست است')])],
  });
  add(9, { name: 'موکب سقای کربلا', comments: [comment(1308, 'فاطمه', 'آب خنک و تمیز')] });
  // Fills up to thirty records with defaults only. NAMES has 27 entries, so records 27 to 29
  // repeat the names of records 0 to 2.
  for (let i = 10; i < 30; i++) add(i, {});
  return { locations: locations(), mokebs, nextId: 5000 };
}

// A large list for the benches: count mokebs on the campaign event, every one open to all.
export function generatedMokebs(count: number): Mokeb[] {
  // Record numbers start at 100000 and comment numbers at 200000, so the two ranges stay apart up
  // to a count of 100000. The index in the name keeps names distinct although NAMES repeats. Every
  // fourth record has a comment, alternately with an empty replies list (i = 0, 8) and with none
  // (i = 4, 12).
  return Array.from({ length: count }, (_, i) => ({
    ...stamp(100000 + i),
    eventUuid: IDS.campaign,
    locationUuid: i % 3 === 0 ? LOCATION_IDS.address : LOCATION_IDS.column,
    locationExtraInfo: String((i % 1452) + 1),
    name: `${NAMES[i % NAMES.length]} ${i}`,
    responsibleName: 'حسن',
    responsibleLastName: LAST_NAMES[i % LAST_NAMES.length],
    phoneNumber: `+98912${String(1000000 + i).slice(0, 7)}`,
    socialPhoneNumber: null,
    providenceName: PROVINCES[i % PROVINCES.length],
    facilities: FACILITIES[i % FACILITIES.length],
    description: '',
    registererUuid: null,
    registererName: 'ستاد مواکب',
    images: 0,
    comments: i % 4 === 0 ? [comment(200000 + i, 'مریم', 'خوب بود', i % 8 === 0 ? [] : undefined)] : [],
    favedBy: i % 2 === 0 ? [IDS.user1] : [],
    faveUnknown: false,
    rights: ALL,
  }));
}
