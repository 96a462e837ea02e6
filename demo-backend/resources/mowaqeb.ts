// The mokeb database: the mokebs of an event as one user sees them, with that user's visited
// mark and rights; creation with images, deletion, the visited toggle and the threads.
import { ApiError, badRequest } from '../errors';
import {
  type ActionContext,
  authorised,
  type FormFilePart,
  jsonObject,
  objectField,
  optionalTextField,
  type RequestBody,
  resource,
  textField,
  uuidBody,
} from '../resource';
import { now, type Store, type User } from '../store';
import { eventJson, personJson, resultJson } from '../views';
import {
  generatedMokebs,
  type Mokeb,
  type MokebComment,
  type MokebRights,
  type MokebSlice,
  seedMokebs,
} from './mowaqeb_seed';

const forbidden = () => new ApiError(403, 'error', 'Forbidden');

/**
 * Handlers push to this object's arrays, reassign mokebs and advance nextId, so it has to be the
 * stored slice and not a copy.
 */
export function mokebSlice(store: Store): MokebSlice {
  return store.slice('mowaqeb', seedMokebs);
}

function fullName(user: User): string {
  return `${user.firstName} ${user.lastName}`;
}

/**
 * The registerer holds every right whatever the mokeb stores; all other users share the one stored
 * set. A new mokeb stores canDelete false, yet its maker can delete it.
 */
function rightsFor(mokeb: Mokeb, user: User): MokebRights {
  if (mokeb.registererUuid === user.uuid) {
    return {
      canFave: true,
      seeFave: true,
      canComment: true,
      canReply: true,
      canDelete: true,
      seeRegisterer: true,
    };
  }
  return mokeb.rights;
}

// Every right the client only hides is checked here too.
function withAccess(handle: (ctx: ActionContext<User>, slice: MokebSlice) => unknown) {
  return authorised((ctx) => {
    // Comparing with true refuses a missing flag as well as a false one. The check runs before the
    // handler reads the body, so a caller without access gets 403 even for a malformed request.
    if (ctx.user.flags.mowaqebAccess !== true) throw forbidden();
    return handle(ctx, mokebSlice(ctx.store));
  });
}

/**
 * Absent replies leave the key out, while an empty array is sent as an empty array; the client can
 * tell the two apart.
 */
function commentJson(c: MokebComment): Record<string, unknown> {
  const json: Record<string, unknown> = { uuid: c.uuid, at: c.at, by: c.byName, text: c.text };
  if (c.replies !== undefined) json.replies = c.replies.map(commentJson);
  return json;
}

/**
 * The result depends on the user: mine, the rights and fave are worked out for the caller, so the
 * same mokeb reads differently for two people.
 */
export function mokebJson(
  store: Store,
  slice: MokebSlice,
  mokeb: Mokeb,
  user: User,
): Record<string, unknown> {
  const rights = rightsFor(mokeb, user);
  const location = slice.locations.find((l) => l.uuid === mokeb.locationUuid);
  const event = store.event(mokeb.eventUuid);
  const registerer = store.user(mokeb.registererUuid);
  const json: Record<string, unknown> = {
    uuid: mokeb.uuid,
    createAt: mokeb.createAt,
    updateAt: mokeb.updateAt,
  };
  // A mokeb without a known kind has no location key, whereas an event or registerer that is not
  // found is sent as null.
  if (location) json.location = locationJson(location);
  Object.assign(json, {
    locationExtraInfo: mokeb.locationExtraInfo,
    name: mokeb.name,
    responsibleName: mokeb.responsibleName,
    responsibleLastName: mokeb.responsibleLastName,
    phoneNumber: mokeb.phoneNumber,
    socialPhoneNumber: mokeb.socialPhoneNumber,
    providenceName: mokeb.providenceName,
    facilities: mokeb.facilities,
    description: mokeb.description,
    comments: mokeb.comments.map(commentJson),
    event: event ? eventJson(store, event) : null,
    registered: registerer ? personJson(store, registerer) : null,
    registererName: mokeb.registererName,
    mine: mokeb.registererUuid === user.uuid,
    haveComment: mokeb.comments.length > 0,
    haveReply: mokeb.comments.some((c) => (c.replies?.length ?? 0) > 0),
    ...rights,
  });
  // Three states result: no key while the mark is unknown, otherwise true or false by whether the
  // caller is in favedBy.
  if (!mokeb.faveUnknown) json.fave = mokeb.favedBy.includes(user.uuid);
  return json;
}

function locationJson(l: MokebSlice['locations'][number]): Record<string, unknown> {
  return {
    uuid: l.uuid,
    createAt: l.createAt,
    updateAt: l.updateAt,
    name: l.name,
    needExtraInfo: l.needExtraInfo,
    needJustNumberExtraInfo: l.needJustNumberExtraInfo,
  };
}

