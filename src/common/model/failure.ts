import { JsonReadError, JsonReader } from './json_reader';

// What the backend client throws. The text form is what a state holder shows to the user, so it
// is also the Error's message.
export abstract class Failure extends Error {
  protected constructor(text: string) {
    super(text);
    this.name = new.target.name;
  }

  override toString(): string {
    return this.message;
  }
}

export class NetworkFailure extends Failure {
  constructor(message: string) {
    super(message);
  }
}

// An error answer in the problem-details form ("type", "title", "status", "detail", "instance").
export class BadRequestFailure extends Failure {
  constructor(
    readonly title: string,
    readonly status: number,
  ) {
    super(`${title} - code: ${status}`);
  }

  // Every key is required with its type; a malformed object throws a JsonReadError.
  static fromJson(json: unknown): BadRequestFailure {
    const r = new JsonReader(json, 'BadRequestFailure');
    r.requiredText('type');
    const title = r.requiredText('title');
    const status = r.requiredInt('status');
    r.requiredText('detail');
    r.requiredText('instance');
    return new BadRequestFailure(title, status);
  }
}

// An error answer in the servlet form ("timestamp", "status", "error", "path").
export class InvalidResponseFailure extends Failure {
  constructor(
    readonly status: number,
    readonly error: string,
  ) {
    super(`${error} - code: ${status}`);
  }

  static fromJson(json: unknown): InvalidResponseFailure {
    const r = new JsonReader(json, 'InvalidResponseFailure');
    r.requiredText('timestamp');
    const status = r.requiredInt('status');
    const error = r.requiredText('error');
    r.requiredText('path');
    return new InvalidResponseFailure(status, error);
  }
}

export const UNREADABLE_ANSWER_TEXT = 'پاسخ سرور خوانا نیست';

// A success status with a body that cannot be read: the call may well have done its work on
// the server, so a caller can ask what the server now holds.
export class UnreadableAnswerFailure extends NetworkFailure {
  constructor() {
    super(UNREADABLE_ANSWER_TEXT);
  }
}

// Whether a caught failure is an answer that came but could not be read: the body did not decode,
// or the decoded value is not what the reader expects.
export function isUnreadableFailure(error: unknown): boolean {
  return error instanceof UnreadableAnswerFailure || error instanceof JsonReadError;
}

// The text a state holder shows for anything a handler caught. A reader's error names classes
// and keys, which mean something to a developer only: it goes to the debug console, and the
// user reads that the answer could not be read.
export function failureText(error: unknown): string {
  if (error instanceof Failure) return error.toString();
  if (error instanceof JsonReadError) {
    console.error(`Unreadable answer: ${error.message}`);
    return UNREADABLE_ANSWER_TEXT;
  }
  if (error instanceof Error) return error.message;
  return String(error);
}
