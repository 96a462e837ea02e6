/*
 * Sends the registration and the list requests and reports their progress as states. The
 * registration has its own handler, while the list events share loadList and differ only in path,
 * request and the state classes they emit. A failed request or an unusable answer becomes an error
 * state with a text, so screens learn of it from the states and not from a rejected call.
 */
import { Bloc, type Emitter } from '../common/bloc';
import { failureText } from '../common/model/failure';
import { JsonReadError } from '../common/model/json_reader';
import type { Request } from '../common/request/request';
import { defaultBackend, type Backend as MasterBackend } from '../master/backend';

export abstract class RegisterEvent {}
export class RegisterUserEvent extends RegisterEvent {
  constructor(readonly request: Request) {
    super();
  }
}
/**
 * Has no request of its own, so its handler passes undefined as the parameters.
 */
export class GetAllCountriesEvent extends RegisterEvent {}
export class GetAllProvidencesByMyCountryEvent extends RegisterEvent {
  constructor(readonly request: Request) {
    super();
  }
}
export class GetAllProvidencesByCountryEvent extends RegisterEvent {
  constructor(readonly request: Request) {
    super();
  }
}
export class GetAllCitiesByProvidenceEvent extends RegisterEvent {
  constructor(readonly request: Request) {
    super();
  }
}

// Every state but the initial one carries the event that caused it, so that a screen takes only
// the answers of its own calls.
export abstract class RegisterState {
  /**
   * The event is optional because the state given at construction has no cause.
   */
  constructor(readonly event?: RegisterEvent) {}
}
/**
 * Stands for two situations: the start, without an event, and a registration that succeeded, with
 * its event. The event is what tells them apart.
 */
export class RegisterInitial extends RegisterState {}
export class RegisterLoading extends RegisterState {}
export class RegisterError extends RegisterState {
  constructor(
    readonly message: string,
    event?: RegisterEvent,
  ) {
    super(event);
  }
}
/**
 * Each list has its own loading and error classes, so a form with several lists can tell a failed
 * city list from a failed country list or registration.
 */
export class CountryLoading extends RegisterState {}
export class CountryError extends RegisterState {
  constructor(
    readonly message: string,
    event?: RegisterEvent,
  ) {
    super(event);
  }
}
export class ProvidenceLoading extends RegisterState {}
export class ProvidenceError extends RegisterState {
  constructor(
    readonly message: string,
    event?: RegisterEvent,
  ) {
    super(event);
  }
}
export class CityLoading extends RegisterState {}
export class CityError extends RegisterState {
  constructor(
    readonly message: string,
    event?: RegisterEvent,
  ) {
    super(event);
  }
}

/**
 * Only the one method is needed, so a test can pass a small object in place of the whole backend.
 */
type Backend = Pick<MasterBackend, 'sendPostRequestToServer'>;

// Loads the lists of the registration forms without authorisation. The lists are only
// checked, not kept: the forms read theirs from the shared list holders.
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  readonly networkService: Backend;

  constructor(deps: { networkService?: Backend } = {}) {
    super(new RegisterInitial());
    // The default backend is fetched only when none is passed in.
    this.networkService = deps.networkService ?? defaultBackend();
    this.on(RegisterUserEvent, async (e, emit) => {
      emit(new RegisterLoading(e));
      try {
        await this.networkService.sendPostRequestToServer('/api/person/register', {
          params: e.request,
          isAuthorized: false,
        });
        emit(new RegisterInitial(e));
      } catch (error) {
        emit(new RegisterError(failureText(error), e));
      }
    });
    this.on(GetAllCountriesEvent, (e, emit) =>
      this.loadList(
        e,
        '/api/country/all',
        undefined,
        emit,
        (ev) => new CountryLoading(ev),
        (m, ev) => new CountryError(m, ev),
      ),
    );
    this.on(GetAllProvidencesByMyCountryEvent, (e, emit) =>
      this.loadList(
        e,
        '/api/providence/allByMyCountry',
        e.request,
        emit,
        (ev) => new ProvidenceLoading(ev),
        (m, ev) => new ProvidenceError(m, ev),
      ),
    );
    // Emits the same state classes as the handler above. A screen that uses both events has to
    // compare the carried event to know which one was answered.
    this.on(GetAllProvidencesByCountryEvent, (e, emit) =>
      this.loadList(
        e,
        '/api/providence/allByCountry',
        e.request,
        emit,
        (ev) => new ProvidenceLoading(ev),
        (m, ev) => new ProvidenceError(m, ev),
      ),
    );
    this.on(GetAllCitiesByProvidenceEvent, (e, emit) =>
      this.loadList(
        e,
        '/api/city/allByProvidence',
        e.request,
        emit,
        (ev) => new CityLoading(ev),
        (m, ev) => new CityError(m, ev),
      ),
    );
  }

  /**
   * Emits loading, then sends the request and checks the answer. A proper list, even an empty one,
   * emits nothing more, so no success state follows; a failure emits the error built by the given
   * function.
   */
  private async loadList(
    event: RegisterEvent,
    path: string,
    params: Request | undefined,
    emit: Emitter<RegisterState>,
    loading: (event: RegisterEvent) => RegisterState,
    error: (message: string, event: RegisterEvent) => RegisterState,
  ): Promise<void> {
    emit(loading(event));
    try {
      // The await has to stay inside the try, or a rejected request would skip the catch below.
      const answer = await this.networkService.sendPostRequestToServer(path, { params, isAuthorized: false });
      // An answer such as { not: 'a list' } throws here, while [] passes. The throw is caught just
      // below, so an unreadable answer ends in the same error state as a failed request.
      if (!Array.isArray(answer)) throw new JsonReadError(`${path}: expected a list`);
    } catch (e) {
      emit(error(failureText(e), event));
    }
  }
}
