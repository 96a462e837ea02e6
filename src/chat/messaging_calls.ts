import { failureText } from '../common/model/failure';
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

// The calls both messaging holders make; each holder wraps them in its own states.
export class MessagingCalls {
  constructor(private readonly backend: Backend) {}

  async send(request: SendMessageRequest): Promise<void> {
    const answer = await this.backend.sendPostRequestToServer(`${CHAT_PATH}/send`, {
      params: request,
      formDataParams: true,
      isAuthorized: true,
    });
    // The stored message is read for its shape only.
    const stored = readOptionalObject(answer, 'send');
    if (stored) ChatMessageEntity.fromJson(stored);
  }

  async page(request: ChatMessagesRequest): Promise<ChatResponseEntity> {
    const answer = await this.backend.sendPostRequestToServer(`${CHAT_PATH}/messages`, { params: request });
    return ChatResponseEntity.fromJson(answer);
  }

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
      console.error(`${CHAT_PATH}/download: ${failureText(error)}`);
      throw error;
    }
  }

  async delete(request: ChatDeleteMessageRequest): Promise<void> {
    const answer = await this.backend.sendPostRequestToServer(`${CHAT_PATH}/delete`, { params: request });
    ChatShortResponseEntity.fromJson(readOptionalObject(answer, 'delete'));
  }
}
