import { UNREADABLE_ANSWER_TEXT } from '../common/model/failure';
import type { MasterEvent } from './master_event';

// The states of a generic holder. Several screens share one holder, so every state of a call
// carries the path and action it was made with (and lists their requester), and the event that
// caused it: a screen reacts only to the answers of its own calls.

export class MasterInitial {
  readonly kind = 'MasterInitial';
  // Answers no call; there so that every state can be asked what it answers.
  readonly event?: MasterEvent = undefined;
}

export class MasterLoading {
  readonly kind = 'MasterLoading';
  constructor(
    readonly action: string,
    readonly requester: string | undefined,
    readonly apiPath: string,
    readonly event?: MasterEvent,
  ) {}
}

export class MasterSuccessAll<T> {
  readonly kind = 'MasterSuccessAll';
  constructor(
    // The filtered list.
    readonly items: T[],
    readonly apiPath: string,
    readonly action: string,
    readonly requester?: string,
    readonly event?: MasterEvent,
  ) {}
}

export class MasterError {
  readonly kind = 'MasterError';
  constructor(
    readonly message: string,
    readonly action: string,
    readonly requester: string | undefined,
    readonly apiPath: string,
    readonly event?: MasterEvent,
  ) {}
}

export class MasterManageLoading {
  readonly kind = 'MasterManageLoading';
  constructor(
    readonly apiPath: string,
    readonly action: string,
    readonly event?: MasterEvent,
  ) {}
}

export class MasterManageSuccess<T> {
  readonly kind = 'MasterManageSuccess';
  constructor(
    // None when the backend answered nothing.
    readonly model: T | undefined,
    readonly apiPath: string,
    readonly action: string,
    readonly event?: MasterEvent,
  ) {}
}

export class MasterManageError {
  readonly kind = 'MasterManageError';
  constructor(
    readonly message: string,
    readonly apiPath: string,
    readonly action: string,
    readonly event?: MasterEvent,
  ) {}
}

export class MasterDownloadLoading {
  readonly kind = 'MasterDownloadLoading';
  constructor(
    readonly apiPath: string,
    readonly action: string,
    readonly event?: MasterEvent,
  ) {}
}

export class MasterDownloadSuccess {
  readonly kind = 'MasterDownloadSuccess';
  constructor(
    readonly bytes: Uint8Array,
    readonly apiPath: string,
    readonly action: string,
    readonly event?: MasterEvent,
  ) {}
}

export class MasterDownloadError {
  readonly kind = 'MasterDownloadError';
  constructor(
    readonly message: string,
    readonly apiPath: string,
    readonly action: string,
    readonly event?: MasterEvent,
  ) {}
}

export type MasterState<T> =
  | MasterInitial
  | MasterLoading
  | MasterSuccessAll<T>
  | MasterError
  | MasterManageLoading
  | MasterManageSuccess<T>
  | MasterManageError
  | MasterDownloadLoading
  | MasterDownloadSuccess
  | MasterDownloadError;

// A manage call answered with a success status whose body could not be read: the server may
// well have done what was asked, so a screen shows what it now holds before another try.
export function isUnreadableAnswer(state: MasterState<unknown>): boolean {
  return state instanceof MasterManageError && state.message === UNREADABLE_ANSWER_TEXT;
}
