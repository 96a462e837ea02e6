// The building blocks of a resource module: each module names its resource
// ("/api/<name>") and its actions ("/api/<name>/<action>"), says who may call
// each action, and answers with a JSON value (undefined for an empty answer).
import { badRequest } from './errors';
import type { Store, User } from './store';

// 'user': a valid Basic header is required. 'public': the header is ignored.
// 'optional': no header is fine, but a header that is sent must be valid.
export type Access = 'user' | 'public' | 'optional';

export interface FormTextPart {
  name: string;
  value: string;
}

export interface FormFilePart {
  name: string;
  fileName: string;
  type: string;
  size: number;
  // Kept out of the request log, which shows only the part's name, file name, type and size.
  bytes?: Uint8Array;
}

// An answer of bytes (a file, an archive) rather than JSON.
export class BytesAnswer {
  constructor(
    readonly bytes: Uint8Array,
    readonly contentType = 'application/octet-stream',
    readonly fileName?: string,
  ) {}
}

export type FormPart = FormTextPart | FormFilePart;

export type RequestBody =
  | { kind: 'none' }
  | { kind: 'json'; value: unknown }
  | { kind: 'form'; parts: FormPart[] }
  | { kind: 'text'; value: string };

export interface ActionContext<U extends User | null = User | null> {
  store: Store;
  user: U;
  body: RequestBody;
  // The server's own address, without a trailing slash.
  baseUrl: string;
  path: string;
  settings: ServerSettings;
  // The server runs for tests: test-only actions answer.
  testMode: boolean;
}

// Answers that tests may change while the server runs.
export interface ServerSettings {
  version: {
    forceUpdate: boolean;
    update: boolean;
    // null: the server's own download page.
    downloadUrl: string | null;
    // 'self': the server's own address; null leaves "baseUrl" out of the answer.
    baseUrl: string | null;
  };
}

export function defaultSettings(): ServerSettings {
  return { version: { forceUpdate: false, update: false, downloadUrl: null, baseUrl: 'self' } };
}

export interface Action {
  access: Access;
  handle(ctx: ActionContext): unknown | Promise<unknown>;
}

export interface Resource {
  name: string;
  actions: Record<string, Action>;
}

export function resource(name: string, actions: Record<string, Action>): Resource {
  return { name, actions };
}

// An action for signed-in users; the handler always sees the user.
export function authorised(handle: (ctx: ActionContext<User>) => unknown | Promise<unknown>): Action {
  return { access: 'user', handle: (ctx) => handle(ctx as ActionContext<User>) };
}

export function open(handle: (ctx: ActionContext) => unknown | Promise<unknown>): Action {
  return { access: 'public', handle };
}

export function optionallyAuthorised(handle: (ctx: ActionContext) => unknown | Promise<unknown>): Action {
  return { access: 'optional', handle };
}

// Strict body readers: a body of the wrong form is refused with a 400 answer,
// so a client that sends the wrong keys or types finds out at once.

export function jsonObject(body: RequestBody): Record<string, unknown> {
  if (
    body.kind !== 'json' ||
    typeof body.value !== 'object' ||
    body.value === null ||
    Array.isArray(body.value)
  ) {
    throw badRequest('بدنه درخواست باید یک شیء JSON باشد');
  }
  return body.value as Record<string, unknown>;
}

export function textField(object: Record<string, unknown>, key: string): string {
  const value = object[key];
  if (typeof value !== 'string') throw badRequest(`فیلد "${key}" باید متن باشد`);
  return value;
}

export function optionalTextField(object: Record<string, unknown>, key: string): string | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw badRequest(`فیلد "${key}" باید متن باشد`);
  return value;
}

export function objectField(object: Record<string, unknown>, key: string): Record<string, unknown> | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value)) throw badRequest(`فیلد "${key}" باید شیء باشد`);
  return value as Record<string, unknown>;
}

export function enumField<T extends string>(
  object: Record<string, unknown>,
  key: string,
  members: readonly T[],
): T {
  const value = object[key];
  if (typeof value !== 'string' || !(members as readonly string[]).includes(value)) {
    throw badRequest(`فیلد "${key}" مقدار نامعتبر دارد`);
  }
  return value as T;
}

// The body {"uuid": ...} of most per-record calls.
export function uuidBody(body: RequestBody): string {
  return textField(jsonObject(body), 'uuid');
}
