import type { Http, HttpAnswer, HttpRequest } from '../types';

// The browser's fetch, which hands back every answer as its bytes. Redirects are never followed:
// a followed redirect resends a POST as a GET and the other page's answer would pass for ours.
export function fetchHttp(fetchFn?: typeof fetch): Http {
  return {
    post: async (request: HttpRequest): Promise<HttpAnswer> => {
      // Looked up at each call when none was given, so a fetch replaced later (tests) is used.
      const send = fetchFn ?? globalThis.fetch;
      const init: RequestInit = { method: 'POST', headers: { ...request.headers }, redirect: 'manual' };
      if (request.signal) init.signal = request.signal;
      // A form sets its own content type with its boundary.
      if (request.body.kind === 'json') init.body = request.body.text;
      else if (request.body.kind === 'form') init.body = request.body.form;
      const response = await send(request.url, init);
      const bytes = new Uint8Array(await response.arrayBuffer());
      return {
        status: response.status,
        redirected: response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400),
        contentType: response.headers.get('content-type'),
        body: { kind: 'bytes', bytes },
      };
    },
  };
}
