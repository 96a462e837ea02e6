import type { JsonObject } from '../model/json_reader';

// Base of every request body.
export abstract class Request {
  abstract toJson(): JsonObject;
}
