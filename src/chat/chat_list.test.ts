/*
 * Checks how the chat's page answers are read from JSON and how the pure functions of the thread
 * list join pages. Each test builds tiny messages whose uuid is a single letter, passes a list
 * through one or more merges and compares the order of the rows left. Every function returns a
 * list instead of changing its argument, so a test must carry the result forward to the next call.
 * Pages are written newest first, as the list holds them.
 */
import {
  emptyThreadList,
  markRequested,
  mayPage,
  mergeNewest,
  mergeOlder,
  oldestCursor,
  pastPagingThreshold,
  removeByUuid,
  restoreRow,
} from './chat_list';
import { ChatMessageEntity, ChatResponseEntity, FileType } from './chat_model';

const msg = (uuid: string) => new ChatMessageEntity({ uuid, textMessage: uuid });
/**
 * A separator carries no uuid, so the merge functions can neither find it among the held rows nor
 * use it as a cursor.
 */
const sep = (day: string) => new ChatMessageEntity({ showDateOfTheDay: true, dateOfTheDay: day });
/**
 * Separators show as "#" and their day, so that an expected order also pins where they stand.
 */
const uuids = (l: { messages: readonly ChatMessageEntity[] }) =>
  l.messages.map((m) => m.uuid ?? `#${m.dateOfTheDay}`);

describe('reading a page answer', () => {
  it('keeps an empty list as an empty page and fails a missing one', () => {
    expect(ChatResponseEntity.fromJson({ messages: [] }).messages).toEqual([]);
    expect(() => ChatResponseEntity.fromJson({ message: {} })).toThrow();
    expect(() => ChatResponseEntity.fromJson({ messages: null })).toThrow();
    expect(() => ChatResponseEntity.fromJson('')).toThrow();
    expect(() => ChatResponseEntity.fromJson({ messages: [3] })).toThrow();
  });

  it('gives a thread head without "message" and reads nested references to any depth', () => {
    // A null element is allowed and reads as a blank message, unlike the number 3 above, which
    // fails the whole page.
    const r = ChatResponseEntity.fromJson({
      messages: [null, { uuid: 'a', reference: { uuid: 'b', reference: { uuid: 'c' } } }],
      haveMoreMessages: true,
    });
    expect(r.message.uuid).toBeUndefined();
    expect(r.message.fileType).toBe(FileType.FILE);
    expect(r.messages[0].uuid).toBeUndefined();
    expect(r.messages[1].reference?.reference?.uuid).toBe('c');
    expect(r.messages[1].reference?.reference?.reference).toBeUndefined();
    expect(r.haveMoreMessages).toBe(true);
  });

  // Names match by exact case, so "image" falls back to FILE just as null and 7 do.
  it.each([
    ['AUDIO', FileType.AUDIO],
    ['IMAGE', FileType.IMAGE],
    ['image', FileType.FILE],
    [null, FileType.FILE],
    [7, FileType.FILE],
  ])('reads fileType %j as %s', (given, kind) => {
    expect(ChatMessageEntity.fromJson({ fileType: given }).fileType).toBe(kind);
  });

  it('fails a message whose flag has another type', () => {
    expect(() => ChatMessageEntity.fromJson({ editable: 'yes' })).toThrow();
  });
});

