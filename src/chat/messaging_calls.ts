/*
 * Makes the chat endpoints' calls and checks their answers, and supplies the wrapper that turns a
 * call into bloc states. A holder passes one of the class's methods to callRound; the method posts
 * the request and parses the answer or throws, and callRound emits the matching state. Errors are
 * meant to travel up to callRound, which makes the text for the user, so a method that catches one
 * must throw again.
 */
import type { Emitter } from '../common/bloc';
import { failureText, NetworkFailure } from '../common/model/failure';
import { JsonReadError } from '../common/model/json_reader';
import type { Backend } from '../master/backend';
import {
  ChatMessageEntity,
  type ChatReaderPersonEntity,
  ChatResponseEntity,
  ChatShortResponseEntity,
  readOptionalObject,
  readReaders,
} from './chat_model';
import type {
  ChatDeleteMessageRequest,
  ChatDownloadRequest,
  ChatMessagesRequest,
  NeedRequestToSendSeenRequest,
  SendMessageRequest,
} from './chat_requests';

export const CHAT_PATH = '/api/chatMessage';

const UNREADABLE_ANSWER_TEXT = 'پاسخ سرور خوانا نیست';

// An answer of the wrong shape reaches the user as one Persian text; the detail is printed.
async function readable<T>(path: string, read: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let its rejection slip past this
    // catch.
    return await read();
  } catch (error) {
    // Other errors pass through unchanged, so a network failure keeps its own text.
    if (!(error instanceof JsonReadError)) throw error;
    console.error(`${path}: ${error.message}`);
    throw new NetworkFailure(UNREADABLE_ANSWER_TEXT);
  }
}

// The calls both messaging holders make; each holder wraps them in its own states.
export class MessagingCalls {
  constructor(private readonly backend: Backend) {}

  send(request: SendMessageRequest): Promise<void> {
    return readable('send', async () => {
      const answer = await this.backend.sendPostRequestToServer(`${CHAT_PATH}/send`, {
        params: request,
        formDataParams: true,
        isAuthorized: true,
      });
      // The stored message is read for its shape only.
      const stored = readOptionalObject(answer, 'send');
      // An answer without an object counts as success. One with an object that can't be read as a
      // message rejects the call, even though the server has answered.
      if (stored) ChatMessageEntity.fromJson(stored);
    });
  }

  page(request: ChatMessagesRequest): Promise<ChatResponseEntity> {
    return readable('messages', async () =>
      ChatResponseEntity.fromJson(
        await this.backend.sendPostRequestToServer(`${CHAT_PATH}/messages`, { params: request }),
      ),
    );
  }

  /**
   * The answer's content is ignored; the call succeeds when the post does.
   */
  async read(request: NeedRequestToSendSeenRequest): Promise<void> {
    await this.backend.sendPostRequestToServer(`${CHAT_PATH}/read`, { params: request });
  }

  async readers(request: NeedRequestToSendSeenRequest): Promise<ChatReaderPersonEntity[]> {
    return readReaders(
      await this.backend.sendPostRequestToServer(`${CHAT_PATH}/readers`, { params: request }),
    );
  }

  async download(request: ChatDownloadRequest): Promise<void> {
    try {
      await this.backend.downloadFileRequest(`${CHAT_PATH}/download`, true, request, {
        fileName: request.fileName,
        fileType: request.fileType,
      });
    } catch (error) {
      // The failure is printed and then thrown again, because callRound needs it to emit the error
      // state.
      console.error(`${CHAT_PATH}/download: ${failureText(error)}`);
      throw error;
    }
  }

  delete(request: ChatDeleteMessageRequest): Promise<void> {
    return readable('delete', async () => {
      const answer = await this.backend.sendPostRequestToServer(`${CHAT_PATH}/delete`, { params: request });
      // The parsed result is dropped; parsing serves to reject an answer of the wrong shape.
      ChatShortResponseEntity.fromJson(readOptionalObject(answer, 'delete'));
    });
  }
}

// One call of a messaging holder: its loading state, then the state of its answer or of its failure.
export function callRound<E, A, S>(
  call: (event: E) => Promise<A>,
  loading: (event: E) => S,
  answered: (answer: A, event: E) => S,
  failed: (text: string, event: E) => S,
): (event: E, emit: Emitter<S>) => Promise<void> {
  // A call that fails emits loading, then failed, and the returned promise still resolves. The
  // answered state is built and emitted inside the try, so an error thrown there also ends as a
  // failed state.
  return async (event, emit) => {
    emit(loading(event));
    try {
      emit(answered(await call(event), event));
    } catch (error) {
      emit(failed(failureText(error), event));
    }
  };
}
