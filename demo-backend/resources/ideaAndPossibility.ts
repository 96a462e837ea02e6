/*
 * Serves the ideas that users submit for an event, and the category tree of that event. Ideas and
 * categories live in the store's workspace, and the handlers change the stored objects in place,
 * so later calls see the result. An idea starts without a reply, is answered by one of its listed
 * repliers through manage, and is acknowledged by its sender through read. Every handler checks
 * the access flag first, then ownership or replier rights where the action needs them.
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
import type { Store, User } from '../store';
import { personJson, placeJson } from '../views';
import { type Idea, type IdeaCategory, newStamp, workspace } from '../workspace_seed';
import { forbidden, notFound, requireFlag } from './workspace_access';

/**
 * Recursion runs in one direction per flag value. The parent is rendered with withChildren false,
 * so it climbs to the root without listing children; otherwise parent and child would render each
 * other endlessly. The parent links must therefore contain no cycle.
 */
export function ideaCategoryJson(
  store: Store,
  c: IdeaCategory,
  withChildren: boolean,
): Record<string, unknown> {
  const data = workspace(store);
  const parent = data.ideaCategories.find((p) => p.uuid === c.parentUuid);
  const json: Record<string, unknown> = {
    uuid: c.uuid,
    createAt: c.createAt,
    updateAt: c.updateAt,
    parent: parent ? ideaCategoryJson(store, parent, false) : null,
    title: c.title,
    description: null,
    needPlace: false,
    publicData: true,
  };
  if (withChildren) {
    // A leaf gets an empty categories array, while a category rendered without children has no
    // such key at all.
    json.categories = data.ideaCategories
      .filter((child) => child.parentUuid === c.uuid)
      .map((child) => ideaCategoryJson(store, child, true));
  }
  return json;
}

// Rights differ per user: the sender deletes and acknowledges, a replier answers.
function ideaJson(store: Store, user: User, idea: Idea): Record<string, unknown> {
  const data = workspace(store);
  const category = data.ideaCategories.find((c) => c.uuid === idea.categoryUuid);
  const registered = store.user(idea.registererUuid);
  const place = store.data.places.find((p) => p.uuid === idea.placeUuid);
  const mine = idea.registererUuid === user.uuid;
  // Null and the empty string both count as no reply, so the sender can still delete the idea in
  // either case.
  const haveReply = idea.reply !== null && idea.reply !== '';
  const json: Record<string, unknown> = {
    uuid: idea.uuid,
    createAt: idea.createAt,
    updateAt: idea.updateAt,
    category: category ? ideaCategoryJson(store, category, false) : null,
    registered: registered ? personJson(store, registered) : null,
    title: idea.title,
    description: idea.description,
    place: place ? placeJson(store, place) : null,
    reply: idea.reply,
    haveReply,
    canReply: idea.replierUuids.includes(user.uuid),
    canDelete: mine && !haveReply,
    nameVisibility: idea.nameVisibility,
    placeVisibility: idea.placeVisibility,
    mine,
    needRequestToSendSeen: mine && haveReply && !idea.readed,
    readed: idea.readed,
    showReadDate: idea.replayReadDate !== null,
    replayReadDate: idea.replayReadDate,
    showReplyDate: idea.replyLastModificationDate !== null,
    replyLastModificationDate: idea.replyLastModificationDate,
  };
  // The key is left out rather than sent as false; canDelete and needRequestToSendSeen have
  // already used the computed value.
  if (idea.omitMine) delete json.mine;
  return json;
}

/**
 * A true nameVisibility opens the idea to every caller, not just its sender and repliers.
 */
function visible(user: User, idea: Idea): boolean {
  return idea.registererUuid === user.uuid || idea.replierUuids.includes(user.uuid) || idea.nameVisibility;
}

/**
 * Returns the stored object itself, so assignments made by the callers are lasting changes.
 */
