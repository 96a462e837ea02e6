/*
 * Runs the comment threads' backend calls and reports each as states. An event added to the bloc
 * reaches the handler registered for its class; the handler emits a loading state, awaits one
 * MessagingCalls method, then emits the success or error state. The same event object goes into
 * all of these states, which lets a listener match an answer to its question. Several class names
 * here also exist in the chat's bloc, so an import must name the right file.
 */
import { Bloc } from '../common/bloc';
import { FileType } from '../common/model/file_type';
import { type Backend, defaultBackend } from '../master/backend';
import { ChatMessageEntity, type ChatResponseEntity } from './chat_model';
import type {
  ChatDeleteMessageRequest,
  ChatDownloadRequest,
  ChatMessagesRequest,
  NeedRequestToSendSeenRequest,
  SendMessageRequest,
} from './chat_requests';
import { callRound, MessagingCalls } from './messaging_calls';

/**
 * It has no members, so under structural typing the compiler accepts nearly any object as a
 * CommentEvent. What ties an event to its handler is the class given to "on" in the bloc.
 */
export abstract class CommentEvent {}
export class SendMessageEvent extends CommentEvent {
  constructor(readonly request: SendMessageRequest) {
    super();
  }
}
export class GetMessagesEvent extends CommentEvent {
  constructor(readonly request: ChatMessagesRequest) {
    super();
  }
}
export class NeedRequestToSendSeenEvent extends CommentEvent {
  constructor(readonly request: NeedRequestToSendSeenRequest) {
    super();
  }
}
export class CommentDownloadEvent extends CommentEvent {
  constructor(readonly request: ChatDownloadRequest) {
    super();
  }
}
export class CommentDeleteMessageEvent extends CommentEvent {
  constructor(readonly request: ChatDeleteMessageRequest) {
    super();
  }
}

// Every state but the first carries the event it answers, so a screen takes only its own.
export abstract class CommentState {
  /**
   * The event is optional for the sake of CommentInitial. Subclasses without their own constructor
   * inherit that, so the compiler won't complain when one is built without its event; the handlers
   * below must pass it.
   */
  constructor(readonly event?: CommentEvent) {}
}
export class CommentInitial extends CommentState {}
export class GetMessagesLoading extends CommentState {}
export class GetMessagesSuccess extends CommentState {
  /**
   * The same array as response.messages, not a copy: a change made through one is seen through the
   * other.
   */
  readonly messages: ChatMessageEntity[];
  constructor(
    readonly response: ChatResponseEntity,
    event: CommentEvent,
  ) {
    super(event);
    this.messages = response.messages;
  }
}
export class GetMessagesError extends CommentState {
  constructor(
    readonly message: string,
    event: CommentEvent,
  ) {
    super(event);
  }
}
/**
 * Emitted before the call starts, for edits as well as new comments, since the handler doesn't
 * look at the model's uuid.
 */
export class SendMessageLoading extends CommentState {
  constructor(
    readonly pendingMessage: ChatMessageEntity,
    event: CommentEvent,
  ) {
    super(event);
  }
}
/**
 * Holds no stored message, because the send call resolves to nothing; whoever wants the stored
 * comment has to load it.
 */
export class SendMessageSuccess extends CommentState {}
export class SendMessageError extends CommentState {
  constructor(
    readonly message: string,
    event: CommentEvent,
  ) {
    super(event);
  }
}
export class NeedRequestToSendSeenLoading extends CommentState {}
export class NeedRequestToSendSeenSuccess extends CommentState {}
export class NeedRequestToSendSeenError extends CommentState {
  constructor(
    readonly message: string,
    event: CommentEvent,
  ) {
    super(event);
  }
}
export class CommentDownloadLoading extends CommentState {}
export class CommentDownloadSuccess extends CommentState {}
export class CommentDownloadError extends CommentState {
  constructor(
    readonly message: string,
    event: CommentEvent,
  ) {
    super(event);
  }
}
export class CommentDeleteMessageLoading extends CommentState {}
export class CommentDeleteMessageSuccess extends CommentState {}
export class CommentDeleteMessageError extends CommentState {
  constructor(
    readonly message: string,
    event: CommentEvent,
  ) {
    super(event);
  }
}

// The copy shown while a comment is on its way: from the thread head's side, so on the right.
export function commentPendingCopy(request: SendMessageRequest): ChatMessageEntity {
  // The attachment decides the form of the copy: with both a file and a text, only the file's name
  // is shown.
  const file = request.file;
  // The head's uuid is taken as the sender: a comment with forUuid "h1" gets fromUuid "h1", and a
  // null forUuid becomes undefined.
  const common = {
    uuid: '',
    fromUuid: request.model.forUuid ?? undefined,
    commentAble: false,
    showTime: false,
    seenCount: 0,
    isSending: true,
  };
  return file !== undefined
    ? new ChatMessageEntity({ ...common, fileType: FileType.FILE, fileDisplayName: file.fileName })
    : new ChatMessageEntity({ ...common, textMessage: request.model.textMessage });
}

// The comment threads' calls; like the chat's holder it keeps no messages.
export class CommentBloc extends Bloc<CommentEvent, CommentState> {
  /**
   * The default backend is asked for only when no argument is given, at the moment the bloc is
   * built.
   */
  constructor(backend: Backend = defaultBackend()) {
    super(new CommentInitial());
    // One instance serves all the handlers; it holds nothing but the backend, so calls share no
    // state through it.
    const calls = new MessagingCalls(backend);
    this.on(
      SendMessageEvent,
      callRound(
        (e) => calls.send(e.request),
        (e) => new SendMessageLoading(commentPendingCopy(e.request), e),
        (_, e) => new SendMessageSuccess(e),
        (t, e) => new SendMessageError(t, e),
      ),
    );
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
    // The success state tells only that the download call ended without an error; no bytes or path
    // come with it.
    this.on(
      CommentDownloadEvent,
      callRound(
        (e) => calls.download(e.request),
        (e) => new CommentDownloadLoading(e),
        (_, e) => new CommentDownloadSuccess(e),
        (t, e) => new CommentDownloadError(t, e),
      ),
    );
    this.on(
      CommentDeleteMessageEvent,
      callRound(
        (e) => calls.delete(e.request),
        (e) => new CommentDeleteMessageLoading(e),
        (_, e) => new CommentDeleteMessageSuccess(e),
        (t, e) => new CommentDeleteMessageError(t, e),
      ),
    );
  }
}