/**
 * Gives back the stored mokeb, so callers change it directly; an unknown uuid ends the request
 * with 404.
 */
function mokebOf(slice: MokebSlice, uuid: string): Mokeb {
  const mokeb = slice.mokebs.find((m) => m.uuid === uuid);
  if (!mokeb) throw new ApiError(404, 'summarize', 'موکب پیدا نشد');
  return mokeb;
}

/**
 * The order is part of the contract, because readCreation compares the joined key names. Adding,
 * removing or moving an entry changes which requests are accepted.
 */
export const MODEL_KEYS = [
  'uuid',
  'event',
  'location',
  'locationExtraInfo',
  'name',
  'responsibleFirstName',
  'responsibleLastName',
  'providenceName',
  'phoneNumber',
  'socialPhoneNumber',
  'facilities',
  'description',
] as const;

// "model" with exactly the twelve keys, in order, and one "files" part per image.
function readCreation(store: Store, slice: MokebSlice, body: RequestBody) {
  if (body.kind !== 'form') throw badRequest('فرم چندبخشی لازم است');
  const models = body.parts.filter((p) => p.name === 'model');
  const files = body.parts.filter((p): p is FormFilePart => p.name === 'files' && 'fileName' in p);
  if (models.length !== 1 || !('value' in models[0])) throw badRequest('بخش "model" لازم است');
  // Catches parts that are neither the model nor a file. One model and two images make 3 parts and
  // pass; a further part of another name makes 4 against 1 + 2 and is refused. A "files" part
  // without a file name is not counted and fails here too.
  if (body.parts.length !== 1 + files.length) throw badRequest('بخش ناشناخته در فرم');
  let model: Record<string, unknown>;
  try {
    model = jsonObject({ kind: 'json', value: JSON.parse(models[0].value) });
  } catch (e) {
    // An ApiError from jsonObject already carries its own answer; other failures, such as a
    // JSON.parse syntax error, get the message below.
    if (e instanceof ApiError) throw e;
    throw badRequest('بخش "model" JSON معتبر نیست');
  }
  if (Object.keys(model).join(',') !== MODEL_KEYS.join(',')) throw badRequest('کلیدهای "model" نادرست است');
  // The uuid key must be present but null, since the server assigns the identifier.
  if (model.uuid !== null) throw badRequest('موکب جدید شناسه ندارد');
  // The empty object stands in for a null event, so that case ends in the invalid event answer
  // below.
  const event = store.event(optionalTextField(objectField(model, 'event') ?? {}, 'uuid'));
  if (!event) throw badRequest('رویداد نامعتبر است');
  const location = objectField(model, 'location');
  if (!location) throw badRequest('فیلد "location" باید شیء باشد');
  const locationUuid = optionalTextField(location, 'uuid');
  // A null uuid is accepted and gives a mokeb without a kind; a given uuid must match one of the
  // slice's locations.
  if (locationUuid !== null && !slice.locations.some((l) => l.uuid === locationUuid)) {
    throw badRequest('مکان موکب نامعتبر است');
  }
  // Used for the fields that must be text; the two phone numbers go through optionalTextField
  // instead and may be null.
  const text = (key: string) => textField(model, key);
  return {
    eventUuid: event.uuid,
    locationUuid,
    locationExtraInfo: text('locationExtraInfo'),
    name: text('name'),
    responsibleName: text('responsibleFirstName'),
    responsibleLastName: text('responsibleLastName'),
    providenceName: text('providenceName'),
    phoneNumber: optionalTextField(model, 'phoneNumber'),
    socialPhoneNumber: optionalTextField(model, 'socialPhoneNumber'),
    facilities: text('facilities'),
    description: text('description'),
    images: files.length,
  };
}

