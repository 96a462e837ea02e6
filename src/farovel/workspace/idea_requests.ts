import type { EventEntity } from '../../common/model/event_entity';
import type { JsonObject } from '../../common/model/json_reader';
import { Request } from '../../common/request/request';
import type { IdeaEntity } from './idea_entity';

// A new idea; category and place are never chosen on the phone.
export class IdeasRequest extends Request {
  constructor(
    public event: EventEntity,
    public title: string,
    public description: string,
  ) {
    super();
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      description: this.description,
      event: { uuid: this.event.uuid ?? null },
      category: null,
      place: null,
    };
  }
}

// A reply written or changed by someone who may answer the idea.
export class IdeaManageRequest extends Request {
  constructor(
    public idea: IdeaEntity,
    public reply: string,
  ) {
    super();
  }

  toJson(): JsonObject {
    return { uuid: this.idea.uuid ?? null, reply: this.reply };
  }
}
