import type { FileType } from '../common/model/file_type';
import type { Request } from '../common/request/request';

// The part of the backend client that the generic holders use; tests hand in a fake.
export interface Backend {
  sendPostRequestToServer(
    path: string,
    opts?: { params?: Request; formDataParams?: boolean; isAuthorized?: boolean },
  ): Promise<unknown>;
  downloadFileRequest(
    path: string,
    save: boolean,
    request: Request | undefined,
    opts?: { fileName?: string; fileType?: FileType },
  ): Promise<Uint8Array | undefined>;
}
