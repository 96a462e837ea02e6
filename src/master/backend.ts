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

let factory: (() => Backend) | undefined;

// The backend client a holder makes for itself when none is handed in.
export function defaultBackend(): Backend {
  if (!factory) throw new Error('No backend client is available');
  return factory();
}

export function setDefaultBackend(create: () => Backend): void {
  factory = create;
}
