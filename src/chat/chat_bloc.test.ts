/*
 * Checks the states the chat and comment holders emit for an event, with a stub backend that gives
 * one fixed answer in place of a server. A test builds its own holder, adds an event, waits for it
 * and looks at the states collected: the pending copy shown while sending, the success, or the
 * error class for a malformed answer.
 */
import { CompleteFileRequest } from '../common/request/complete_file_request';
import type { Backend } from '../master/backend';
import { isOtherSide } from './bubble_message';
import {
  ChatBloc,
  type ChatState,
  GetMessagesError,
  GetMessagesEvent,
  NeedRequestToGetReadersEvent,
  type NeedRequestToGetReadersSuccess,
  SendMessageError,
  SendMessageEvent,
  SendMessageLoading,
  SendMessageSuccess,
} from './chat_bloc';
import { MessageType, ViewType } from './chat_model';
import {
  ChatMessageRequest,
  ChatMessagesRequest,
  NeedRequestToSendSeenRequest,
  SendMessageRequest,
} from './chat_requests';
import {
  CommentBloc,
  SendMessageEvent as CommentSend,
  type SendMessageLoading as CommentSendLoading,
} from './comment_bloc';

/**
 * Gives the same answer to every post whatever the request, so a test varies only the reply.
 */
function backendAnswering(answer: unknown): Backend {
  return {
    sendPostRequestToServer: async () => answer,
    downloadFileRequest: async () => undefined,
  };
}

/**
 * Subscribes before adding, so the loading state is caught too, and stops once `add` has resolved;
 * a state emitted later would be missed. The first test takes two states in order, so it also
 * relies on `subscribe` not replaying the state held before.
 */
async function statesOf(bloc: ChatBloc, event: Parameters<ChatBloc['add']>[0]): Promise<ChatState[]> {
  const seen: ChatState[] = [];
  const off = bloc.subscribe((s) => seen.push(s));
  await bloc.add(event);
  off();
  return seen;
}

const send = (text: string, file?: CompleteFileRequest) =>
  new SendMessageRequest(new ChatMessageRequest(null, 'C', text, MessageType.MAIN, null, true), file);

describe('the chat holder', () => {
  it('shows a pending copy of a text, then the success; each state carries its event', async () => {
    const event = new SendMessageEvent(send('سه کلمه اینجا'));
    const [loading, done] = await statesOf(new ChatBloc(backendAnswering(undefined)), event);
    expect(loading).toBeInstanceOf(SendMessageLoading);
    expect((loading as SendMessageLoading).pendingMessage).toMatchObject({
      uuid: '',
      textMessage: 'سه کلمه اینجا',
      haveFile: false,
      fileType: undefined,
      commentsLength: 0,
      seenCount: 0,
      showTime: false,
      isSending: true,
    });
    // Drawn on the other side until the stored message says whose it is.
    expect(isOtherSide((loading as SendMessageLoading).pendingMessage)).toBe(true);
    expect(done).toBeInstanceOf(SendMessageSuccess);
    // `toBe` wants the very same object, not an equal one: the message bubble uses `===` on a
    // state's event to recognise the error of its own download.
    expect(done.event).toBe(event);
  });

  // A row holds the words for the title, the event, the raw answer and the expected error class.
  // The second answer has `message` where `messages` is needed.
  it.each([
    ['a JSON array to a send', new SendMessageEvent(send('x')), [1], SendMessageError],
    [
      'a page without "messages"',
      new GetMessagesEvent(new ChatMessagesRequest(ViewType.MAIN_CHAT, 'C', null)),
      { message: {} },
      GetMessagesError,
    ],
  ])('fails %s', async (_, event, answer, errorClass) => {
    const states = await statesOf(new ChatBloc(backendAnswering(answer)), event);
    expect(states.at(-1)).toBeInstanceOf(errorClass);
  });

  // Each row is an array spread into arguments, so `[[]]` holds a row passing one empty list,
  // where a bare `[]` row would pass nothing.
  it.each([[[]], [undefined], ['']])('reads readers answer %j as nobody', async (answer) => {
    const event = new NeedRequestToGetReadersEvent(new NeedRequestToSendSeenRequest('u'));
    const states = await statesOf(new ChatBloc(backendAnswering(answer)), event);
    expect((states.at(-1) as NeedRequestToGetReadersSuccess).readers).toEqual([]);
  });
});

describe('the comment holder', () => {
  it('shows a pending comment with a file by its name, from the head, without text', async () => {
    const bloc = new CommentBloc(backendAnswering(undefined));
    const seen: unknown[] = [];
    bloc.subscribe((s) => seen.push(s));
    const model = new ChatMessageRequest(null, 'C', 'متن', MessageType.COMMENT, 'H', null);
    await bloc.add(
      new CommentSend(
        new SendMessageRequest(model, new CompleteFileRequest(new Uint8Array(1), 'a.pdf', 'pdf')),
      ),
    );
    const pending = (seen[0] as CommentSendLoading).pendingMessage;
    expect(pending).toMatchObject({
      uuid: '',
      fromUuid: 'H',
      fileDisplayName: 'a.pdf',
      commentAble: false,
      isSending: true,
    });
    // The model carries a text, yet the pending comment with a file has none. `haveFile` is
    // undefined, not false, which matters because the bubble hides the file row on false.
    expect(pending.textMessage).toBeUndefined();
    expect(pending.haveFile).toBeUndefined();
    // A pending comment names the head as its sender: drawn on the own side.
    expect(isOtherSide(pending)).toBe(false);
  });
});
