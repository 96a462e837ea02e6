// JSON forms of the records, with the keys and JSON types the app reads. A
// person never carries a password, whatever record it is nested in.
import {
  type Chat,
  type City,
  type Country,
  type EventRecord,
  FLAG_NAMES,
  type Place,
  type PlaceType,
  type Providence,
  type Related,
  type RelatedType,
  type Stamped,
  type Store,
  type User,
} from './store';

type Json = Record<string, unknown>;

/**
 * Picks the three fields by name and does not spread the record, and the other views do likewise.
 * A field added to a record therefore stays out of the answers until a view names it.
 */
function base(record: Stamped): Json {
  return { uuid: record.uuid, createAt: record.createAt, updateAt: record.updateAt };
}

export function countryJson(country: Country): Json {
  return { ...base(country), name: country.name };
}

/**
 * Nests upwards, from the province to its country. A reference that finds no record becomes null,
 * with the key kept.
 */
export function providenceJson(store: Store, providence: Providence): Json {
  const country = store.country(providence.countryUuid);
  return { ...base(providence), name: providence.name, country: country ? countryJson(country) : null };
}

/**
 * Carries the whole chain: city 303 holds province 202, which holds country 101.
 */
export function cityJson(store: Store, city: City): Json {
  const providence = store.providence(city.providenceUuid);
  return {
    ...base(city),
    name: city.name,
    providence: providence ? providenceJson(store, providence) : null,
  };
}

/**
 * Gives null both for a missing uuid and for one that names no city, so the caller can't tell the
 * two apart.
 */
function cityOrNull(store: Store, uuid: string | null): Json | null {
  const city = store.city(uuid);
  return city ? cityJson(store, city) : null;
}

/**
 * Besides the password, the flags and the pending transfers stay out. This form also appears as
 * the registerer of a place, where other users may read it.
 */
export function personJson(store: Store, user: User): Json {
  return {
    ...base(user),
    type: user.type,
    role: user.role,
    firstName: user.firstName,
    lastName: user.lastName,
    phoneNumber: user.phoneNumber,
    city: cityOrNull(store, user.cityUuid),
  };
}

/**
 * The answer has a list of provinces, but it holds at most the one of the home city: user 401 gets
 * province 202, user 403 without a city gets an empty list.
 */
export function verifyJson(store: Store, user: User): Json {
  const city = store.city(user.cityUuid);
  const providence = city ? store.providence(city.providenceUuid) : undefined;
  const answer: Json = {
    uuid: user.uuid,
    user: personJson(store, user),
    personRole: user.role,
    providences: providence ? [providenceJson(store, providence)] : [],
    permissions: [],
    loggedIn: true,
  };
  // Flags are written at the top level, beside uuid, user and the rest. A new flag must not share
  // a name with one of those keys, or it would overwrite it.
  for (const name of FLAG_NAMES) {
    const value = user.flags[name];
    // Compares with undefined and not for truth, so that a flag set to false is still sent.
    if (value !== undefined) answer[name] = value;
  }
  return answer;
}

export function chatJson(chat: Chat): Json {
  return {
    ...base(chat),
    access: {
      access: chat.access.access,
      brodCastMessage: chat.access.brodCastMessage,
      comment: chat.access.comment,
    },
    name: chat.name,
    type: chat.type,
  };
}

export function eventJson(store: Store, event: EventRecord): Json {
  const json: Json = {
    ...base(event),
    eventTypes: [...event.eventTypes],
    name: event.name,
    mapColor: event.mapColor,
  };
  const chat = store.chat(event.broadcastChatUuid);
  // An event without a chat leaves the key out, as the real backend does.
  if (chat) json.broadcastChat = chatJson(chat);
  return json;
}

/**
 * The event the type belongs to is not part of the answer.
 */
export function placeTypeJson(type: PlaceType): Json {
  return { ...base(type), name: type.name, mapColor: type.mapColor };
}

export function relatedTypeJson(type: RelatedType): Json {
  return { ...base(type), name: type.name };
}

/**
 * The related types keep the order of relatedTypeUuids, and a uuid that names no type is dropped
 * without an error, so the list can be shorter than the stored one.
 */
export function relatedJson(store: Store, related: Related): Json {
  return {
    ...base(related),
    relatedTypes: related.relatedTypeUuids
      .map((uuid) => store.relatedType(uuid))
      .filter((t): t is RelatedType => t !== undefined)
      .map(relatedTypeJson),
    firstName: related.firstName,
    lastName: related.lastName,
    phoneNumber: related.phoneNumber,
    telephone: related.telephone,
    city: cityOrNull(store, related.cityUuid),
    relatedKind: related.relatedKind,
  };
}

/**
 * References are resolved at each call, so the answer shows the current names. Each missing one
 * becomes null on its own and the place is still answered. The event comes with its chat: place
 * 803 carries event 501 and, inside it, chat 601.
 */
export function placeJson(store: Store, place: Place): Json {
  const type = store.placeType(place.placeTypeUuid);
  const providence = store.providence(place.providenceUuid);
  const registerer = store.user(place.registererUuid);
  const event = store.event(place.eventUuid);
  return {
    ...base(place),
    related: place.related.map((r) => relatedJson(store, r)),
    name: place.name,
    placeType: type ? placeTypeJson(type) : null,
    lat: place.lat,
    lon: place.lon,
    providence: providence ? providenceJson(store, providence) : null,
    registerer: registerer ? personJson(store, registerer) : null,
    event: event ? eventJson(store, event) : null,
    status: place.status,
    canDelete: place.canDelete,
  };
}

export function resultJson(result: boolean, message: string, uuid?: string): Json {
  // Without a uuid the key is left out, not sent as null.
  return uuid === undefined ? { result, message } : { uuid, result, message };
}
