/*
 * Serves a chat: pages of messages and comment threads, sending, editing, read marks, reader
 * lists, deletion and downloads. The handlers share one slice of the store, whose message list
 * must stay oldest first because paging reverses it and new records go on its end. A handler reads
 * the body strictly, checks rights and the record, and refuses by throwing, so nothing changes on
 * a refused call. Lists and sent or edited messages go out shaped for the calling user. The test
 * switch at the end alters the same slice, so its effects show in the next call.
 */
import {
  type ChatMessageRecord,
  type ChatRights,
  type ChatSlice,
  dayText,
  seedChat,
  seedLongChat,
} from '../chat_seed';
import { ApiError, badRequest } from '../errors';
import {
  authorised,
  BytesAnswer,
  type FormFilePart,
  jsonObject,
  optionalTextField,
  type RequestBody,
  resource,
  textField,
} from '../resource';
import { now, type Store, type User } from '../store';

/**
 * Default page length; the slice's pageSize overrides it, yet a request must still ask for 10.
 */
const PAGE = 10;
// The account that may use no chat at all.
const NO_CHAT_PHONE = '+989120000002';

/**
 * Uses the 'summarize' error shape, while badRequest answers in the 'title' shape, so a client
 * meets both from this resource.
 */
const forbidden = (text: string) => new ApiError(403, 'summarize', text);

function slice(store: Store): ChatSlice {
  return store.slice('chatMessage', () => seedChat());
}

/**
 * An override stored for the account replaces both chat flags together and is keyed by user alone,
 * not by chat. Several handlers ignore the result and call this just for its throws.
 */
function rightsOf(store: Store, user: User, chatUuid: string): ChatRights {
  if (user.phoneNumber === NO_CHAT_PHONE) throw forbidden('دسترسی به گفتگو ندارید');
  const chat = store.chat(chatUuid);
  if (!chat) throw badRequest('گفتگو پیدا نشد');
  return (
    slice(store).rights.get(user.uuid) ?? {
      brodCastMessage: chat.access.brodCastMessage,
      comment: chat.access.comment,
    }
  );
}

/**
 * A deleted message counts as missing, which stops edits, reads, downloads and new comments on it
 * with a 400.
 */
function find(store: Store, uuid: string): ChatMessageRecord {
  const m = slice(store).messages.find((r) => r.uuid === uuid && !r.deleted);
  if (!m) throw badRequest('پیام پیدا نشد');
  return m;
}

function own(user: User, m: ChatMessageRecord): void {
  if (m.senderUuid !== user.uuid) throw forbidden('این پیام از شما نیست');
}

/**
 * Scans the whole list, and view calls it for each message shown, so a page's cost grows with the
 * chat's length.
 */
function commentsOf(store: Store, uuid: string): number {
  return slice(store).messages.filter((r) => r.forUuid === uuid && !r.deleted).length;
}

// A message as one viewer sees it.
function view(store: Store, user: User, m: ChatMessageRecord) {
  const mine = m.senderUuid === user.uuid;
  // Senders can mark their own message as read, so they are left out here: a map holding the
  // sender and two others gives 2.
  const othersRead = [...m.readers.keys()].filter((r) => r !== m.senderUuid).length;
  return {
    uuid: m.uuid,
    reference: null,
    haveReply: false,
    otherPerson: !mine,
    fromUuid: m.senderUuid,
    showFromName: true,
    fromName: m.senderName,
    haveFile: m.file !== null,
    fileType: m.file?.kind ?? null,
    fileDisplayName: m.file?.displayName ?? null,
    fileDownloadName: m.file?.downloadName ?? null,
    fileSize: m.file?.bytes.length ?? null,
    showTextMessage: m.text !== '',
    textMessage: m.text,
    commentAble: m.commentAble,
    commentsLength: commentsOf(store, m.uuid),
    showShortDetail: false,
    showTime: true,
    time: m.time,
    edited: m.edited,
    needRequestToSendSeen: !mine && !m.readers.has(user.uuid),
    showSeenMyMessage: mine,
    myMessageSeenByOther: mine && othersRead > 0,
    haveSeenMoreThanOne: true,
    seenCount: othersRead,
    getReadersAble: mine,
    showDateOfTheDay: false,
    editable: mine,
    deletable: mine,
  };
}

/**
 * Carries no uuid, so it can't serve as a paging cursor. A day outside the seeded ones shows as
 * its plain date, such as 2024-08-06.
 */
const separator = (time: string) => ({ showDateOfTheDay: true, dateOfTheDay: dayText(time) });

