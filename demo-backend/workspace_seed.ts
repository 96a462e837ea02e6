// The campaign workspace's demo records: people met, ideas with their replies and categories,
// the unread counts of the broadcast chats, and the places of the accepted account. Kept in
// their own store slice; the places join the shared place list when the slice is first used.
import { IDS, seedUuid } from './seed';
import type { Place, Stamped, Store } from './store';

const SEED_TIME = '2024-08-02T08:00:00.000Z';

/**
 * The number alone ties a record to its constant in WS: stamp(1301) and WS.unreadReplyIdea share
 * one uuid because both come from seedUuid(1301). Changing a number on one side breaks the link
 * without a type error.
 */
function stamp(n: number): Stamped {
  return { uuid: seedUuid(n), createAt: SEED_TIME, updateAt: SEED_TIME };
}

export interface Interaction extends Stamped {
  eventUuid: string;
  registererUuid: string;
  // The registerer's name as the card shows it.
  register: string;
  showRegisterer: boolean;
  firstName: string | null;
  lastName: string | null;
  countryUuid: string | null;
  providence: string | null;
  city: string | null;
  phoneNumber: string | null;
  socialPhoneNumber: string | null;
  email: string | null;
  job: string | null;
  /**
   * In the seeded rows exactly one of placeUuid and otherPlaceOfAcquaintanceName is set: either a
   * recorded place or free text.
   */
  placeUuid: string | null;
  otherPlaceOfAcquaintanceName: string | null;
  description: string | null;
  imageFileName: string | null;
}

export interface IdeaCategory extends Stamped {
  title: string;
  /**
   * Null marks a top category; otherwise the uuid of another category in the same list.
   */
  parentUuid: string | null;
  eventUuid: string;
}

export interface Idea extends Stamped {
  eventUuid: string;
  registererUuid: string;
  categoryUuid: string | null;
  placeUuid: string | null;
  title: string | null;
  description: string | null;
  reply: string | null;
  replyLastModificationDate: string | null;
  /**
   * Moves together with replayReadDate in the seed: idea 1302 has true and a date, the others
   * false and null.
   */
  readed: boolean;
  replayReadDate: string | null;
  // Who may write or change the reply.
  replierUuids: string[];
  nameVisibility: boolean;
  placeVisibility: boolean;
  // Left out of the answer, as for ideas the backend answers without it.
  omitMine: boolean;
}

export interface WorkspaceData {
  interactions: Interaction[];
  ideaCategories: IdeaCategory[];
  ideas: Idea[];
  // Unread broadcast messages per user and chat.
  unread: Record<string, Record<string, number>>;
  // Places recorded without a position: their answer carries no lat and lon.
  placesWithoutPosition: Set<string>;
  /**
   * The number newStamp hands out next. It must only grow, since setting it back would give two
   * records the same uuid.
   */
  nextNumber: number;
}

/**
 * Names for the records that code outside the builders refers to. The interactions are numbered
 * 1400 plus their index, so 1419 and 1420 are rows 19 and 20 of the list; inserting or reordering
 * rows there would make these two point at the wrong records.
 */
export const WS = {
  // The accepted account's own places of the campaign.
  mokebPlace: seedUuid(1101),
  stationPlace: seedUuid(1102),
  noPositionPlace: seedUuid(1103),
  // A place of another member, met at by one of the interactions.
  foreignPlace: seedUuid(801),
  rootCategory: seedUuid(1201),
  childCategory: seedUuid(1202),
  otherCategory: seedUuid(1203),
  unreadReplyIdea: seedUuid(1301),
  answerableIdea: seedUuid(1305),
  unsplittableInteraction: seedUuid(1419),
  foreignPlaceInteraction: seedUuid(1420),
} as const;

/**
 * Builds new objects on each call, so a store that changes or deletes a place leaves the next
 * store's copy alone. The 0, 0 of the third place only fills the coordinates;
 * placesWithoutPosition is what marks it as having none.
 */
function workspacePlaces(): Place[] {
  const place = (
    n: number,
    name: string,
    type: number,
    lat: number,
    lon: number,
    canDelete: boolean,
  ): Place => ({
    ...stamp(n),
    name,
    placeTypeUuid: seedUuid(type),
    lat,
    lon,
    providenceUuid: IDS.karbalaProvince,
    registererUuid: IDS.user4,
    eventUuid: IDS.campaign,
    status: 'ACCEPTED',
    canDelete,
    related: [],
  });
  return [
    place(1101, 'موکب امام رضا', 701, 33, 44, true),
    place(1102, 'ایستگاه سلامت کربلا', 702, 32.6149, 44.0245, false),
    place(1103, 'ایستگاه فرهنگی بین الحرمین', 703, 0, 0, true),
  ];
}

