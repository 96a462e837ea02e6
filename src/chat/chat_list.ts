import type { ChatMessageEntity } from './chat_model';

// The rows a chat or comment screen holds, newest first, and its paging position. Pure
// functions over it decide how each page answer joins, so that nothing shows twice and a late
// answer to an older question changes nothing.
export interface ThreadList {
  readonly messages: readonly ChatMessageEntity[];
  // The uuid of the oldest message held: where the next older page starts.
  readonly cursor?: string;
  readonly requestedCursors: readonly string[];
  readonly haveMore: boolean;
  // Rows added at the old end so far; the reversed list shifts its first index by this much.
  readonly olderAdded: number;
}

export const emptyThreadList = (): ThreadList => ({
  messages: [],
  requestedCursors: [],
  haveMore: true,
  olderAdded: 0,
});

const hasUuid = (m: ChatMessageEntity) => m.uuid !== undefined && m.uuid !== '';

// The oldest element that can name a position: a day separator has no uuid.
export function oldestCursor(page: readonly ChatMessageEntity[]): string | undefined {
  for (let i = page.length - 1; i >= 0; i--) if (hasUuid(page[i])) return page[i].uuid;
  return undefined;
}

// Whether an older page may be asked for from this cursor now.
export function mayPage(list: ThreadList, cursor: string | undefined): boolean {
  if (!list.haveMore) return false;
  return cursor === undefined || !list.requestedCursors.includes(cursor);
}

export function markRequested(list: ThreadList, cursor: string | undefined): ThreadList {
  if (cursor === undefined || list.requestedCursors.includes(cursor)) return list;
  return { ...list, requestedCursors: [...list.requestedCursors, cursor] };
}

// The uuids of a held list, built once and then handed from each list to the one merged from
// it, so that a page costs its own length rather than the whole list's. A list that no longer
// owns its index (an older version merged again, or one made by a removal or an edit) builds a
// fresh one.
const heldIndex = new WeakMap<readonly ChatMessageEntity[], Set<string>>();

function takeHeld(messages: readonly ChatMessageEntity[]): Set<string> {
  const held = heldIndex.get(messages);
  if (held) {
    heldIndex.delete(messages);
    return held;
  }
  const built = new Set<string>();
  for (const m of messages) if (hasUuid(m)) built.add(m.uuid as string);
  return built;
}

function withHeld(
  messages: readonly ChatMessageEntity[],
  held: Set<string>,
  added: readonly ChatMessageEntity[],
) {
  for (const m of added) if (hasUuid(m)) held.add(m.uuid as string);
  heldIndex.set(messages, held);
  return messages;
}

// The newest page: the whole list at first, later only the rows newer than any already held.
export function mergeNewest(
  list: ThreadList,
  page: readonly ChatMessageEntity[],
  haveMoreMessages: boolean | undefined,
): ThreadList {
  const haveMore = haveMoreMessages ?? false;
  if (list.messages.length === 0) {
    const messages = withHeld([...page], new Set(), page);
    return { ...list, messages, cursor: oldestCursor(page) ?? list.cursor, haveMore };
  }
  const held = takeHeld(list.messages);
  const firstHeld = page.findIndex((m) => hasUuid(m) && held.has(m.uuid as string));
  const newer = (firstHeld < 0 ? page : page.slice(0, firstHeld)).filter(
    (m) => !hasUuid(m) || !held.has(m.uuid as string),
  );
  const messages = withHeld(newer.length === 0 ? list.messages : [...newer, ...list.messages], held, newer);
  return { ...list, messages, haveMore };
}

// An older page, taken only when it answers the question from the current cursor.
export function mergeOlder(
  list: ThreadList,
  fromUuid: string,
  page: readonly ChatMessageEntity[],
  haveMoreMessages: boolean | undefined,
): ThreadList {
  if (fromUuid !== list.cursor || !list.haveMore) return list;
  const held = takeHeld(list.messages);
  const older = page.filter((m) => !hasUuid(m) || !held.has(m.uuid as string));
  const messages = withHeld(older.length === 0 ? list.messages : list.messages.concat(older), held, older);
  return {
    ...list,
    messages,
    cursor: oldestCursor(page) ?? list.cursor,
    haveMore: haveMoreMessages ?? false,
    olderAdded: list.olderAdded + older.length,
  };
}

export function replaceByUuid(list: ThreadList, uuid: string, next: ChatMessageEntity): ThreadList {
  return { ...list, messages: list.messages.map((m) => (m.uuid === uuid ? next : m)) };
}

// Removes a row and says where it stood, so that a failed deletion can put it back.
export function removeByUuid(
  list: ThreadList,
  uuid: string,
): { list: ThreadList; removed?: { row: ChatMessageEntity; index: number } } {
  const index = list.messages.findIndex((m) => m.uuid === uuid);
  if (index < 0) return { list };
  const messages = list.messages.filter((_, i) => i !== index);
  return { list: { ...list, messages }, removed: { row: list.messages[index], index } };
}

export function restoreRow(list: ThreadList, row: ChatMessageEntity, index: number): ThreadList {
  if (list.messages.some((m) => m.uuid === row.uuid)) return list;
  const messages = [...list.messages];
  messages.splice(Math.min(index, messages.length), 0, row);
  return { ...list, messages };
}

// The reversed list's scroll offset grows from the newest row; past this share of the way to
// the oldest one the next page is asked for. A list that does not fill its box is past it.
export function pastPagingThreshold(offsetFromNewest: number, maxExtent: number, share: number): boolean {
  return offsetFromNewest >= maxExtent * share;
}