describe('merging pages', () => {
  it('takes the cursor from the oldest element with a uuid, never a separator', () => {
    expect(oldestCursor([msg('a'), msg('b'), sep('d')])).toBe('b');
    expect(oldestCursor([sep('d')])).toBeUndefined();
    const list = mergeNewest(emptyThreadList(), [msg('a'), msg('b'), sep('d')], true);
    expect(list.cursor).toBe('b');
  });

  it('adds from a later newest page only what is not held, each once', () => {
    let list = mergeNewest(emptyThreadList(), [msg('c'), msg('b'), msg('a')], true);
    // The first held uuid is c at index 3, so only e, the separator and d are taken from in front
    // of it.
    list = mergeNewest(list, [msg('e'), sep('day'), msg('d'), msg('c'), msg('b')], true);
    expect(uuids(list)).toEqual(['e', '#day', 'd', 'c', 'b', 'a']);
    // Here e is already held at index 0, so nothing is taken; this cut is what keeps the
    // separator, which has no uuid to compare, from showing twice.
    list = mergeNewest(list, [msg('e'), sep('day'), msg('d')], true);
    expect(uuids(list)).toEqual(['e', '#day', 'd', 'c', 'b', 'a']);
    expect(list.cursor).toBe('a');
  });

  it('appends an older page only for the current cursor', () => {
    let list = mergeNewest(emptyThreadList(), [msg('c'), msg('b')], true);
    // The cursor is b, so an answer for x returns the very same object, which toBe checks by
    // identity.
    const late = mergeOlder(list, 'x', [msg('z')], false);
    expect(late).toBe(list);
    list = mergeOlder(list, 'b', [msg('a'), sep('d')], false);
    expect(uuids(list)).toEqual(['c', 'b', 'a', '#d']);
    // The separator counts in olderAdded, as it shifts the rows too, but the cursor stops at a.
    expect(list).toMatchObject({ cursor: 'a', haveMore: false, olderAdded: 2 });
    // Nothing more once the backend says so, and the same page twice changes nothing.
    expect(mergeOlder(list, 'a', [msg('0')], true)).toBe(list);
  });

  it('judges each list by its own rows when an older version is merged again', () => {
    const first = mergeNewest(emptyThreadList(), [msg('c')], true);
    // This merge hands the uuid index of the first list on to the grown one, so later merges from
    // the first list must rebuild theirs from its own rows.
    const grown = mergeOlder(first, 'c', [msg('b')], true);
    // The first list never held b: an older page from it takes b, and the grown list still
    // refuses it in a newest page.
    expect(uuids(mergeOlder(first, 'c', [msg('b'), msg('a')], true))).toEqual(['c', 'b', 'a']);
    expect(uuids(mergeNewest(grown, [msg('d'), msg('b')], true))).toEqual(['d', 'c', 'b']);
    // A removal and a new newest page: the removed row may come back, once.
    const { list: without } = removeByUuid(grown, 'b');
    expect(uuids(mergeNewest(without, [msg('b'), msg('c')], true))).toEqual(['b', 'c']);
  });

  it('counts a missing haveMoreMessages as no more', () => {
    expect(mergeNewest(emptyThreadList(), [msg('a')], undefined).haveMore).toBe(false);
  });

  it('asks each cursor once and nothing after the end', () => {
    let list = mergeNewest(emptyThreadList(), [msg('a')], true);
    expect(mayPage(list, 'a')).toBe(true);
    list = markRequested(list, 'a');
    expect(mayPage(list, 'a')).toBe(false);
    // The cursor b was never requested, so the refusal comes from haveMore alone.
    expect(mayPage({ ...list, haveMore: false }, 'b')).toBe(false);
  });

  it('puts a row back where it stood', () => {
    const list = mergeNewest(emptyThreadList(), [msg('c'), msg('b'), msg('a')], false);
    // Row b stood at index 1, and restoreRow splices it in there again.
    const { list: without, removed } = removeByUuid(list, 'b');
    expect(uuids(without)).toEqual(['c', 'a']);
    expect(uuids(restoreRow(without, removed!.row, removed!.index))).toEqual(['c', 'b', 'a']);
  });

  // The bound is inclusive: of 100 at share 0.6 the threshold is 60, so 59 is short of it and 60
  // is past. With nothing to scroll, 0 >= 0 holds.
  it.each([
    [0, 0, 0.4, true],
    [59, 100, 0.6, false],
    [60, 100, 0.6, true],
    [50, 100, 0.5, true],
  ])('offset %d of %d past %d of the way is %s', (offset, max, share, past) => {
    expect(pastPagingThreshold(offset, max, share)).toBe(past);
  });
});