// Ten messages older than fromUuid (the newest without one), newest first. A day separator
// follows each day's oldest message; deleted messages keep their place, so cursors stay valid.
function page(
  store: Store,
  user: User,
  all: ChatMessageRecord[],
  fromUuid: string | null,
  withSeparators: boolean,
) {
  // Copied first because reverse works in place and would turn the caller's array around.
  const newestFirst = [...all].reverse();
  let start = 0;
  if (fromUuid !== null) {
    const at = newestFirst.findIndex((m) => m.uuid === fromUuid);
    if (at < 0) throw badRequest('"fromUuid" پیدا نشد');
    start = at + 1;
  }
  const out: unknown[] = [];
  const size = slice(store).pageSize ?? PAGE;
  let taken = 0;
  let i = start;
  // Only live messages count towards the size; separators come on top. The seeded chat's first
  // page holds the ten messages of the newest day plus one separator, 11 entries, with 25 messages
  // left.
  for (; i < newestFirst.length && taken < size; i++) {
    const m = newestFirst[i];
    if (m.deleted) continue;
    out.push(view(store, user, m));
    taken++;
    let older: ChatMessageRecord | undefined;
    // Looks beyond the page's end for the next live message, so a day split over two pages gets
    // its separator only on the page with its oldest message.
    for (let j = i + 1; j < newestFirst.length && !older; j++)
      if (!newestFirst[j].deleted) older = newestFirst[j];
    if (withSeparators && (!older || older.time.slice(0, 10) !== m.time.slice(0, 10)))
      out.push(separator(m.time));
  }
  // Deleted leftovers don't count, otherwise the client would be sent to fetch an empty page.
  const haveMore = newestFirst.slice(i).some((m) => !m.deleted);
  return { messages: out, haveMore };
}

function param1(body: RequestBody): string {
  return textField(jsonObject(body), 'param1');
}

/**
 * The "file" part must be present even when nothing is attached; a part without bytes then stands
 * for no file.
 */
function formParts(body: RequestBody) {
  if (body.kind !== 'form') throw badRequest('بدنه باید فرم چندبخشی باشد');
  const model = body.parts.find((p) => p.name === 'model');
  if (!model || !('value' in model)) throw badRequest('بخش "model" نیست');
  const file = body.parts.find((p) => p.name === 'file');
  if (!file) throw badRequest('بخش "file" نیست');
  let json: unknown;
  try {
    json = JSON.parse(model.value);
  } catch {
    throw badRequest('"model" باید JSON باشد');
  }
  // JSON.parse also accepts null, numbers and arrays, which could not be read by key.
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw badRequest('"model" باید شیء باشد');
  return { model: json as Record<string, unknown>, file: 'bytes' in file ? (file as FormFilePart) : null };
}

const KINDS: Record<string, 'IMAGE' | 'AUDIO' | 'VIDEO'> = {
  png: 'IMAGE',
  jpg: 'IMAGE',
  jpeg: 'IMAGE',
  mp3: 'AUDIO',
  mp4: 'VIDEO',
};

