import type { CompleteFileRequest } from '../../common/request/complete_file_request';
import { FileRequest } from '../../common/request/multipart_request';
import type { CompletePersonInfoRequest } from './complete_person_info_request';

// One post of the enrolment: the answer set as "model" and up to two images beside it.
export class PersonInfoRequest extends FileRequest {
  constructor(
    readonly model: CompletePersonInfoRequest,
    readonly imageFile?: CompleteFileRequest,
    readonly identificationCardImageFile?: CompleteFileRequest,
  ) {
    super();
  }
}
