import type { JsonObject } from '../model/json_reader';
import { Request } from './request';

// The body of most calls about one record, or about the records that belong to it.
export class RequestByUuid extends Request {
  constructor(public uuid?: string) {
    super();
  }

  toJson(): JsonObject {
    return { uuid: this.uuid ?? null };
  }
}
