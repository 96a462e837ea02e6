import type { JsonObject } from '../model/json_reader';
import { Request } from './request';

// One file to upload. The extention (without the dot) picks the media type of its part.
export class CompleteFileRequest extends Request {
  constructor(
    public file: Uint8Array,
    public fileName: string,
    public extention: string,
  ) {
    super();
  }

  toJson(): JsonObject {
    return { file: Array.from(this.file), fileName: this.fileName, extention: this.extention };
  }
}
