import { OwnCalls } from '../common/bloc';
import { failureText } from '../common/model/failure';
import type { CompleteFileRequest } from '../common/request/complete_file_request';
import { toastErrorMessage } from '../common/widget/toast';
import {
  emptyThreadList,
  markRequested,
  mayPage,
  mergeNewest,
  mergeOlder,
  removeByUuid,
  replaceByUuid,
  restoreRow,
  type ThreadList,
} from './chat_list';
import { type ChatMessageEntity, type ChatResponseEntity, MessageType, ViewType } from './chat_model';
import {
  ChatDeleteMessageRequest,
  ChatMessageRequest,
  ChatMessagesRequest,
  NeedRequestToSendSeenRequest,
  SendMessageRequest,
} from './chat_requests';
import { editedCopy } from './edited_copy';
import { ReceiptQueue } from './receipt_queue';

/**
 * Abstract and open in its arguments, because these classes serve only as the right side of
 * instanceof, which narrows a state to T; none is constructed through this type.
 */
type Ctor<T = object> = abstract new (...args: any[]) => T;

interface Sink {
  add(event: object): Promise<void>;
}

// The event and state classes of one holder, so that the chat and its comment threads share
// one controller.
export interface ThreadFamily {
  bloc: Sink & { subscribe(l: (s: object) => void): () => void };
  getMessages: (r: ChatMessagesRequest) => object;
  sendMessage: (r: SendMessageRequest) => object;
  sendSeen: (r: NeedRequestToSendSeenRequest) => object;
  deleteMessage: (r: ChatDeleteMessageRequest) => object;
  GetMessagesLoading: Ctor;
  GetMessagesSuccess: Ctor<{ response: ChatResponseEntity; event?: object }>;
  GetMessagesError: Ctor<{ message: string; event?: object }>;
  SendMessageLoading: Ctor<{ pendingMessage: ChatMessageEntity; event?: object }>;
  SendMessageSuccess: Ctor<{ event?: object }>;
  SendMessageError: Ctor<{ message: string; event?: object }>;
  DeleteSuccess: Ctor<{ event?: object }>;
  DeleteError: Ctor<{ message: string; event?: object }>;
}

export interface ThreadConfig {
  family: ThreadFamily;
  chatUuid: string;
  // The thread head's uuid for a comment thread.
  headUuid?: string;
  // How far towards the oldest row a scroll goes before the next page is asked for.
  pagingShare: number;
}

/**
 * What a send must remember until its answer comes. The text and file go back to the composer on
 * failure; editUuid and editedCopy are set only for an edit and replace the row on success.
 */
interface SendRecord {
  text: string;
  file?: CompleteFileRequest;
  editUuid?: string;
  editedCopy?: ChatMessageEntity;
}

/**
 * A row shown before the backend has confirmed it. The event ties it to its send, so that a
 * failure or the confirming page removes exactly this row; the key identifies it while it has no
 * place in the list.
 */
export interface Pending {
  key: string;
  event: object;
  message: ChatMessageEntity;
}

// The state of one visit to a chat or a comment thread. It takes only the answers to its own
// calls, and of those only the ones of its current load (a refresh starts a new one).
export class ThreadController {
  list: ThreadList = emptyThreadList();
  pending: Pending[] = [];
  status: 'waiting' | 'loaded' | 'error' = 'waiting';
  errorText = '';
  loadingOlder = false;
  generation = 0;
  // Comment threads: the head as last known (the backend's, or the local copy of a confirmed
  // edit of it), and whether it closes the list.
  answeredHead?: ChatMessageEntity;
  headAppended = false;
  autoSecondPage = true;
  editing?: { uuid: string; message: ChatMessageEntity };
  allowComments = true;
  attachment?: CompleteFileRequest;
  // What the composer gets back when a send fails.
  restored?: { text: string; file?: CompleteFileRequest; n: number };
  // Counts the edits that ended because their message was deleted: the composer empties.
  editDropped = 0;
  scrollToNewest = 0;
  // Counts the changes, for the views that draw again at each one.
  version = 0;

  private readonly calls: OwnCalls<object>;
  private readonly generations = new WeakMap<object, number>();
  private readonly sends = new WeakMap<object, SendRecord>();
  // Newest-page requests made after a confirmed send, and the pending row each one ends.
  private readonly confirmations = new WeakMap<object, object>();
  private readonly deletions = new WeakMap<
    object,
    { uuid: string; removed?: { row: ChatMessageEntity; index: number } }
  >();
  // Messages deleted in this visit: while the deletion is under way no answer to an edit of
  // them counts, and once it has succeeded no page brings them back.
  private readonly deleting = new Set<string>();
  private readonly deleted = new Set<string>();
  private readonly receipts = new ReceiptQueue((uuid) =>
    this.calls.send(this.config.family.sendSeen(new NeedRequestToSendSeenRequest(uuid))),
  );
  private pendingCount = 0;
  private readonly listeners = new Set<() => void>();

