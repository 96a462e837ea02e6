import { Bloc, type Emitter } from '../common/bloc';
import type { Entity } from '../common/model/entity';
import { failureText } from '../common/model/failure';
import { isJsonObject, JsonReadError } from '../common/model/json_reader';
import { DeleteRequest } from '../common/request/delete_request';
import type { Request } from '../common/request/request';
import { type Backend, defaultBackend } from './backend';
import type { Filter } from './filter';
import {
  ApplyFilterEvent,
  DownloadEvent,
  GetAllByUuidRequestEvent,
  GetAllEvent,
  ManageEvent,
  type MasterEvent,
  RemoveFilterEvent,
  ResetToInitialEvent,
} from './master_event';
import {
  MasterDownloadError,
  MasterDownloadLoading,
  MasterDownloadSuccess,
  MasterError,
  MasterInitial,
  MasterLoading,
  MasterManageError,
  MasterManageLoading,
  MasterManageSuccess,
  type MasterState,
  MasterSuccessAll,
} from './master_state';

/**
 * Names a JSON value for error messages. Lists and null are tested first because typeof gives
 * 'object' for both; the number 5 gives "a number".
 */
function shape(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null || value === undefined) return 'nothing';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

// A deletion's key, by the address it goes to and the record's uuid; none for any other call.
function deletionKey(path: string, event: ManageEvent): string | undefined {
  const { action, request } = event;
  if (action !== 'delete' || !(request instanceof DeleteRequest)) return undefined;
  const uuid = request.record.uuid;
  return uuid === undefined ? undefined : `${path}/${action} ${uuid}`;
}

// The holder of one entity type on one backend resource: lists, submissions and downloads,
// plus on-device filters of the last list. Its handlers run concurrently; each call is made
// with the path in force when its event was handled and its states carry that path.
export class MasterBloc<T extends Entity> extends Bloc<MasterEvent, MasterState<T>> {
  readonly networkService: Backend;
  apiPath: string;
  readonly modelFactory: () => T;
  // The entities of the last list answer that arrived.
  items: T[] = [];
  // Active filters in the order they are applied, at most one of each class.
  filters: Filter<T>[] = [];
  // The last list state of each action (loading, list or error). Screens that share this holder
  // ask for several lists at once; a control drawn after its own list was asked for starts from
  // that list, whatever other lists were answered since, and needs no second call.
  private readonly lastLists = new Map<string, MasterState<T>>();
  // Deletions still unanswered. A second delete of the same record meanwhile is not sent: the
  // first may well succeed, and the second would then report a record that is gone.
  private readonly deleting = new Set<string>();

  constructor(modelFactory: () => T, apiPath: string, networkService?: Backend) {
    super(new MasterInitial());
    this.modelFactory = modelFactory;
    this.apiPath = apiPath;
    this.networkService = networkService ?? defaultBackend();

    this.on(GetAllEvent, (event, emit) =>
      this.getAll(event, event.isList, event.apiPath, event.requester, undefined, emit),
    );
    // Passes no path override, so the call goes to the path currently in force.
    this.on(GetAllByUuidRequestEvent, (event, emit) =>
      this.getAll(event, true, undefined, event.requester, event.request, emit),
    );
    this.on(ManageEvent, (event, emit) => this.manage(event, emit));
    this.on(DownloadEvent, (event, emit) => this.download(event, emit));
    this.on(ApplyFilterEvent, (event, emit) => {
      const filter = event.filter as Filter<T>;
      // Filters are matched by class, not by instance, so the same kind with new settings replaces
      // the old one: with [A, B] active, applying another A gives [B, A].
      this.filters = this.filters.filter((f) => f.constructor !== filter.constructor);
      this.filters.push(filter);
      this.filterAndEmit(emit, this.apiPath, event, undefined);
    });
    this.on(RemoveFilterEvent, (event, emit) => {
      const kind = event.filter.constructor;
      // The given filter serves only to name the class; its settings don't matter. When none of
      // that class is active, the list is simply emitted again.
      this.filters = this.filters.filter((f) => f.constructor !== kind);
      this.filterAndEmit(emit, this.apiPath, event, undefined);
    });
    this.on(ResetToInitialEvent, (_event, emit) => emit(new MasterInitial()));
  }

  lastListState(action: string): MasterState<T> | undefined {
    return this.lastLists.get(action);
  }

  protected override emit(state: MasterState<T>): void {
    if (state instanceof MasterLoading || state instanceof MasterSuccessAll || state instanceof MasterError) {
      this.lastLists.set(state.action, state);
    } else if (state instanceof MasterInitial) {
      this.lastLists.clear();
    }
    super.emit(state);
  }

