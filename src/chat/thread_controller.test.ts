/*
 * Drives the thread controller without a real bloc: the events it sends are only recorded, and
 * each test hands it the answering state through handle(). An answer has to carry the very event
 * object that was sent, because the controller looks up its records by that object. Deletions run
 * for both the chat and the comment thread; the other groups cover failed sends, confirmed edits
 * and the end of paging.
 */
import { CompleteFileRequest } from '../common/request/complete_file_request';
import { toastErrorMessage } from '../common/widget/toast';
import { ChatMessageEntity, ChatResponseEntity } from './chat_model';
import type { ChatMessagesRequest, SendMessageRequest } from './chat_requests';
import { ThreadController, type ThreadFamily } from './thread_controller';

// The mock lets the tests count error messages without drawing a toast.
vi.mock('../common/widget/toast', () => ({ toastErrorMessage: vi.fn(), toastSuccessMessage: vi.fn() }));

// The holder's states, carrying the event they answer as the real ones do.
class State {
  constructor(readonly event?: object) {}
}
/**
 * Even the empty classes are needed: the controller tells states apart with instanceof, so no two
 * kinds may share one class.
 */
class Loading extends State {}
class PageSuccess extends State {
  constructor(
    readonly response: ChatResponseEntity,
    event: object,
  ) {
    super(event);
  }
}
class WithMessage extends State {
  constructor(
    readonly message: string,
    event: object,
  ) {
    super(event);
  }
}
class SendLoading extends State {
  constructor(
    readonly pendingMessage: ChatMessageEntity,
    event: object,
  ) {
    super(event);
  }
}
class SendSuccess extends State {}
class SendError extends WithMessage {}
class PageError extends WithMessage {}
class DeleteSuccess extends State {}
class DeleteError extends WithMessage {}

/**
 * A page event must hold its request under this name, since the controller reads fromUuid from it
 * to tell a newest page from an older one.
 */
type Sent =
  | { kind: 'page'; request: ChatMessagesRequest }
  | { kind: 'send'; request: SendMessageRequest }
  | { kind: 'seen' }
  | { kind: 'delete'; uuid: string };

const HEAD = 'head';

function thread(kind: 'chat' | 'comment') {
  const sent: Sent[] = [];
  // The add function only records and subscribe never calls back, so no state arrives unless a
  // test passes it to handle().
  const family: ThreadFamily = {
    bloc: { add: async (e) => void sent.push(e as Sent), subscribe: () => () => {} },
    getMessages: (request) => ({ kind: 'page', request }),
    sendMessage: (request) => ({ kind: 'send', request }),
    sendSeen: () => ({ kind: 'seen' }),
    deleteMessage: (r) => ({ kind: 'delete', uuid: r.uuid }),
    GetMessagesLoading: Loading,
    GetMessagesSuccess: PageSuccess,
    GetMessagesError: PageError,
    SendMessageLoading: SendLoading,
    SendMessageSuccess: SendSuccess,
    SendMessageError: SendError,
    DeleteSuccess,
    DeleteError,
  };
  const controller = new ThreadController({
    family,
    chatUuid: 'chat',
    headUuid: kind === 'comment' ? HEAD : undefined,
    pagingShare: 0.5,
  });
  // Gives back the recorded object itself, not a copy; a copy would not be found among the
  // controller's calls.
  const last = (k: Sent['kind']) => sent.filter((s) => s.kind === k).at(-1) as object;
  const pages = () => sent.filter((s) => s.kind === 'page') as { request: ChatMessagesRequest }[];
  return {
    controller,
    sent,
    pages,
    last,
    // Answers the latest page request, whichever it was. In a comment thread that can be the
    // second page, which the controller asks for by itself after the first.
    answerPage(uuids: string[], haveMore: boolean, head = new ChatMessageEntity({ uuid: HEAD })) {
      const page = uuids.map((uuid) => msg(uuid));
      controller.handle(new PageSuccess(new ChatResponseEntity(page, head, haveMore), last('page')));
    },
    shown: () => controller.list.messages.map((m) => m.uuid),
  };
}

const msg = (uuid: string, text = uuid) =>
  new ChatMessageEntity({ uuid, textMessage: text, editable: true, deletable: true });

beforeEach(() => vi.mocked(toastErrorMessage).mockClear());