function findIdea(store: Store, uuid: string): Idea {
  const idea = workspace(store).ideas.find((i) => i.uuid === uuid);
  if (!idea) throw notFound();
  return idea;
}

export const ideaResource = resource('ideaAndPossibility', {
  allMy: authorised(({ store, user, body }) => {
    requireFlag(user, 'championAccessTabIdeaAndPossibility');
    const eventUuid = uuidBody(body);
    return workspace(store)
      .ideas.filter((i) => i.eventUuid === eventUuid && (visible(user, i) || i.omitMine))
      .map((i) => ideaJson(store, user, i));
  }),
  create: authorised(({ store, user, body }) => {
    requireFlag(user, 'championAccessTabIdeaAndPossibility');
    const o = jsonObject(body);
    const title = textField(o, 'title');
    const description = textField(o, 'description');
    const event = objectField(o, 'event');
    const eventUuid = event ? optionalTextField(event, 'uuid') : null;
    // A missing event object leaves eventUuid null; the cast below relies on this check having
    // turned null away.
    if (!store.event(eventUuid)) throw badRequest('رویداد نامعتبر است');
    const data = workspace(store);
    const idea: Idea = {
      ...newStamp(data),
      eventUuid: eventUuid as string,
      registererUuid: user.uuid,
      categoryUuid: null,
      placeUuid: null,
      title,
      description,
      reply: null,
      replyLastModificationDate: null,
      readed: false,
      replayReadDate: null,
      replierUuids: [],
      nameVisibility: false,
      placeVisibility: false,
      omitMine: false,
    };
    // Adding at the front puts the newest idea first, and allMy keeps that order.
    data.ideas.unshift(idea);
    return ideaJson(store, user, idea);
  }),
  manage: authorised(({ store, user, body }) => {
    requireFlag(user, 'championAccessTabIdeaAndPossibility');
    const o = jsonObject(body);
    const idea = findIdea(store, textField(o, 'uuid'));
    if (!idea.replierUuids.includes(user.uuid)) throw forbidden();
    idea.reply = textField(o, 'reply');
    idea.replyLastModificationDate = new Date().toISOString();
    // A changed answer has to be acknowledged again: after read set readed to true, this reset
    // makes needRequestToSendSeen true once more for a non-empty reply.
    idea.readed = false;
    idea.replayReadDate = null;
    return ideaJson(store, user, idea);
  }),
  read: authorised(({ store, user, body }) => {
    requireFlag(user, 'championAccessTabIdeaAndPossibility');
    const idea = findIdea(store, uuidBody(body));
    if (idea.registererUuid !== user.uuid) throw forbidden();
    idea.readed = true;
    idea.replayReadDate = new Date().toISOString();
    return undefined;
  }),
  delete: authorised(({ store, user, body }) => {
    requireFlag(user, 'championAccessTabIdeaAndPossibility');
    const data = workspace(store);
    const uuid = uuidBody(body);
    const idea = findIdea(store, uuid);
    // Must stay the same condition as canDelete in ideaJson, or the client would offer deletions
    // that are refused here.
    if (idea.registererUuid !== user.uuid || (idea.reply !== null && idea.reply !== '')) throw forbidden();
    // Relies on findIdea having searched this same array; an index of -1 would make splice remove
    // the last idea instead.
    data.ideas.splice(data.ideas.indexOf(idea), 1);
    return undefined;
  }),
});

export const ideaCategoryResource = resource('ideaAndPossibilityCategory', {
  tree: authorised(({ store, user, body }) => {
    requireFlag(user, 'championAccessTabIdeaAndPossibility');
    const eventUuid = uuidBody(body);
    // Only roots are picked here, because the recursion nests their descendants. Without the null
    // test a child would appear both at the top and under its parent.
    return workspace(store)
      .ideaCategories.filter((c) => c.eventUuid === eventUuid && c.parentUuid === null)
      .map((c) => ideaCategoryJson(store, c, true));
  }),
});