export const mowaqebResource = resource('mowaqeb', {
  allMy: withAccess(({ store, user, body }, slice) => {
    const eventUuid = uuidBody(body);
    return slice.mokebs.filter((m) => m.eventUuid === eventUuid).map((m) => mokebJson(store, slice, m, user));
  }),

  'create-files': withAccess(({ store, user, body }, slice) => {
    // Validation comes before nextId is used, so a refused creation takes no number and stores
    // nothing.
    const fields = readCreation(store, slice, body);
    const stamp = now();
    // The uuid ends in the counter padded to twelve digits: 42 becomes 000000000042. Comments draw
    // from the same counter, so the two never share a number. The rights stored here apply to
    // other users, as rightsFor overrides them for the maker.
    const mokeb: Mokeb = {
      uuid: `00000000-0000-4000-9000-${String(slice.nextId++).padStart(12, '0')}`,
      createAt: stamp,
      updateAt: stamp,
      ...fields,
      registererUuid: user.uuid,
      registererName: fullName(user),
      comments: [],
      favedBy: [],
      faveUnknown: false,
      rights: {
        canFave: true,
        seeFave: true,
        canComment: true,
        canReply: false,
        canDelete: false,
        seeRegisterer: true,
      },
    };
    slice.mokebs.push(mokeb);
    return mokebJson(store, slice, mokeb, user);
  }),

  delete: withAccess(({ user, body }, slice) => {
    const mokeb = mokebOf(slice, uuidBody(body));
    // The lookup comes first, so an unknown uuid gives 404 and a known mokeb without the right
    // gives 403.
    if (!rightsFor(mokeb, user).canDelete) throw forbidden();
    slice.mokebs = slice.mokebs.filter((m) => m !== mokeb);
    return undefined;
  }),

  // No wanted value: the call turns the caller's mark over.
  fave: withAccess(({ user, body }, slice) => {
    const mokeb = mokebOf(slice, uuidBody(body));
    if (!rightsFor(mokeb, user).canFave) throw forbidden();
    // Read before the change, because both the new list and the message depend on the earlier
    // state.
    const marked = mokeb.favedBy.includes(user.uuid);
    mokeb.favedBy = marked ? mokeb.favedBy.filter((u) => u !== user.uuid) : [...mokeb.favedBy, user.uuid];
    // From the first toggle on, the mark is known for every user, even when the toggle removed
    // one.
    mokeb.faveUnknown = false;
    return resultJson(true, marked ? 'علامت بازدید برداشته شد' : 'بازدید ثبت شد');
  }),

  discussion: withAccess(({ user, body }, slice) => {
    const json = jsonObject(body);
    // All three keys are needed in this order; a top-level comment sends parentDiscussion as null
    // rather than leaving it out.
    if (Object.keys(json).join(',') !== 'mowaqeb,text,parentDiscussion')
      throw badRequest('کلیدهای درخواست نادرست است');
    const target = objectField(json, 'mowaqeb');
    if (!target) throw badRequest('فیلد "mowaqeb" لازم است');
    const mokeb = mokebOf(slice, textField(target, 'uuid'));
    const text = textField(json, 'text');
    if (text === '') throw badRequest('متن نظر خالی است');
    const parent = objectField(json, 'parentDiscussion');
    const rights = rightsFor(mokeb, user);
    // The number is drawn before the rights are checked, so a refused comment leaves a gap; the
    // numbers need only be unique.
    const written: MokebComment = {
      uuid: `00000000-0000-4000-9000-${String(slice.nextId++).padStart(12, '0')}`,
      at: now(),
      byName: fullName(user),
      text,
    };
    // A null parent means a top-level comment, governed by canComment; a reply needs canReply
    // alone.
    if (parent === null) {
      if (!rights.canComment) throw forbidden();
      mokeb.comments.push(written);
      return resultJson(true, 'نظر ثبت شد');
    }
    if (!rights.canReply) throw forbidden();
    // Only top-level comments of this mokeb take replies.
    const parentUuid = textField(parent, 'uuid');
    // Searching only this mokeb's top-level list turns away the uuid of a reply and of another
    // mokeb's comment, which keeps threads two levels deep.
    const top = mokeb.comments.find((c) => c.uuid === parentUuid);
    if (!top) throw badRequest('نظر والد در این موکب نیست');
    // The replies key may be absent on a comment that has had none, so the list starts empty in
    // that case.
    top.replies = [...(top.replies ?? []), written];
    return resultJson(true, 'پاسخ ثبت شد');
  }),

  // Test mode only: replaces the mokebs by a generated list of the given length.
  'test-seed': authorised(({ store, body, testMode }) => {
    // This action uses authorised rather than withAccess, so it asks for test mode but not for the
    // mokeb flag.
    if (!testMode) throw new ApiError(404, 'error', 'Not Found');
    const count = jsonObject(body).count;
    // Zero is allowed and empties the list; -1, 1.5 and the text "5" are refused.
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0)
      throw badRequest('"count" نامعتبر است');
    // Only the mokebs are replaced; the locations and nextId stay as they were.
    mokebSlice(store).mokebs = generatedMokebs(count);
    return resultJson(true, String(count));
  }),
});

export const mowaqebLocationResource = resource('mowaqebLocation', {
  allMy: withAccess(({ body }, slice) => {
    // Called for its validation alone: the kinds are the same for every uuid, but a body it
    // rejects still ends the request.
    uuidBody(body);
    return slice.locations.map(locationJson);
  }),
});
