import type { FileType } from '../common/model/file_type';
import type { JsonObject } from '../common/model/json_reader';
import type { CompleteFileRequest } from '../common/request/complete_file_request';
import { MessageFileRequest } from '../common/request/multipart_request';
import { Request } from '../common/request/request';
import type { MessageType, ViewType } from './chat_model';

export const PAGE_SIZE = 10;

// One page: the newest when fromUuid is null, else the messages older than fromUuid.
export class ChatMessagesRequest extends Request {
  constructor(
    readonly type: ViewType,
    readonly chatUuid: string,
    readonly fromUuid: string | null,
    readonly messageUuid: string | null = null,
    readonly size = PAGE_SIZE,
  ) {
    super();
  }

  toJson(): JsonObject {
    return {
      type: this.type,
      size: this.size,
      messageUuid: this.messageUuid,
      chatUuid: this.chatUuid,
      fromUuid: this.fromUuid,
    };
  }
}

// The model of a new message (uuid null) or an edit.
export class ChatMessageRequest extends Request {
  constructor(
    readonly uuid: string | null,
    readonly chatUuid: string,
    readonly textMessage: string,
    readonly messageType: MessageType,
    readonly forUuid: string | null,
    readonly commentAble: boolean | null,
  ) {
    super();
  }

  toJson(): JsonObject {
    return {
      uuid: this.uuid,
      chatUuid: this.chatUuid,
      textMessage: this.textMessage,
      messageType: this.messageType,
      forUuid: this.forUuid,
      referenceUuid: null,
      commentAble: this.commentAble,
    };
  }
}

// The body of "send": the model as the "model" part, the attachment as "file".
export class SendMessageRequest extends MessageFileRequest {
  constructor(
    readonly model: ChatMessageRequest,
    readonly file?: CompleteFileRequest,
  ) {
    super();
  }
}

abstract class Param1Request extends Request {
  constructor(readonly uuid: string) {
    super();
  }

  toJson(): JsonObject {
    return { param1: this.uuid };
  }
}

export class NeedRequestToSendSeenRequest extends Param1Request {}
export class ChatDeleteMessageRequest extends Param1Request {}

// Sends only the uuid; the name and kind say where the bytes are saved.
export class ChatDownloadRequest extends Param1Request {
  constructor(
    uuid: string,
    readonly fileName: string,
    readonly fileType: FileType,
  ) {
    super(uuid);
  }
}
