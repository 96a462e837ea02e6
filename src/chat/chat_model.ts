import { FileType } from '../common/model/file_type';
import {
  enumByName,
  isJsonObject,
  type JsonObject,
  JsonReadError,
  JsonReader,
} from '../common/model/json_reader';

export { FileType };

// What a page request asks for: the chat's own messages or the comments of one message.
export enum ViewType {
  MAIN_CHAT = 'MAIN_CHAT',
  MESSAGE_COMMENT = 'MESSAGE_COMMENT',
}

// The kind of a sent message; the app sends only MAIN (chat) and COMMENT (thread).
export enum MessageType {
  MAIN = 'MAIN',
  COMMENT = 'COMMENT',
  COMMENT_REPLY = 'COMMENT_REPLY',
  REPLY = 'REPLY',
}

// The text form of an enumeration member: "ViewType.MAIN_CHAT".
export const viewTypeText = (v: ViewType) => `ViewType.${v}`;
export const messageTypeText = (m: MessageType) => `MessageType.${m}`;

// One message of the chat, one comment of a thread, or a day separator. A plain record:
// every key may be missing, and a missing flag is not true.
export class ChatMessageEntity {
  uuid?: string;
  reference?: ChatMessageEntity;
  haveReply?: boolean;
  replyText?: string;
  otherPerson?: boolean;
  fromUuid?: string;
  showFromName?: boolean;
  fromName?: string;
  haveFile?: boolean;
  // Always a kind once read; the pending copy of a text-only send has none.
  fileType?: FileType;
  fileDisplayName?: string;
  fileDownloadName?: string;
  fileSize?: number;
  showTextMessage?: boolean;
  textMessage?: string;
  commentAble?: boolean;
  commentsLength?: number;
  showShortDetail?: boolean;
  shortDetail?: string;
  showTime?: boolean;
  time?: string;
  edited?: boolean;
  needRequestToSendSeen?: boolean;
  showSeenMyMessage?: boolean;
  myMessageSeenByOther?: boolean;
  haveSeenMoreThanOne?: boolean;
  seenCount?: number;
  getReadersAble?: boolean;
  // Set only on the copy a holder makes while a send is under way; never read from JSON.
  isSending?: boolean;
  showDateOfTheDay?: boolean;
  dateOfTheDay?: string;
  editable?: boolean;
  deletable?: boolean;

  constructor(fields: Partial<ChatMessageEntity> = {}) {
    Object.assign(this, fields);
  }

  // From a JSON object or none; a reference is read to any depth, none when missing.
  static fromJson(json: unknown): ChatMessageEntity {
    const r = new JsonReader(json, 'ChatMessageEntity');
    const m = new ChatMessageEntity();
    m.uuid = r.text('uuid');
    const reference = r.object('reference');
    m.reference = reference === undefined ? undefined : ChatMessageEntity.fromJson(reference);
    m.haveReply = r.bool('haveReply');
    m.replyText = r.text('replyText');
    m.otherPerson = r.bool('otherPerson');
    m.fromUuid = r.text('fromUuid');
    m.showFromName = r.bool('showFromName');
    m.fromName = r.text('fromName');
    m.haveFile = r.bool('haveFile');
    // Any other value than the five names, and no value at all, is a plain file.
    const kind = r.raw('fileType');
    m.fileType = (typeof kind === 'string' ? enumByName(FileType, kind) : undefined) ?? FileType.FILE;
    m.fileDisplayName = r.text('fileDisplayName');
    m.fileDownloadName = r.text('fileDownloadName');
    m.fileSize = r.int('fileSize');
    m.showTextMessage = r.bool('showTextMessage');
    m.textMessage = r.text('textMessage');
    m.commentAble = r.bool('commentAble');
    m.commentsLength = r.int('commentsLength');
    m.showShortDetail = r.bool('showShortDetail');
    m.shortDetail = r.text('shortDetail');
    m.showTime = r.bool('showTime');
    m.time = r.text('time');
    m.edited = r.bool('edited');
    m.needRequestToSendSeen = r.bool('needRequestToSendSeen');
    m.showSeenMyMessage = r.bool('showSeenMyMessage');
    m.myMessageSeenByOther = r.bool('myMessageSeenByOther');
    m.haveSeenMoreThanOne = r.bool('haveSeenMoreThanOne');
    m.seenCount = r.int('seenCount');
    m.getReadersAble = r.bool('getReadersAble');
    m.showDateOfTheDay = r.bool('showDateOfTheDay');
    m.dateOfTheDay = r.text('dateOfTheDay');
    m.editable = r.bool('editable');
    m.deletable = r.bool('deletable');
    return m;
  }
}

// The answer of "messages": one page newest first, the thread head, and whether older ones exist.
export class ChatResponseEntity {
  constructor(
    readonly messages: ChatMessageEntity[],
    readonly message: ChatMessageEntity,
    readonly haveMoreMessages?: boolean,
  ) {}

  static fromJson(json: unknown): ChatResponseEntity {
    if (!isJsonObject(json)) throw new JsonReadError('ChatResponseEntity: expected an object');
    const r = new JsonReader(json, 'ChatResponseEntity');
    // Read by hand: an empty list is an empty page, and a missing one fails.
    const list = r.array('messages');
    if (list === undefined)
      throw new JsonReadError('ChatResponseEntity.messages: expected array, got nothing');
    const messages = list.map((item, i) => {
      if (item !== null && !isJsonObject(item)) {
        throw new JsonReadError(`ChatResponseEntity.messages[${i}]: expected object`);
      }
      return ChatMessageEntity.fromJson(item);
    });
    const head = r.object('message');
    return new ChatResponseEntity(
      messages,
      ChatMessageEntity.fromJson(head ?? null),
      r.bool('haveMoreMessages'),
    );
  }
}

// One reader of a message.
export class ChatReaderPersonEntity {
  personUuid?: string;
  personName?: string;
  date?: string;

  static fromJson(json: unknown): ChatReaderPersonEntity {
    if (!isJsonObject(json)) throw new JsonReadError('ChatReaderPersonEntity: expected an object');
    const r = new JsonReader(json, 'ChatReaderPersonEntity');
    const p = new ChatReaderPersonEntity();
    p.personUuid = r.text('personUuid');
    p.personName = r.text('personName');
    p.date = r.text('date');
    return p;
  }
}

// The answer of "delete"; read, never acted on.
export class ChatShortResponseEntity {
  result?: boolean;
  message?: string;

  static fromJson(json: unknown): ChatShortResponseEntity {
    const r = new JsonReader(json ?? null, 'ChatShortResponseEntity');
    const e = new ChatShortResponseEntity();
    e.result = r.bool('result');
    e.message = r.text('message');
    return e;
  }
}

function isEmptyAnswer(answer: unknown): boolean {
  return answer === undefined || answer === null || answer === '';
}

// "send" and "delete" answer an object or nothing; anything else fails the call.
export function readOptionalObject(answer: unknown, what: string): JsonObject | null {
  if (isEmptyAnswer(answer)) return null;
  if (!isJsonObject(answer)) throw new JsonReadError(`${what}: expected an object`);
  return answer;
}

// "readers" answers an array of objects or nothing.
export function readReaders(answer: unknown): ChatReaderPersonEntity[] {
  if (isEmptyAnswer(answer)) return [];
  if (!Array.isArray(answer)) throw new JsonReadError('readers: expected an array');
  return answer.map((item) => ChatReaderPersonEntity.fromJson(item));
}
