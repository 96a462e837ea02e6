/*
 * Lists, saves and deletes the interactions that users recorded for an event. The records live in
 * the store's workspace, and each action checks the same user flag before touching them. A save
 * arrives as a multipart form whose "model" part holds the fields as JSON, and its uuid decides
 * between creating and editing. Editing and deleting are limited to the user who registered the
 * record.
 */
import { badRequest } from '../errors';
import {
  authorised,
  type FormPart,
  jsonObject,
  objectField,
  optionalTextField,
  resource,
  uuidBody,
} from '../resource';
import type { Store, User } from '../store';
import { countryJson, eventJson, placeJson } from '../views';
import { type Interaction, newStamp, workspace } from '../workspace_seed';
import { forbidden, notFound, requireFlag } from './workspace_access';

/**
 * Records store uuids, which are resolved to full objects here; one that finds nothing becomes
 * null. canDelete depends on who asks: the same record shows true to its registerer and false to
 * other users.
 */
function interactionJson(store: Store, user: User, i: Interaction): Record<string, unknown> {
  const event = store.event(i.eventUuid);
  const country = store.country(i.countryUuid);
  const place = store.data.places.find((p) => p.uuid === i.placeUuid);
  return {
    uuid: i.uuid,
    createAt: i.createAt,
    updateAt: i.updateAt,
    event: event ? eventJson(store, event) : null,
    country: country ? countryJson(country) : null,
    placeOfAcquaintance: place ? placeJson(store, place) : null,
    firstName: i.firstName,
    lastName: i.lastName,
    providence: i.providence,
    city: i.city,
    phoneNumber: i.phoneNumber,
    socialPhoneNumber: i.socialPhoneNumber,
    email: i.email,
    job: i.job,
    otherPlaceOfAcquaintanceName: i.otherPlaceOfAcquaintanceName,
    description: i.description,
    showRegisterer: i.showRegisterer,
    register: i.register,
    canDelete: i.registererUuid === user.uuid,
  };
}

/**
 * A file part named "model" has no value and is refused like a missing one. Wrapping the parsed
 * text as a JSON body lets jsonObject check it as it would an ordinary request.
 */
function modelOf(parts: FormPart[]): Record<string, unknown> {
  const part = parts.find((p) => p.name === 'model');
  if (!part || !('value' in part)) throw badRequest('بخش "model" فرستاده نشده است');
  try {
    return jsonObject({ kind: 'json', value: JSON.parse(part.value) });
  } catch (e) {
    // Only the parse error is translated; an error thrown by jsonObject keeps its own answer.
    if (e instanceof SyntaxError) throw badRequest('بخش "model" JSON معتبر نیست');
    throw e;
  }
}

const uuidOf = (o: Record<string, unknown>, key: string) => {
  const nested = objectField(o, key);
  return nested ? optionalTextField(nested, 'uuid') : null;
};

export const relatedResource = resource('related', {
  allRelatedSuccessInteraction: authorised(({ store, user, body }) => {
    requireFlag(user, 'championAccessTabSuccessIntraction');
    const eventUuid = uuidBody(body);
    return workspace(store)
      .interactions.filter((i) => i.eventUuid === eventUuid)
      .map((i) => interactionJson(store, user, i));
  }),
  // A null uuid creates the record, any other edits the user's own one.
  manageRelatedSuccessInteraction: authorised(({ store, user, body }) => {
    requireFlag(user, 'championAccessTabSuccessIntraction');
    if (body.kind !== 'form') throw badRequest('بدنه درخواست باید فرم چند بخشی باشد');
    const model = modelOf(body.parts);
    const data = workspace(store);
    const uuid = optionalTextField(model, 'uuid');
    const existing = uuid === null ? undefined : data.interactions.find((i) => i.uuid === uuid);
    // A uuid that matches no record is an error and does not fall through to creating one.
    if (uuid !== null && !existing) throw notFound();
    if (existing && existing.registererUuid !== user.uuid) throw forbidden();
    const eventUuid = uuidOf(model, 'event');
    // Must come before the fields are built, because the cast of eventUuid to string leans on it.
    if (!store.event(eventUuid)) throw badRequest('رویداد نامعتبر است');
    // A text part with this name does not count as an upload.
    const image = body.parts.find((p) => p.name === 'imageFile' && 'fileName' in p);
    const fields = {
      eventUuid: eventUuid as string,
      firstName: optionalTextField(model, 'firstName'),
      lastName: optionalTextField(model, 'lastName'),
      countryUuid: uuidOf(model, 'country'),
      providence: optionalTextField(model, 'providence'),
      city: optionalTextField(model, 'city'),
      phoneNumber: optionalTextField(model, 'phoneNumber'),
      socialPhoneNumber: optionalTextField(model, 'socialPhoneNumber'),
      email: optionalTextField(model, 'email'),
      job: optionalTextField(model, 'job'),
      placeUuid: uuidOf(model, 'placeOfAcquaintance'),
      otherPlaceOfAcquaintanceName: optionalTextField(model, 'otherPlaceOfAcquaintanceName'),
      description: optionalTextField(model, 'description'),
    };
    // A new upload replaces the file name, an edit without one keeps the old name, and a new
    // record without one gets null. The name is kept, not the bytes.
    const imageFileName = image && 'fileName' in image ? image.fileName : (existing?.imageFileName ?? null);
    if (existing) {
      // Changes the stored object in place, so it keeps its uuid, registerer and position in the
      // list.
      Object.assign(existing, fields, { imageFileName, updateAt: new Date().toISOString() });
      return interactionJson(store, user, existing);
    }
    // Copied into the record at creation, so an edit leaves it as it was. The last trim removes
    // the joining space when one of the names is empty.
    const name = `${(store.user(user.uuid)?.firstName ?? '').trim()} ${(store.user(user.uuid)?.lastName ?? '').trim()}`;
    const created: Interaction = {
      ...newStamp(data),
      ...fields,
      registererUuid: user.uuid,
      register: name.trim(),
      showRegisterer: true,
      imageFileName,
    };
    // Added at the front, so the listing, which keeps this order, shows the newest first.
    data.interactions.unshift(created);
    return interactionJson(store, user, created);
  }),
  delete: authorised(({ store, user, body }) => {
    requireFlag(user, 'championAccessTabSuccessIntraction');
    const uuid = uuidBody(body);
    const data = workspace(store);
    const at = data.interactions.findIndex((i) => i.uuid === uuid);
    if (at < 0) throw notFound();
    if (data.interactions[at].registererUuid !== user.uuid) throw forbidden();
    data.interactions.splice(at, 1);
    return undefined;
  }),
});
