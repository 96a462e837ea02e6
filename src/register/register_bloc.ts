import { Bloc, blocType, type Emitter } from '../common/bloc';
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

export abstract class RegisterState {}
export class RegisterInitial extends RegisterState {}
export class RegisterLoading extends RegisterState {}
export class RegisterError extends RegisterState {
  constructor(readonly message: string) {
    super();
  }
}
export class CountryLoading extends RegisterState {}
export class CountryError extends RegisterState {
  constructor(readonly message: string) {
    super();
  }
}
export class ProvidenceLoading extends RegisterState {}
export class ProvidenceError extends RegisterState {
  constructor(readonly message: string) {
    super();
  }
}
export class CityLoading extends RegisterState {}
export class CityError extends RegisterState {
  constructor(readonly message: string) {
    super();
  }
}

type Backend = Pick<MasterBackend, 'sendPostRequestToServer'>;

// Loads the lists of the registration forms without authorisation. The lists are only
// checked, not kept: the forms read theirs from the shared list holders.
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  readonly networkService: Backend;

  constructor(deps: { networkService?: Backend } = {}) {
    super(new RegisterInitial());
    this.networkService = deps.networkService ?? defaultBackend();
    this.on(RegisterUserEvent, async (e, emit) => {
      emit(new RegisterLoading());
      try {
        await this.networkService.sendPostRequestToServer('/api/person/register', {
          params: e.request,
          isAuthorized: false,
        });
        emit(new RegisterInitial());
      } catch (error) {
        emit(new RegisterError(failureText(error)));
      }
    });
    this.on(GetAllCountriesEvent, (_e, emit) =>
      this.loadList(
        '/api/country/all',
        undefined,
        emit,
        () => new CountryLoading(),
        (m) => new CountryError(m),
      ),
    );
    this.on(GetAllProvidencesByMyCountryEvent, (e, emit) =>
      this.loadList(
        '/api/providence/allByMyCountry',
        e.request,
        emit,
        () => new ProvidenceLoading(),
        (m) => new ProvidenceError(m),
      ),
    );
    this.on(GetAllProvidencesByCountryEvent, (e, emit) =>
      this.loadList(
        '/api/providence/allByCountry',
        e.request,
        emit,
        () => new ProvidenceLoading(),
        (m) => new ProvidenceError(m),
      ),
    );
    this.on(GetAllCitiesByProvidenceEvent, (e, emit) =>
      this.loadList(
        '/api/city/allByProvidence',
        e.request,
        emit,
        () => new CityLoading(),
        (m) => new CityError(m),
      ),
    );
  }

  private async loadList(
    path: string,
    params: Request | undefined,
    emit: Emitter<RegisterState>,
    loading: () => RegisterState,
    error: (message: string) => RegisterState,
  ): Promise<void> {
    emit(loading());
    try {
      const answer = await this.networkService.sendPostRequestToServer(path, { params, isAuthorized: false });
      if (!Array.isArray(answer)) throw new JsonReadError(`${path}: expected a list`);
    } catch (e) {
      emit(error(failureText(e)));
    }
  }
}

export const registerBlocType = blocType<RegisterBloc>('RegisterBloc');
