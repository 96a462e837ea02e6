import type { Request } from '../common/request/request';
import type { RequestByUuid } from '../common/request/request_by_uuid';
import type { Filter } from './filter';

export abstract class MasterEvent {
  readonly action: string;
  readonly isAuthorized: boolean;

  protected constructor(action: string, isAuthorized = true) {
    this.action = action;
    this.isAuthorized = isAuthorized;
  }
}

// A list call (or one object when isList is false). List calls are always authorised: the
// isAuthorized flag is carried only.
export class GetAllEvent extends MasterEvent {
  readonly isList: boolean;
  // Replaces the holder's path for this and every later event.
  readonly apiPath?: string;
  // The asking screen, for holders that several screens share.
  readonly requester?: string;

  constructor(opts: {
    action: string;
    isList?: boolean;
    apiPath?: string;
    requester?: string;
    isAuthorized?: boolean;
  }) {
    super(opts.action, opts.isAuthorized);
    this.isList = opts.isList ?? true;
    this.apiPath = opts.apiPath;
    this.requester = opts.requester;
  }
}

// A list call about one record; the answer is always a list.
export class GetAllByUuidRequestEvent extends MasterEvent {
  readonly request: RequestByUuid;
  readonly requester?: string;

  constructor(opts: { action: string; request: RequestByUuid; isAuthorized?: boolean; requester?: string }) {
    super(opts.action, opts.isAuthorized);
    this.request = opts.request;
    this.requester = opts.requester;
  }
}

// A submission: create, edit, delete or any call whose answer is one record or nothing.
export class ManageEvent extends MasterEvent {
  readonly request?: Request;
  // Replaces the holder's path for this and every later event.
  readonly apiPath?: string;
  readonly formDataParams: boolean;
  readonly requester?: string;

  constructor(opts: {
    action: string;
    request?: Request;
    apiPath?: string;
    formDataParams?: boolean;
    isAuthorized?: boolean;
    requester?: string;
  }) {
    super(opts.action, opts.isAuthorized);
    this.request = opts.request;
    this.apiPath = opts.apiPath;
    this.formDataParams = opts.formDataParams ?? false;
    this.requester = opts.requester;
  }
}

// Fetches the bytes of a file without saving them.
export class DownloadEvent extends MasterEvent {
  readonly request?: Request;
  readonly requester?: string;

  constructor(opts: { action: string; request?: Request; isAuthorized?: boolean; requester?: string }) {
    super(opts.action, opts.isAuthorized);
    this.request = opts.request;
    this.requester = opts.requester;
  }
}

// Adds a filter, replacing the active one of its class and moving the kind to the end.
export class ApplyFilterEvent<T> extends MasterEvent {
  readonly filter: Filter<T>;

  constructor(filter: Filter<T>, action = 'filter') {
    super(action);
    this.filter = filter;
  }
}

// Drops the active filter of the class of the given one.
export class RemoveFilterEvent<T> extends MasterEvent {
  readonly filter: Filter<T>;

  constructor(filter: Filter<T>, action = 'filter') {
    super(action);
    this.filter = filter;
  }
}

// Back to the initial state; the list, the filters and the path stay.
export class ResetToInitialEvent extends MasterEvent {
  constructor(action = 'reset') {
    super(action);
  }
}