  createModelInstance(json: unknown): T {
    return this.modelFactory().fromJson(json);
  }

  private takeOverride(path: string | undefined): string {
    if (path !== undefined && path !== null) this.apiPath = path;
    return this.apiPath;
  }

  private async getAll(
    event: MasterEvent,
    isList: boolean,
    override: string | undefined,
    requester: string | undefined,
    body: Request | undefined,
    emit: Emitter<MasterState<T>>,
  ): Promise<void> {
    const { action } = event;
    // Taken before the first await, so a path set by another event during the request can't mix
    // into this call's address or states.
    const path = this.takeOverride(override);
    emit(new MasterLoading(action, requester, path, event));
    try {
      const answer = await this.networkService.sendPostRequestToServer(`${path}/${action}`, {
        params: body,
        isAuthorized: true,
      });
      let items: T[];
      if (isList) {
        if (!Array.isArray(answer)) throw new JsonReadError(`expected a list, got ${shape(answer)}`);
        // One record that fails to convert throws here and fails the whole call, before the held
        // list is touched.
        items = answer.map((element) => this.createModelInstance(element));
      } else {
        if (answer !== null && answer !== undefined && !isJsonObject(answer)) {
          throw new JsonReadError(`expected an object, got ${shape(answer)}`);
        }
        // An object call still yields a list, of one entity. A missing answer reaches fromJson as
        // null, never as undefined.
        items = [this.createModelInstance(answer ?? null)];
      }
      // Reached only after every record converted, so a failed call keeps the previous list and
      // its filters. When two list calls overlap, the answer that arrives last wins, whichever was
      // sent first.
      this.items = items;
      this.filters = [];
      this.filterAndEmit(emit, path, event, requester);
    } catch (error) {
      const message = failureText(error);
      console.error(`${path}/${action}: ${message}`);
      emit(new MasterError(message, action, requester, path, event));
    }
  }

  /**
   * Starts from the full held list each time, so dropping a filter brings its hidden records back.
   * Each filter receives the result of the one before it.
   */
  private filterAndEmit(
    emit: Emitter<MasterState<T>>,
    path: string,
    event: MasterEvent,
    requester: string | undefined,
  ): void {
    const { action } = event;
    let result: T[];
    try {
      result = this.items;
      for (const filter of this.filters) result = filter.apply(result);
      // A state never shares the holder's own list.
      if (result === this.items) result = result.slice();
    } catch (error) {
      const message = failureText(error);
      console.error(`${path}/${action}: ${message}`);
      emit(new MasterError(message, action, requester, path, event));
      return;
    }
    emit(new MasterSuccessAll(result, path, action, requester, event));
  }

  private async manage(event: ManageEvent, emit: Emitter<MasterState<T>>): Promise<void> {
    const { action } = event;
    const path = this.takeOverride(event.apiPath);
    const deletion = deletionKey(path, event);
    if (deletion !== undefined) {
      if (this.deleting.has(deletion)) return;
      this.deleting.add(deletion);
    }
    emit(new MasterManageLoading(path, action, event));
    try {
      let answer: unknown;
      try {
        answer = await this.networkService.sendPostRequestToServer(`${path}/${action}`, {
          params: event.request,
          formDataParams: event.formDataParams,
          isAuthorized: event.isAuthorized,
        });
      } finally {
        // Answered: the record may be deleted again (a retry after a failure).
        if (deletion !== undefined) this.deleting.delete(deletion);
      }
      if (answer === null || answer === undefined || answer === '') {
        emit(new MasterManageSuccess<T>(undefined, path, action, event));
      } else if (isJsonObject(answer)) {
        emit(new MasterManageSuccess(this.createModelInstance(answer), path, action, event));
      } else {
        throw new JsonReadError(`expected an object, got ${shape(answer)}`);
      }
    } catch (error) {
      const message = failureText(error);
      console.error(`${path}/${action}: ${message}`);
      emit(new MasterManageError(message, path, action, event));
    }
  }

  private async download(event: DownloadEvent, emit: Emitter<MasterState<T>>): Promise<void> {
    const { action } = event;
    const path = this.apiPath;
    emit(new MasterDownloadLoading(path, action, event));
    try {
      const bytes = await this.networkService.downloadFileRequest(`${path}/${action}`, false, event.request);
      // No bytes become an empty array, so the success state always has an array to read.
      emit(new MasterDownloadSuccess(bytes ?? new Uint8Array(0), path, action, event));
    } catch (error) {
      emit(new MasterDownloadError(failureText(error), path, action, event));
    }
  }
}
