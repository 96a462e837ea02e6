import type { JsonObject } from '../model/json_reader';
import type { CompleteFileRequest } from './complete_file_request';
import { Request } from './request';

// Bodies that travel as multipart forms: a model sent as its JSON text plus file parts. Their own
// JSON form is the model's; the files never go into JSON.

// A model with an image and, for the enrolment, an identification-card image. A request without
// the second image declares it and leaves it unset.
export abstract class FileRequest extends Request {
  abstract readonly model: Request;
  abstract readonly imageFile?: CompleteFileRequest;
  abstract readonly identificationCardImageFile?: CompleteFileRequest;

  toJson(): JsonObject {
    return this.model.toJson();
  }
}

// A model with a list of files, sent as one "files" part each.
export abstract class FileListRequest extends Request {
  abstract readonly model: Request;
  abstract readonly files: readonly CompleteFileRequest[];

  toJson(): JsonObject {
    return this.model.toJson();
  }
}

// A chat message model with an optional attachment.
export abstract class MessageFileRequest extends Request {
  abstract readonly model: Request;
  abstract readonly file?: CompleteFileRequest;

  toJson(): JsonObject {
    return this.model.toJson();
  }
}
