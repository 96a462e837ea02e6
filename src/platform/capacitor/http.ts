import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { base64ToBytes, bytesToBase64 } from '../shared/base64';
import type { Http, HttpAnswer, HttpAnswerBody, HttpBody, HttpRequest } from '../types';

// The part of the native HTTP plugin that the app calls.
export interface NativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>;
}

// The native HTTP stack, called directly: the real backend need not allow the web view's
// origin. Every answer is asked for as bytes (the plugin hands them over as Base64), so files
// arrive byte for byte; a patched fetch would read them through a line reader that decodes
// UTF-8 and replaces what it cannot. The plugin still decodes a JSON answer itself, whatever
// is asked for, and that value is handed on as decoded.
export function capacitorHttp(plugin: NativeHttp = CapacitorHttp): Http {
  return {
    post: async (request: HttpRequest): Promise<HttpAnswer> => {
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(request.headers)) {
        // The native side looks the content type up under this spelling.
        headers[name.toLowerCase() === 'content-type' ? 'Content-Type' : name] = value;
      }
      if (request.body.kind === 'form') {
        // The native side writes a form only under this type, and adds the boundary itself.
        headers['Content-Type'] = 'multipart/form-data';
      }
      const options: HttpOptions = {
        url: request.url,
        method: 'POST',
        headers,
        disableRedirects: true,
        responseType: 'arraybuffer',
        ...(await nativeBody(request.body)),
      };
      return answerOf(await plugin.request(options));
    },
  };
}

async function nativeBody(body: HttpBody): Promise<Pick<HttpOptions, 'data' | 'dataType'>> {
  if (body.kind === 'none') return {};
  // The text as it is: the native side writes a string under a JSON content type unchanged.
  if (body.kind === 'json') return { data: body.text };
  const entries: Record<string, string>[] = [];
  for (const [key, value] of body.form.entries()) {
    if (typeof value === 'string') {
      entries.push({ key, value, type: 'string' });
    } else {
      entries.push({
        key,
        value: bytesToBase64(new Uint8Array(await value.arrayBuffer())),
        type: 'base64File',
        contentType: value.type || 'application/octet-stream',
        fileName: value.name,
      });
    }
  }
  return { data: entries, dataType: 'formData' };
}

function headerOf(headers: Record<string, string> | undefined, name: string): string | null {
  for (const [key, value] of Object.entries(headers ?? {})) {
    if (key.toLowerCase() === name) return value;
  }
  return null;
}

// Where the native side decodes JSON itself: an error answer of either JSON type, any other
// answer whose content type contains application/json (its own test, case and all).
function decodedByDevice(status: number, contentType: string | null): boolean {
  if (contentType === null) return false;
  if (status >= 400) {
    return contentType.includes('application/json') || contentType.includes('application/vnd.api+json');
  }
  return contentType.includes('application/json');
}

function answerOf(response: HttpResponse): HttpAnswer {
  const { status } = response;
  const contentType = headerOf(response.headers, 'content-type');
  const data: unknown = response.data;
  let body: HttpAnswerBody;
  if (decodedByDevice(status, contentType)) {
    // An empty body comes as "", a body that does not parse as its raw text. A JSON text of
    // its own would come with its quotes stripped and its escapes left in; no call of this app
    // answers one, so any text here is a body that did not decode.
    if (status === 204 || data === '' || data === undefined) body = { kind: 'decoded', value: undefined };
    else if (typeof data === 'string') body = { kind: 'undecodable', text: data };
    else body = { kind: 'decoded', value: data };
  } else if (status >= 400) {
    // Error bodies come as text whatever is asked for.
    body = { kind: 'bytes', bytes: new TextEncoder().encode(typeof data === 'string' ? data : '') };
  } else {
    // Base64 broken into lines of 76.
    const text = typeof data === 'string' ? data.replace(/\s+/g, '') : '';
    body = { kind: 'bytes', bytes: base64ToBytes(text) };
  }
  return { status, redirected: status >= 300 && status < 400, contentType, body };
}
