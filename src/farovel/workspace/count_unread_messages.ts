import { Entity } from '../../common/model/entity';
import type { JsonObject, JsonReader } from '../../common/model/json_reader';
import { Request } from '../../common/request/request';

// The body of the unread count of one chat.
export class CountUnreadMessagesRequest extends Request {
  constructor(public chatUuid: string) {
    super();
  }

  toJson(): JsonObject {
    return { param1: this.chatUuid };
  }
}

// The unread count: "message" holds the number as text; "result" says whether it is valid.
export class CountUnreadMessagesEntity extends Entity {
  result?: boolean;
  message?: string;

  protected override onFromJson(r: JsonReader): void {
    this.result = r.bool('result');
    this.message = r.text('message');
  }

  toJson(): JsonObject {
    return { result: this.result ?? null, message: this.message ?? null };
  }
}