const PEOPLE: [string, string][] = [
  ['محمد', 'حسینی'],
  ['John', 'Smith'],
  ['زینب', 'موسوی'],
  ['Ahmed', 'Khan'],
  ['علی', 'رضایی'],
  ['Maria', 'Lopez'],
  ['حسن', 'کریمی'],
  ['سارا', 'احمدی'],
  ['Omar', 'Haddad'],
  ['مریم', 'نوری'],
];

/**
 * One account appears twice with its name in different letter case, so rows of the same registerer
 * can differ in register. Compare registererUuid, not the name.
 */
const REGISTERERS: [string, string][] = [
  [IDS.user4, 'فاطمه کاظمی'],
  [IDS.user1, 'Ali Mohammadi'],
  [IDS.user2, 'زهرا حسینی'],
  [IDS.user1, 'ali mohammadi'],
];

/**
 * Derives 25 rows from the index alone, so each call gives the same data. The fields repeat with
 * different periods (2, 3, 4, 5, 7 and 10), which mixes filled and empty values across the rows
 * without listing them by hand.
 */
function interactions(): Interaction[] {
  const countries = [IDS.iran, IDS.iraq, IDS.lebanon, null];
  const list: Interaction[] = [];
  for (let i = 0; i < 25; i++) {
    const [firstName, lastName] = PEOPLE[i % PEOPLE.length];
    const [registererUuid, register] = REGISTERERS[i % REGISTERERS.length];
    // True for rows 0, 3, 6 and so on, which carry a number as text in place of a place uuid: row
    // 3 gets '160'.
    const byColumn = i % 3 === 0;
    list.push({
      ...stamp(1400 + i),
      eventUuid: IDS.campaign,
      registererUuid,
      register,
      showRegisterer: true,
      firstName,
      lastName,
      countryUuid: countries[i % countries.length],
      providence: i % 5 === 2 ? '' : 'کربلا',
      city: 'کربلا',
      phoneNumber: i % 7 === 4 ? null : `+98912${String(1000000 + i).slice(-7)}`,
      socialPhoneNumber: i % 2 === 0 ? `+96477${String(10000000 + i).slice(-8)}` : null,
      email: i % 7 === 4 ? `guest${i}@example.org` : null,
      job: i % 4 === 1 ? 'معلم' : null,
      placeUuid: byColumn ? null : i % 2 === 0 ? WS.mokebPlace : WS.stationPlace,
      otherPlaceOfAcquaintanceName: byColumn ? String(100 + i * 20) : null,
      description: i % 3 === 1 ? 'آشنایی با برنامه های فرهنگی و آمادگی برای همکاری در ایام اربعین' : null,
      imageFileName: null,
    });
  }
  // A number whose dialling code no country has, and a place that is not the account's own.
  const odd = list[19];
  odd.phoneNumber = '+9991234567';
  // Row 19 would otherwise belong to IDS.user1, as 19 % 4 is 3. The uuid and the shown name have
  // to be replaced together, or the card would name someone other than the owner.
  odd.registererUuid = IDS.user4;
  odd.register = 'فاطمه کاظمی';
  const foreign = list[20];
  // This uuid is not among the three places built by workspacePlaces, so code resolving it has to
  // cope with a place outside the account's own.
  foreign.placeUuid = WS.foreignPlace;
  foreign.otherPlaceOfAcquaintanceName = null;
  foreign.registererUuid = IDS.user4;
  foreign.register = 'فاطمه کاظمی';
  return list;
}

function ideaCategories(): IdeaCategory[] {
  return [
    { ...stamp(1201), title: 'فرهنگی', parentUuid: null, eventUuid: IDS.campaign },
    { ...stamp(1202), title: 'کودکان', parentUuid: WS.rootCategory, eventUuid: IDS.campaign },
    { ...stamp(1203), title: 'پشتیبانی', parentUuid: null, eventUuid: IDS.campaign },
  ];
}

