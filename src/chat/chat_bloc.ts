/*
 * Turns each chat event into one backend call and reports its progress as states. An event wraps a
 * request; the holder registers one handler per event class, and each handler supplies the call
 * and the makers of its loading, success and error states. Results such as a page or the readers
 * travel inside the success state, since the holder stores none of them. The event object goes
 * along unchanged, which lets several screens share one holder and still pick out their own
 * answers.
 */
import { Bloc } from '../common/bloc';
import { FileType } from '../common/model/file_type';
import { type Backend, defaultBackend } from '../master/backend';
import { ChatMessageEntity, type ChatReaderPersonEntity, type ChatResponseEntity } from './chat_model';
import type {
  ChatDeleteMessageRequest,
  ChatDownloadRequest,
  ChatMessagesRequest,
  NeedRequestToSendSeenRequest,
  SendMessageRequest,
} from './chat_requests';
import { callRound, MessagingCalls } from './messaging_calls';

/**
 * It has no members, so the types alone hardly separate the events; handlers are registered by
 * class, and an event must be built with its constructor.
 */
export abstract class ChatEvent {}
export class SendMessageEvent extends ChatEvent {
  constructor(readonly request: SendMessageRequest) {
    super();
  }
}
export class GetMessagesEvent extends ChatEvent {
  constructor(readonly request: ChatMessagesRequest) {
    super();
  }
}
export class NeedRequestToSendSeenEvent extends ChatEvent {
  constructor(readonly request: NeedRequestToSendSeenRequest) {
    super();
  }
}
/**
 * Carries the same request type as the seen event above. Only the class decides whether the
 * message is marked as seen or its readers are fetched.
 */
export class NeedRequestToGetReadersEvent extends ChatEvent {
  constructor(readonly request: NeedRequestToSendSeenRequest) {
    super();
  }
}
export class ChatDownloadEvent extends ChatEvent {
  constructor(readonly request: ChatDownloadRequest) {
    super();
  }
}
export class ChatDeleteMessageEvent extends ChatEvent {
  constructor(readonly request: ChatDeleteMessageRequest) {
    super();
  }
}

// Every state but the first carries the event it answers, so a screen takes only its own.
export abstract class ChatState {
  /**
   * Optional only for the initial state's sake. The compiler therefore doesn't demand an event
   * from subclasses without their own constructor, and the handlers must pass it.
   */
  constructor(readonly event?: ChatEvent) {}
}
export class ChatInitial extends ChatState {}
export class GetMessagesLoading extends ChatState {}
export class GetMessagesSuccess extends ChatState {
  readonly messages: ChatMessageEntity[];
  constructor(
    readonly response: ChatResponseEntity,
    event: ChatEvent,
  ) {
    super(event);
    // The same array as in the response, not a copy, so changing one in place changes the other.
    this.messages = response.messages;
  }
}
export class GetMessagesError extends ChatState {
  constructor(
    readonly message: string,
    event: ChatEvent,
  ) {
    super(event);
  }
}
/**
 * The pending row is built before the answer arrives, and later states don't repeat it; a screen
 * that wants to show or remove it must keep hold of it or match by event.
 */
export class SendMessageLoading extends ChatState {
  constructor(
    readonly pendingMessage: ChatMessageEntity,
    event: ChatEvent,
  ) {
    super(event);
  }
}
export class SendMessageSuccess extends ChatState {}
export class SendMessageError extends ChatState {
  constructor(
    readonly message: string,
    event: ChatEvent,
  ) {
    super(event);
  }
}
export class NeedRequestToSendSeenLoading extends ChatState {}
export class NeedRequestToSendSeenSuccess extends ChatState {}
export class NeedRequestToSendSeenError extends ChatState {
  constructor(
    readonly message: string,
    event: ChatEvent,
  ) {
    super(event);
  }
}
export class NeedRequestToGetReadersLoading extends ChatState {}
export class NeedRequestToGetReadersSuccess extends ChatState {
  constructor(
    readonly readers: ChatReaderPersonEntity[],
    event: ChatEvent,
  ) {
    super(event);
  }
}
export class NeedRequestToGetReadersError extends ChatState {
  constructor(
    readonly message: string,
    event: ChatEvent,
  ) {
    super(event);
  }
}
export class ChatDownloadLoading extends ChatState {}
export class ChatDownloadSuccess extends ChatState {}
export class ChatDownloadError extends ChatState {
  constructor(
    readonly message: string,
    event: ChatEvent,
  ) {
    super(event);
  }
}
export class ChatDeleteMessageLoading extends ChatState {}
export class ChatDeleteMessageSuccess extends ChatState {}
export class ChatDeleteMessageError extends ChatState {
  constructor(
    readonly message: string,
    event: ChatEvent,
  ) {
    super(event);
  }
}

