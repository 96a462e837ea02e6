import type { Entity } from '../model/entity';
import type { JsonObject } from '../model/json_reader';
import { Request } from './request';

// The body of a deletion (and of the read acknowledgement of an idea's reply).
export class DeleteRequest extends Request {
  constructor(public record: Entity) {
    super();
  }

  toJson(): JsonObject {
    return { uuid: this.record.uuid ?? null };
  }
}