function ideas(): Idea[] {
  // The defaults describe an unanswered idea of IDS.user4 that nobody may reply to. Because fields
  // is spread last, each entry below states just what differs, and an explicit null such as the
  // category of 1308 replaces the default too.
  const idea = (n: number, fields: Partial<Idea>): Idea => ({
    ...stamp(n),
    eventUuid: IDS.campaign,
    registererUuid: IDS.user4,
    categoryUuid: WS.otherCategory,
    placeUuid: null,
    title: null,
    description: null,
    reply: null,
    replyLastModificationDate: null,
    readed: false,
    replayReadDate: null,
    replierUuids: [],
    nameVisibility: false,
    placeVisibility: false,
    omitMine: false,
    ...fields,
  });
  // Each entry stands for a state of its own: 1301 has a reply not yet read, 1302 one already
  // read, 1303 none. For 1305 and 1306 IDS.user4 is a replier, first with no reply written and
  // then with one to change.
  return [
    idea(1301, {
      title: 'ایستگاه قصه گویی برای کودکان',
      description: 'در کنار موکب یک ایستگاه قصه گویی برپا شود.',
      categoryUuid: WS.childCategory,
      reply: 'پیشنهاد خوبی است؛ هماهنگ میکنیم.',
      replyLastModificationDate: '2024-08-03T09:30:00.000Z',
      placeUuid: WS.mokebPlace,
      placeVisibility: true,
    }),
    idea(1302, {
      title: 'توزیع آب خنک',
      description: 'نیاز به یخچال بیشتر در عمود ۳۰۰ است.',
      reply: 'انجام شد.',
      replyLastModificationDate: '2024-08-03T10:00:00.000Z',
      readed: true,
      replayReadDate: '2024-08-03T12:00:00.000Z',
    }),
    idea(1303, { title: 'چادر استراحت', description: 'یک چادر برای استراحت زائران کنار ایستگاه سلامت.' }),
    idea(1304, {
      registererUuid: IDS.user1,
      title: 'کارگاه آموزش زبان',
      description: 'آموزش چند جمله عربی به خادمان.',
      categoryUuid: WS.rootCategory,
      nameVisibility: true,
    }),
    idea(1305, {
      registererUuid: IDS.user2,
      title: 'نمایشگاه عکس',
      description: 'نمایشگاه عکس از اربعین های گذشته.',
      replierUuids: [IDS.user4],
      nameVisibility: true,
    }),
    idea(1306, {
      registererUuid: IDS.user1,
      title: 'پذیرایی شبانه',
      description: 'پذیرایی در ساعات شب بیشتر شود.',
      reply: 'در حال بررسی',
      replyLastModificationDate: '2024-08-04T08:00:00.000Z',
      replierUuids: [IDS.user4],
    }),
    idea(1307, {
      registererUuid: IDS.user2,
      title: 'راهنمای چند زبانه',
      description: 'راهنمای مسیر به زبان های انگلیسی و اردو.',
      omitMine: true,
    }),
    idea(1308, { title: 'ایستگاه شارژ موبایل', description: 'شارژر همگانی در موکب.', categoryUuid: null }),
  ];
}

/**
 * Callers reach the workspace data through this function, and the returned object is the live one:
 * pushing to its lists or raising a count changes what later calls see.
 */
export function workspace(store: Store): WorkspaceData {
  return store.slice('workspace', (s) => {
    // Done inside the initialiser so the places are added once per store; in the function body,
    // every call would append them again. Until the first call, the shared list lacks these three.
    s.data.places.push(...workspacePlaces());
    return {
      interactions: interactions(),
      ideaCategories: ideaCategories(),
      ideas: ideas(),
      unread: { [IDS.user4]: { [IDS.campaignChat]: 3 }, [IDS.user1]: { [IDS.campaignChat]: 0 } },
      placesWithoutPosition: new Set([WS.noPositionPlace]),
      nextNumber: 1,
    };
  });
}

// A new record's identity, unlike any seeded one.
export function newStamp(data: WorkspaceData): Stamped {
  // Read once so createAt and updateAt of a new record are equal to the millisecond.
  const time = new Date().toISOString();
  // Takes the current number and raises it, so every call uses one up even if the stamp is then
  // dropped. The first call gets 1, padded to 000000000001 at the end of the uuid. Numbers are
  // unique within one WorkspaceData, not across stores.
  const n = data.nextNumber++;
  return {
    uuid: `10000000-0000-4000-8000-${n.toString().padStart(12, '0')}`,
    createAt: time,
    updateAt: time,
  };
}