export const chatMessageResource = resource('chatMessage', {
  messages: authorised(({ store, user, body }) => {
    const b = jsonObject(body);
    const type = textField(b, 'type');
    const chatUuid = textField(b, 'chatUuid');
    const fromUuid = optionalTextField(b, 'fromUuid');
    if (b.size !== 10) throw badRequest('"size" باید ۱۰ باشد');
    const rights = rightsOf(store, user, chatUuid);
    // Deleted messages stay in this list so that page can still find a cursor pointing at one.
    const all = slice(store).messages.filter((m) => m.chatUuid === chatUuid);
    if (type === 'MAIN_CHAT') {
      // The key must be sent as an explicit null; leaving it out gives undefined and is refused.
      if (b.messageUuid !== null) throw badRequest('"messageUuid" باید null باشد');
      const p = page(
        store,
        user,
        all.filter((m) => m.forUuid === null),
        fromUuid,
        true,
      );
      return { messages: p.messages, message: null, haveMoreMessages: p.haveMore };
    }
    if (type !== 'MESSAGE_COMMENT') throw badRequest('"type" نامعتبر است');
    // The comment right governs reading a thread as well as writing in it.
    if (!rights.comment) throw forbidden('اجازه نظر دادن ندارید');
    const head = find(store, textField(b, 'messageUuid'));
    const p = page(
      store,
      user,
      all.filter((m) => m.forUuid === head.uuid),
      fromUuid,
      false,
    );
    return { messages: p.messages, message: view(store, user, head), haveMoreMessages: p.haveMore };
  }),

  send: authorised(({ store, user, body }) => {
    const { model, file } = formParts(body);
    const chatUuid = textField(model, 'chatUuid');
    const rights = rightsOf(store, user, chatUuid);
    const messageType = textField(model, 'messageType');
    const text = textField(model, 'textMessage');
    const forUuid = optionalTextField(model, 'forUuid');
    if (model.referenceUuid !== null) throw badRequest('"referenceUuid" باید null باشد');
    const commentAble = model.commentAble;
    if (commentAble !== null && typeof commentAble !== 'boolean')
      throw badRequest('"commentAble" نامعتبر است');
    // These checks run before the edit branch, so an edit also needs the current right for its
    // message type.
    if (messageType === 'MAIN') {
      if (!rights.brodCastMessage) throw forbidden('تنها ادمین ها مجاز به گفتگو هستند');
      if (forUuid !== null) throw badRequest('"forUuid" باید null باشد');
    } else if (messageType === 'COMMENT') {
      if (!rights.comment) throw forbidden('اجازه نظر دادن ندارید');
      if (forUuid === null) throw badRequest('"forUuid" لازم است');
      // Called for its throw alone: the message being commented on must exist and not be deleted.
      find(store, forUuid);
    } else {
      throw badRequest('"messageType" نامعتبر است');
    }
    const uuid = optionalTextField(model, 'uuid');
    const data = slice(store);
    if (uuid !== null) {
      // An edit changes the text, and whether comments are taken when that is given.
      const m = find(store, uuid);
      // Ownership is settled before the first assignment. The branch returns early, so an edit
      // leaves any attached file as it was.
      own(user, m);
      m.text = text;
      if (typeof commentAble === 'boolean') m.commentAble = commentAble;
      m.edited = true;
      return view(store, user, m);
    }
    if (text === '' && !file) throw badRequest('پیام خالی است');
    // "Photo.JPG" gives "jpg" and so IMAGE; an extension missing from KINDS, such as "pdf", falls
    // back to FILE.
    const ext = file ? (file.fileName.split('.').pop() ?? '').toLowerCase() : '';
    // The counter is raised before use, so from 50000 the first uuid ends in 000000050001. A null
    // commentAble on a main message means true, while comments never take comments themselves.
    const record: ChatMessageRecord = {
      uuid: `00000000-0000-4000-9000-${String(++data.nextId).padStart(12, '0')}`,
      chatUuid,
      forUuid,
      senderUuid: user.uuid,
      senderName: `${user.firstName} ${user.lastName}`,
      text,
      time: now().slice(0, 19),
      commentAble: messageType === 'MAIN' ? commentAble !== false : false,
      edited: false,
      deleted: false,
      file: file
        ? {
            displayName: file.fileName,
            downloadName: file.fileName,
            kind: KINDS[ext] ?? 'FILE',
            contentType: file.type || 'application/octet-stream',
            bytes: file.bytes ?? new Uint8Array(),
          }
        : null,
      readers: new Map(),
    };
    data.messages.push(record);
    return view(store, user, record);
  }),

  read: authorised(({ store, user, body }) => {
    const m = find(store, param1(body));
    rightsOf(store, user, m.chatUuid);
    // Keeps the time of the first reading; repeated calls change nothing.
    if (!m.readers.has(user.uuid)) m.readers.set(user.uuid, now());
    return { result: true };
  }),

  readers: authorised(({ store, user, body }) => {
    const m = find(store, param1(body));
    rightsOf(store, user, m.chatUuid);
    own(user, m);
    return [...m.readers.entries()]
      .filter(([uuid]) => uuid !== m.senderUuid)
      .map(([uuid, date]) => {
        const reader = store.user(uuid);
        return {
          personUuid: uuid,
          personName: reader ? `${reader.firstName} ${reader.lastName}` : null,
          date,
        };
      });
  }),

  delete: authorised(({ store, user, body }) => {
    const m = find(store, param1(body));
    rightsOf(store, user, m.chatUuid);
    own(user, m);
    // Comments under the message stay stored, but their thread no longer opens because find
    // refuses its head.
    m.deleted = true;
    return { result: true, message: 'پیام حذف شد' };
  }),

  download: authorised(({ store, user, body }) => {
    const m = find(store, param1(body));
    rightsOf(store, user, m.chatUuid);
    if (!m.file) throw badRequest('این پیام فایل ندارد');
    // Drops any folder part: "uploads/2024/x.pdf" is offered as "x.pdf".
    const name = m.file.downloadName.split('/').pop() ?? 'file';
    return new BytesAnswer(m.file.bytes, m.file.contentType, name);
  }),
});

// Test mode: the chat's own flags, one account's rights, a chat of n short messages, or the
// number of messages a page answers (null for ten again).
export function chatTestSwitch(
  store: Store,
  body: {
    messages?: number;
    username?: string;
    brodCastMessage?: boolean;
    comment?: boolean;
    pageSize?: number | null;
  },
): { ok: boolean; error?: string } {
  const data = slice(store);
  // Replaces the whole list, comments included, while rights, page size and the id counter carry
  // over.
  if (typeof body.messages === 'number') data.messages = seedLongChat(body.messages);
  if (body.pageSize !== undefined) data.pageSize = body.pageSize ?? undefined;
  if (body.brodCastMessage !== undefined || body.comment !== undefined) {
    const chat = store.data.chats.find((c) => c.uuid === data.messages[0]?.chatUuid) ?? store.data.chats[0];
    // A flag left out is taken from the chat, not from the account's earlier override, so sending
    // only comment resets that account's other right to the chat's value.
    const rights = {
      brodCastMessage: body.brodCastMessage ?? chat.access.brodCastMessage,
      comment: body.comment ?? chat.access.comment,
    };
    if (body.username) {
      const user = store.userByPhone(body.username);
      if (!user) return { ok: false, error: 'unknown username' };
      data.rights.set(user.uuid, rights);
    } else {
      chat.access.brodCastMessage = rights.brodCastMessage;
      chat.access.comment = rights.comment;
    }
  }
  return { ok: true };
}
