import type { FileType } from '../common/model/file_type';
import type { Request } from '../common/request/request';

// The part of the backend client that the holders use; tests hand in a fake.
export interface Backend {
  sendPostRequestToServer(
    path: string,
    opts?: {
      params?: Request;
      formDataParams?: boolean;
      isAuthorized?: boolean;
      timeoutMs?: number;
      password?: string;
    },
  ): Promise<unknown>;
  downloadFileRequest(
    path: string,
    save: boolean,
    request: Request | undefined,
    opts?: { fileName?: string; fileType?: FileType },
  ): Promise<Uint8Array | undefined>;
}

// The holder's own backend client, made at its first call. Loading the client on first use
// keeps the device layer out of everything that merely imports a holder.
export function defaultBackend(): Backend {
  let service: Promise<Backend> | undefined;
  const client = () => {
    service ??= import('../network_service/network_service').then((m) => new m.NetworkService());
    return service;
  };
  return {
    sendPostRequestToServer: async (path, opts) => (await client()).sendPostRequestToServer(path, opts),
    downloadFileRequest: async (path, save, request, opts) =>
      (await client()).downloadFileRequest(path, save, request, opts),
  };
}
