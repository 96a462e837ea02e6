// The in-memory records of the demo backend. Everything lives for one process
// (or until a test resets it); nothing is written to disk.

export const PERSON_TYPES = ['NONE', 'SHABAKE', 'MEIDANI'] as const;
/**
 * Derived from the array, so the values available at run time and the type can't drift apart.
 */
export type PersonType = (typeof PERSON_TYPES)[number];

export const PERSON_ROLES = ['NONE', 'ADMIN', 'MANAGER', 'GLOBAL', 'COUNTRY', 'PROVIDENCE', 'USER'] as const;
export type PersonRole = (typeof PERSON_ROLES)[number];

export const EVENT_TYPES = ['POOSTER', 'RITUALS', 'CAMPAIGN', 'TRACT'] as const;
export type EventType = (typeof EVENT_TYPES)[number];

// The permission flags of the verification answer, in the order the app reads them.
export const FLAG_NAMES = [
  'accessAdminPanel',
  'addCity',
  'addPlace',
  'eventInstanceCoordination',
  'checkReport',
  'providenceFilter',
  'championAccess',
  'registerLocationAccess',
  'needFillPersonInformation',
  'acceptedPersonInformation',
  'userCanBroadcast',
  'championAccessTabSuccessIntraction',
  'championAccessTabPlace',
  'championAccessTabIdeaAndPossibility',
  'championAccessTabRelatedRelated',
  'warehouseAccess',
  'mowaqebAccess',
  'mowaqebManagerAccess',
  'championAccessFilters',
  'mowaqebFilterAccess',
] as const;
export type FlagName = (typeof FLAG_NAMES)[number];
/**
 * Partial, because an absent flag and a false one are different answers: verifyJson sends false
 * but leaves out what is absent.
 */
export type Flags = Partial<Record<FlagName, boolean>>;

export interface Stamped {
  uuid: string;
  createAt: string;
  updateAt: string;
}

export interface Country extends Stamped {
  name: string;
}

export interface Providence extends Stamped {
  name: string;
  /**
   * A reference by uuid that nothing here enforces; when it names no country, providenceJson
   * answers null for it.
   */
  countryUuid: string;
}

export interface City extends Stamped {
  name: string;
  providenceUuid: string;
}

export interface PasswordHash {
  salt: string;
  hash: string;
}

export interface User extends Stamped {
  firstName: string;
  lastName: string;
  // Also the login name: dialling code followed by the number without its first zero.
  phoneNumber: string;
  password: PasswordHash;
  type: PersonType;
  role: PersonRole;
  /**
   * Null while the user has no home city; personJson then answers a null city and verifyJson an
   * empty list of provinces.
   */
  cityUuid: string | null;
  // Flags that are absent are left out of the verification answer altogether.
  flags: Flags;
  /**
   * A stored number that Store does not work out. The seed's 3 for the first account equals the
   * three pending transfers in the warehouse history, so change both together.
   */
  pendingTransfers: number;
}

/**
 * Kept on the chat and not per user, so chatJson gives the same rights whoever asks.
 */
export interface ChatAccess {
  access: boolean;
  brodCastMessage: boolean;
  comment: boolean;
}

export interface Chat extends Stamped {
  name: string;
  type: string;
  access: ChatAccess;
}

export interface EventRecord extends Stamped {
  name: string;
  eventTypes: EventType[];
  mapColor: string;
  /**
   * Null for an event without a chat, in which case eventJson omits the key.
   */
  broadcastChatUuid: string | null;
}

export interface PlaceType extends Stamped {
  name: string;
  mapColor: string;
  eventUuid: string;
}

export interface RelatedType extends Stamped {
  name: string;
}

export interface Related extends Stamped {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  telephone: string;
  cityUuid: string | null;
  relatedKind: string;
  relatedTypeUuids: string[];
}

export interface Place extends Stamped {
  name: string;
  placeTypeUuid: string;
  lat: number;
  lon: number;
  providenceUuid: string;
  registererUuid: string;
  eventUuid: string;
  status: string;
  canDelete: boolean;
  /**
   * Nested in the place, with no list of their own in StoreData, so they go when the place is
   * removed.
   */
  related: Related[];
}

export interface StoreData {
  countries: Country[];
  providences: Providence[];
  cities: City[];
  users: User[];
  chats: Chat[];
  events: EventRecord[];
  placeTypes: PlaceType[];
  relatedTypes: RelatedType[];
  places: Place[];
}

/**
 * Holds one data set and finds records in it by scanning the lists. A lookup returns the stored
 * record itself, so a change made to it is seen by every later lookup. If two records share a
 * uuid, the first in the list wins.
 */
export class Store {
  private readonly slices = new Map<string, unknown>();

  /**
   * The object is kept, not copied. readonly only stops data from being replaced; its arrays can
   * still be changed in place.
   */
  constructor(readonly data: StoreData) {}

  // A feature's own records, seeded at their first use and gone with a reset like the rest:
  // each resource module keeps its data beside its actions.
  slice<T>(name: string, seed: (store: Store) => T): T {
    // Tests for the name and not the value, so a seed that returns undefined still runs once. The
    // entry is set after the seed returns: a seed that throws leaves nothing behind and runs again
    // at the next call, and a seed must not ask for its own slice.
    if (!this.slices.has(name)) this.slices.set(name, seed(this));
    // The cast is unchecked, so every caller of a name must use the same T. Once a slice exists,
    // the seed passed in is ignored.
    return this.slices.get(name) as T;
  }

  /**
   * Takes null and undefined so that optional references can be passed straight in; no record has
   * such a uuid, so the result is undefined.
   */
  country(uuid: string | null | undefined): Country | undefined {
    return this.data.countries.find((c) => c.uuid === uuid);
  }

  providence(uuid: string | null | undefined): Providence | undefined {
    return this.data.providences.find((p) => p.uuid === uuid);
  }

  city(uuid: string | null | undefined): City | undefined {
    return this.data.cities.find((c) => c.uuid === uuid);
  }

  chat(uuid: string | null | undefined): Chat | undefined {
    return this.data.chats.find((c) => c.uuid === uuid);
  }

  event(uuid: string | null | undefined): EventRecord | undefined {
    return this.data.events.find((e) => e.uuid === uuid);
  }

  placeType(uuid: string | null | undefined): PlaceType | undefined {
    return this.data.placeTypes.find((t) => t.uuid === uuid);
  }

  relatedType(uuid: string): RelatedType | undefined {
    return this.data.relatedTypes.find((t) => t.uuid === uuid);
  }

  user(uuid: string | null | undefined): User | undefined {
    return this.data.users.find((u) => u.uuid === uuid);
  }

  /**
   * An exact text match without any normalising: the national form with its leading zero finds
   * nobody.
   */
  userByPhone(phoneNumber: string): User | undefined {
    return this.data.users.find((u) => u.phoneNumber === phoneNumber);
  }
}

export function now(): string {
  return new Date().toISOString();
}