// The copy shown while a chat message is on its way.
export function chatPendingCopy(request: SendMessageRequest): ChatMessageEntity {
  // The file alone decides three fields. With "a.pdf" attached the copy has haveFile true, the
  // kind FILE whatever the extension, and "a.pdf" as display name; without one, haveFile is false
  // and the kind stays undefined.
  const file = request.file;
  return new ChatMessageEntity({
    uuid: '',
    haveFile: file !== undefined,
    fileType: file !== undefined ? FileType.FILE : undefined,
    fileDisplayName: file?.fileName ?? '',
    textMessage: request.model.textMessage,
    commentAble: request.model.commentAble ?? undefined,
    commentsLength: 0,
    showTime: false,
    seenCount: 0,
    isSending: true,
  });
}

// The broadcast chat's calls. It keeps no messages: the screens keep their lists.
export class ChatBloc extends Bloc<ChatEvent, ChatState> {
  /**
   * The default is evaluated at each construction without an argument, so tests can pass their own
   * backend and never touch the real one.
   */
  constructor(backend: Backend = defaultBackend()) {
    super(new ChatInitial());
    // One instance serves all six handlers below.
    const calls = new MessagingCalls(backend);
    // The four functions are, in order, the call, the loading state, the success state made from
    // the answer, and the error state made from a text. The send's answer is dropped, so the
    // success state brings no stored message and the pending row isn't completed from it.
    this.on(
      SendMessageEvent,
      callRound(
        (e) => calls.send(e.request),
        (e) => new SendMessageLoading(chatPendingCopy(e.request), e),
        (_, e) => new SendMessageSuccess(e),
        (t, e) => new SendMessageError(t, e),
      ),
    );
    // Here the answer is kept. Merging it into the rows already shown, and dropping late or
    // repeated pages, is left to the list functions.
    this.on(
      GetMessagesEvent,
      callRound(
        (e) => calls.page(e.request),
        (e) => new GetMessagesLoading(e),
        (answer, e) => new GetMessagesSuccess(answer, e),
        (t, e) => new GetMessagesError(t, e),
      ),
    );
    this.on(
      NeedRequestToSendSeenEvent,
      callRound(
        (e) => calls.read(e.request),
        (e) => new NeedRequestToSendSeenLoading(e),
        (_, e) => new NeedRequestToSendSeenSuccess(e),
        (t, e) => new NeedRequestToSendSeenError(t, e),
      ),
    );
    this.on(
      NeedRequestToGetReadersEvent,
      callRound(
        (e) => calls.readers(e.request),
        (e) => new NeedRequestToGetReadersLoading(e),
        (answer, e) => new NeedRequestToGetReadersSuccess(answer, e),
        (t, e) => new NeedRequestToGetReadersError(t, e),
      ),
    );
    // Success brings no path; the listener finds the saved file from the name and kind in the
    // event's request.
    this.on(
      ChatDownloadEvent,
      callRound(
        (e) => calls.download(e.request),
        (e) => new ChatDownloadLoading(e),
        (_, e) => new ChatDownloadSuccess(e),
        (t, e) => new ChatDownloadError(t, e),
      ),
    );
    // Success only confirms the event. A screen that removed the row beforehand needs the error
    // state to put it back.
    this.on(
      ChatDeleteMessageEvent,
      callRound(
        (e) => calls.delete(e.request),
        (e) => new ChatDeleteMessageLoading(e),
        (_, e) => new ChatDeleteMessageSuccess(e),
        (t, e) => new ChatDeleteMessageError(t, e),
      ),
    );
  }
}
