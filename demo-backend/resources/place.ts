/*
 * Lists, adds and removes places in the demo store for the signed-in user. The actions share
 * store.data.places: create appends to it, the listing filters it, and delete cuts the found entry
 * out. A place belongs to the user who recorded it, so listing and deletion compare registererUuid
 * with the caller.
 */
import { badRequest } from '../errors';
import {
  authorised,
  jsonObject,
  objectField,
  optionalTextField,
  resource,
  textField,
  uuidBody,
} from '../resource';
import { placeJson } from '../views';
import { newStamp, workspace } from '../workspace_seed';
import { forbidden, notFound, requireFlag } from './workspace_access';

/**
 * Both ends are allowed: with limit 90, 90 and -90 pass and 90.5 is refused. A number sent as text
 * is refused too, not converted.
 */
function coordinate(o: Record<string, unknown>, key: string, limit: number): number {
  const value = o[key];
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit) {
    throw badRequest(`فیلد "${key}" باید عدد باشد`);
  }
  return value;
}

export const placeResource = resource('place', {
  // The places that the signed-in user recorded for one event.
  allByEventAndMe: authorised(({ store, user, body }) => {
    const eventUuid = uuidBody(body);
    const { placesWithoutPosition } = workspace(store);
    return store.data.places
      .filter((p) => p.eventUuid === eventUuid && p.registererUuid === user.uuid)
      .map((p) => {
        const json = placeJson(store, p);
        // The spread makes a copy, so the nulls go into the answer and not into the copied object.
        return placesWithoutPosition.has(p.uuid) ? { ...json, lat: null, lon: null } : json;
      });
  }),
  create: authorised(({ store, user, body }) => {
    requireFlag(user, 'championAccessTabPlace', 'addPlace');
    const o = jsonObject(body);
    const name = textField(o, 'name');
    const eventUuid = optionalTextField(objectField(o, 'event') ?? {}, 'uuid');
    const typeUuid = optionalTextField(objectField(o, 'placeType') ?? {}, 'uuid');
    // A null uuid skips the lookup and is stored below as an empty string.
    if (eventUuid !== null && !store.event(eventUuid)) throw badRequest('رویداد نامعتبر است');
    if (typeUuid !== null && !store.placeType(typeUuid)) throw badRequest('نوع مکان نامعتبر است');
    // A bad lat or lon throws while this object is being built, before the push, so a refused
    // place is not stored.
    const place = {
      ...newStamp(workspace(store)),
      name,
      placeTypeUuid: typeUuid ?? '',
      lat: coordinate(o, 'lat', 90),
      lon: coordinate(o, 'lon', 180),
      providenceUuid: '',
      registererUuid: user.uuid,
      eventUuid: eventUuid ?? '',
      status: 'PENDING',
      canDelete: true,
      related: [],
    };
    store.data.places.push(place);
    return placeJson(store, place);
  }),
  delete: authorised(({ store, user, body }) => {
    const uuid = uuidBody(body);
    workspace(store);
    const at = store.data.places.findIndex((p) => p.uuid === uuid);
    if (at < 0) throw notFound();
    const place = store.data.places[at];
    if (place.registererUuid !== user.uuid || !place.canDelete) throw forbidden();
    store.data.places.splice(at, 1);
    return undefined;
  }),
});