  constructor(readonly config: ThreadConfig) {
    this.calls = new OwnCalls(config.family.bloc);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  get isComment(): boolean {
    return this.config.headUuid !== undefined;
  }

  /**
   * A null fromUuid asks for the newest page; a uuid asks for the page older than that message.
   * The head's uuid travels only with comment threads.
   */
  private pageRequest(fromUuid: string | null): ChatMessagesRequest {
    return this.isComment
      ? new ChatMessagesRequest(
          ViewType.MESSAGE_COMMENT,
          this.config.chatUuid,
          fromUuid,
          this.config.headUuid ?? null,
        )
      : new ChatMessagesRequest(ViewType.MAIN_CHAT, this.config.chatUuid, fromUuid, null);
  }

  private sendPage(fromUuid: string | null): object {
    const event = this.config.family.getMessages(this.pageRequest(fromUuid));
    // The stamp is set before the event leaves, since handle drops a page answer whose event
    // carries no current generation.
    this.generations.set(event, this.generation);
    void this.calls.send(event);
    return event;
  }

  start(): void {
    this.sendPage(null);
  }

  // The next older page, once per cursor and only while the backend says there is more.
  requestOlder(): void {
    const cursor = this.list.cursor;
    // After a failed page the status is 'error', so scrolling asks for nothing more until some
    // page succeeds or a refresh starts over.
    if (this.status !== 'loaded' || cursor === undefined) return;
    if (!mayPage(this.list, cursor)) return;
    // Marking the cursor before sending makes repeated scroll checks at the same place ask only
    // once.
    this.list = markRequested(this.list, cursor);
    this.loadingOlder = true;
    this.sendPage(cursor);
    this.changed();
  }

  refresh(): void {
    this.generation++;
    this.list = emptyThreadList();
    this.receipts.clear();
    this.status = 'waiting';
    this.loadingOlder = false;
    this.headAppended = false;
    this.autoSecondPage = true;
    this.answeredHead = undefined;
    this.sendPage(null);
    this.changed();
  }

  handle(state: object): void {
    const f = this.config.family;
    const own = state as { event?: object };
    if (!this.calls.isMine(own) || own.event === undefined) return;
    const event = own.event;
    if (state instanceof f.GetMessagesSuccess || state instanceof f.GetMessagesError) {
      if (this.generations.get(event) !== this.generation) return;
      const request = (event as { request: ChatMessagesRequest }).request;
      if (request.fromUuid !== null) this.loadingOlder = false;
      if (state instanceof f.GetMessagesError) {
        this.status = 'error';
        this.errorText = state.message;
      } else {
        this.mergePage(request, (state as { response: ChatResponseEntity }).response, event);
      }
      this.changed();
    } else if (state instanceof f.SendMessageLoading) {
      if (!this.sends.get(event)?.editUuid) {
        this.pending = [
          { key: `pending-${++this.pendingCount}`, event, message: state.pendingMessage },
          ...this.pending,
        ];
        this.changed();
      }
    } else if (state instanceof f.SendMessageSuccess) {
      const record = this.sends.get(event);
      if (this.editOfDeleted(record)) return;
      if (record?.editUuid && record.editedCopy) {
        if (this.isComment && record.editUuid === this.config.headUuid) this.answeredHead = record.editedCopy;
        else this.list = replaceByUuid(this.list, record.editUuid, record.editedCopy);
        if (this.editing?.uuid === record.editUuid) this.editing = undefined;
      }
      const newest = this.sendPage(null);
      this.confirmations.set(newest, event);
      this.changed();
    } else if (state instanceof f.SendMessageError) {
      const record = this.sends.get(event);
      if (this.editOfDeleted(record)) return;
      toastErrorMessage(state.message);
      this.pending = this.pending.filter((p) => p.event !== event);
      if (record) {
        // Only into an empty composer: a file attached meanwhile stays.
        if (record.file && !this.attachment) this.attachment = record.file;
        this.restored = { text: record.text, file: record.file, n: (this.restored?.n ?? 0) + 1 };
      }
      this.changed();
    } else if (state instanceof f.DeleteSuccess) {
      const deletion = this.deletions.get(event);
      if (!deletion) return;
      this.deleting.delete(deletion.uuid);
      this.deleted.add(deletion.uuid);
      // A page answered while the deletion was under way may have brought it back.
      this.list = removeByUuid(this.list, deletion.uuid).list;
      this.changed();
    } else if (state instanceof f.DeleteError) {
      toastErrorMessage(state.message);
      const deletion = this.deletions.get(event);
      if (deletion) this.deleting.delete(deletion.uuid);
      if (deletion?.removed) this.list = restoreRow(this.list, deletion.removed.row, deletion.removed.index);
      this.changed();
    }
  }

  private editOfDeleted(record: SendRecord | undefined): boolean {
    const uuid = record?.editUuid;
    return uuid !== undefined && (this.deleting.has(uuid) || this.deleted.has(uuid));
  }

  private mergePage(request: ChatMessagesRequest, response: ChatResponseEntity, event: object): void {
    const page = response.messages.filter((m) => !m.uuid || !this.deleted.has(m.uuid));
    const wasLoaded = this.status === 'loaded';
    this.status = 'loaded';
    if (request.fromUuid === null) {
      this.list = mergeNewest(this.list, page, response.haveMoreMessages);
      const confirmed = this.confirmations.get(event);
      if (confirmed) this.pending = this.pending.filter((p) => p.event !== confirmed);
    } else {
      this.list = mergeOlder(this.list, request.fromUuid, page, response.haveMoreMessages);
    }
    if (!this.isComment) return;
    // The head closes the thread once the backend says nothing older is left.
    if (response.messages.length === 0 && !this.headAppended) this.list = { ...this.list, haveMore: false };
    if (!this.list.haveMore && !this.headAppended) {
      this.headAppended = true;
      this.answeredHead = response.message;
    }
    if (!wasLoaded && this.autoSecondPage && this.list.cursor !== undefined) {
      this.autoSecondPage = false;
      this.requestOlder();
    }
  }

  // Sends a new message or the edit in progress; the composer has already trimmed the text.
  send(text: string): void {
    const file = this.attachment;
    const editing = this.editing;
    const model = new ChatMessageRequest(
      editing?.uuid ?? null,
      this.config.chatUuid,
      text,
      this.isComment ? MessageType.COMMENT : MessageType.MAIN,
      this.isComment ? (this.config.headUuid ?? null) : null,
      this.isComment ? null : this.allowComments,
    );
    const event = this.config.family.sendMessage(new SendMessageRequest(model, file));
    const record: SendRecord = { text, file };
    if (editing) {
      record.editUuid = editing.uuid;
      record.editedCopy = editedCopy(editing.message, text, this.isComment, this.allowComments);
    } else {
      this.scrollToNewest++;
    }
    this.sends.set(event, record);
    this.attachment = undefined;
    void this.calls.send(event);
    this.changed();
  }

  startEdit(message: ChatMessageEntity): void {
    if (!message.uuid) return;
    this.editing = { uuid: message.uuid, message };
    // A message that does not say otherwise takes comments.
    if (!this.isComment) this.allowComments = message.commentAble !== false;
    this.changed();
  }

  cancelEdit(): void {
    this.editing = undefined;
    this.allowComments = true;
    this.changed();
  }

  toggleComments(): void {
    this.allowComments = !this.allowComments;
    this.changed();
  }

  setAttachment(file: CompleteFileRequest | undefined): void {
    this.attachment = file;
    this.changed();
  }

  delete(message: ChatMessageEntity): void {
    const uuid = message.uuid;
    if (!uuid) return;
    const { list, removed } = removeByUuid(this.list, uuid);
    if (!removed) return;
    this.list = list;
    // An edit of a message that is gone has nothing left to change.
    if (this.editing?.uuid === uuid) {
      this.cancelEdit();
      this.editDropped++;
    }
    this.deleting.add(uuid);
    const event = this.config.family.deleteMessage(new ChatDeleteMessageRequest(uuid));
    this.deletions.set(event, { uuid, removed });
    void this.calls.send(event);
    this.changed();
  }

  // A fully read message that asks for it is reported once per load, a few at a time.
  receipt(message: ChatMessageEntity): void {
    this.receipts.report(message);
  }

  wantsReceipt(message: ChatMessageEntity): boolean {
    return this.receipts.wants(message);
  }

  holdReceipts(held: boolean): void {
    this.receipts.hold(held);
  }

  get isOwnCall(): (state: { event?: object }) => boolean {
    return (state) => this.calls.isMine(state);
  }

  // Sends an event of this screen's own that is no page, send or deletion (the readers).
  sendOwn(event: object): void {
    void this.calls.send(event);
  }
}

export { failureText };