describe.each(['chat', 'comment'] as const)('a deletion in the %s', (kind) => {
  it.each([
    ['answered', (t: ReturnType<typeof thread>, e: object) => t.controller.handle(new SendSuccess(e))],
    [
      'refused',
      (t: ReturnType<typeof thread>, e: object) => t.controller.handle(new SendError('پیام پیدا نشد', e)),
    ],
  ])('of the message under edit ends the edit, and its edit %s later is ignored', (_, answer) => {
    const t = thread(kind);
    t.controller.start();
    t.answerPage(['b', 'a'], false);
    t.controller.startEdit(msg('a'));
    // Turns comments off, so that the return to true below shows that the deletion reset the
    // switch.
    t.controller.toggleComments();
    t.controller.send('متن تازه');
    // Taken before the deletion, so that the answer to the edit can arrive after it.
    const edit = t.last('send');
    t.controller.delete(msg('a'));
    expect(t.controller.editing).toBeUndefined();
    expect(t.controller.allowComments).toBe(true);
    expect(t.controller.editDropped).toBe(1);
    // A confirmed edit would ask for the newest page, and a refused one would show a toast and
    // restore the text; the counts and checks below show that neither happens.
    const pagesBefore = t.pages().length;
    answer(t, edit);
    expect(t.shown()).toEqual(['b']);
    expect(t.pages().length).toBe(pagesBefore);
    expect(t.controller.restored).toBeUndefined();
    expect(toastErrorMessage).not.toHaveBeenCalled();
  });

  it('that succeeded keeps the message out of every page answered after it', () => {
    const t = thread(kind);
    t.controller.start();
    t.answerPage(['c', 'b', 'a'], true);
    t.controller.delete(msg('b'));
    const deletion = t.last('delete');
    // A refresh while the deletion is under way brings the message back from the server.
    t.controller.refresh();
    t.answerPage(['c', 'b', 'a'], true);
    // A deletion under way does not filter pages yet, so 'b' is back until the success removes it
    // and remembers its uuid.
    expect(t.shown()).toEqual(['c', 'b', 'a']);
    t.controller.handle(new DeleteSuccess(deletion));
    expect(t.shown()).toEqual(['c', 'a']);
    // Pages asked before the success and answered after it.
    t.controller.refresh();
    t.answerPage(['c', 'b', 'a'], true);
    expect(t.shown()).toEqual(['c', 'a']);
    // A comment thread may already have asked for this page by itself. Either way the last request
    // is the one answered, and of 'b' and 'z' only 'z' joins the list.
    t.controller.requestOlder();
    t.answerPage(['b', 'z'], false);
    expect(t.shown()).toEqual(['c', 'a', 'z']);
  });
});

describe('a failed send', () => {
  it.each([
    ['goes back to an empty composer', undefined, 'a.pdf'],
    ['leaves a file attached meanwhile', 'b.pdf', 'b.pdf'],
  ])('with a file %s', (_, meanwhile, attached) => {
    const t = thread('chat');
    t.controller.start();
    t.answerPage(['a'], false);
    t.controller.setAttachment(new CompleteFileRequest(new Uint8Array([1]), 'a.pdf', 'pdf'));
    t.controller.send('');
    // Sending has emptied the attachment, so this file takes the free place and the failed 'a.pdf'
    // must not push it out.
    if (meanwhile) t.controller.setAttachment(new CompleteFileRequest(new Uint8Array([2]), meanwhile, 'pdf'));
    t.controller.handle(new SendError('ارسال نشد', t.last('send')));
    expect(t.controller.attachment?.fileName).toBe(attached);
    expect(toastErrorMessage).toHaveBeenCalledTimes(1);
  });
});

describe('a comment thread', () => {
  // The local copy keeps the sender line, the time and the file chip, drops the read marks,
  // and shows where the edited message stands: the head above the thread, a comment in it.
  it.each([
    [HEAD, (t: ReturnType<typeof thread>) => t.controller.answeredHead],
    ['c1', (t: ReturnType<typeof thread>) => t.controller.list.messages[0]],
  ])('shows a confirmed edit of %s at once, with the new text and the edited mark', (uuid, shown) => {
    const t = thread('comment');
    t.controller.start();
    const fields = {
      textMessage: 'قدیم',
      editable: true,
      fromName: 'علی',
      showTime: true,
      time: '2024-08-02T10:00:00',
      haveFile: true,
      fileDisplayName: 'a.pdf',
      haveSeenMoreThanOne: true,
      seenCount: 2,
    };
    const page = [new ChatMessageEntity({ uuid: 'c1', ...fields })];
    const head = new ChatMessageEntity({ uuid: HEAD, ...fields });
    // With nothing older left, this first page also sets the answered head, which the head's case
    // needs.
    t.controller.handle(new PageSuccess(new ChatResponseEntity(page, head, false), t.last('page')));
    const before = shown(t) as ChatMessageEntity;
    expect(before.uuid).toBe(uuid);
    t.controller.startEdit(before);
    t.controller.send('تازه');
    t.controller.handle(new SendSuccess(t.last('send')));
    // The copy does not carry editable over, hence undefined here, and a comment's copy sets
    // haveSeenMoreThanOne to false although the original had true.
    expect(shown(t)).toMatchObject({
      uuid,
      textMessage: 'تازه',
      edited: true,
      fromName: 'علی',
      time: '2024-08-02T10:00:00',
      haveFile: true,
      fileDisplayName: 'a.pdf',
      haveSeenMoreThanOne: false,
      seenCount: 2,
      editable: undefined,
    });
    expect(t.controller.editing).toBeUndefined();
    // The success also asked for the newest page, which stays unanswered here, so the edited row
    // comes from the local copy alone.
    expect(t.shown()).toEqual(['c1']);
  });

  it('ends its paging at an empty older page, even one that says there is more', () => {
    const t = thread('comment');
    t.controller.start();
    // Ten comments, newest first, so 'c1' is the oldest and becomes the cursor of the second page,
    // which goes out without a scroll.
    t.answerPage(
      Array.from({ length: 10 }, (_, i) => `c${10 - i}`),
      true,
    );
    expect(t.pages().at(-1)?.request.fromUuid).toBe('c1');
    t.answerPage([], true);
    expect(t.controller.headAppended).toBe(true);
    expect(t.controller.list.haveMore).toBe(false);
    t.controller.requestOlder();
    // The two are the first page and the automatic second one; the call above adds none, as
    // haveMore is now false.
    expect(t.pages().length).toBe(2);
  });
});
