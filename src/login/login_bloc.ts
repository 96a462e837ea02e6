import { Bloc, blocType, type Emitter } from '../common/bloc';
import { failureText, isUnreadableFailure } from '../common/model/failure';
import type { PersonRequest } from '../common/model/person_request';
import { ResultEntity } from '../common/model/result_entity';
import { VerifyEntity } from '../common/model/verify_entity';
import { currentSession, endSession } from '../common/session';
import { defaultBackend, type Backend as MasterBackend } from '../master/backend';
import { platform } from '../platform';
import type { Preferences, SecureStore } from '../platform/types';
import { PASSWORD_KEY, storeSecurityInfo, USERNAME_KEY } from './security_info';

// The login form's credentials; they travel only in the authorisation header.
export class LoginRequest {
  constructor(
    readonly username: string,
    readonly password: string,
  ) {}
}

/**
 * Carries no data of its own. The constructor of LoginBloc registers handlers by subclass, so a
 * new event also needs an on() call there.
 */
export abstract class LoginEvent {}
export class LoginPersonEvent extends LoginEvent {
  constructor(readonly request: LoginRequest) {
    super();
  }
}
export class LogOutEvent extends LoginEvent {}
export class ChangePassEvent extends LoginEvent {
  constructor(readonly request: PersonRequest) {
    super();
  }
}

/**
 * Listeners tell outcomes apart with instanceof. Login, logout and password change have separate
 * classes, so a screen can react to its own and ignore the rest.
 */
export abstract class LoginState {}
export class LoginInitial extends LoginState {}
export class LoginLoading extends LoginState {}
export class LoginSuccess extends LoginState {
  readonly message = 'ورود شما با موفقیت انجام شد';
}
export class LoginError extends LoginState {
  constructor(readonly message: string) {
    super();
  }
}
export class LogOutSuccess extends LoginState {
  readonly message = 'شما خارج شدید';
}
export class LogOutError extends LoginState {
  constructor(readonly message: string) {
    super();
  }
}
export class ChangePassLoading extends LoginState {}
export class ChangePassSuccess extends LoginState {
  /**
   * Keeps the whole answer, so a listener can reach the backend's own message.
   */
  constructor(readonly result: ResultEntity) {
    super();
  }
}
export class ChangePassError extends LoginState {
  constructor(readonly message: string) {
    super();
  }
}

export const WRONG_PASSWORD_TEXT = 'رمز عبور اشتباه است';
export const LOGOUT_FAILED_TEXT = 'لطفا دوباره امتحان کنید';
export const PASSWORD_NOT_CHANGED_TEXT = 'رمز عبور تغییر نکرد';

type Backend = Pick<MasterBackend, 'sendPostRequestToServer'>;

export interface LoginDeps {
  networkService?: Backend;
  preferences?: Preferences;
  secureStore?: SecureStore;
}

export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  readonly networkService: Backend;
  private readonly preferences: Preferences;
  private readonly secureStore: SecureStore;

  /**
   * Every dependency is optional. One that is left out falls back to the real backend client or
   * the platform's store, while tests pass their own.
   */
  constructor(deps: LoginDeps = {}) {
    super(new LoginInitial());
    this.networkService = deps.networkService ?? defaultBackend();
    this.preferences = deps.preferences ?? platform.preferences;
    this.secureStore = deps.secureStore ?? platform.secureStore;
    this.on(LoginPersonEvent, (e, emit) => this._loginPersonEventHandler(e, emit));
    this.on(LogOutEvent, (_e, emit) => this._logOutEvent(emit));
    this.on(ChangePassEvent, (e, emit) => this._changePassEvent(e, emit));
  }

  private async _loginPersonEventHandler(event: LoginPersonEvent, emit: Emitter<LoginState>) {
    emit(new LoginLoading());
    try {
      // Both writes must finish before the call below: the request has no parameters, and its
      // authorisation is built from these stored values. They are not rolled back on failure, so a
      // mistyped password stays stored until the next login or logout.
      await this.secureStore.set(PASSWORD_KEY, event.request.password);
      await this.preferences.set(USERNAME_KEY, event.request.username);
      const answer = await this.networkService.sendPostRequestToServer('/api/verify');
      // Stored before it is read, so an answer that the next line rejects is already in the
      // preferences when the error is emitted.
      await storeSecurityInfo(this.preferences, answer);
      // The entity is not kept. Reading it serves as a check: an answer with personRole 'nobody'
      // throws here and ends in LoginError instead of LoginSuccess.
      new VerifyEntity().fromJson(answer);
      emit(new LoginSuccess());
    } catch (error) {
      const text = failureText(error);
      // The decision is made on the text of the failure. An error object with status 401 gives a
      // text containing 401 and becomes the wrong password message, while a network failure keeps
      // its own text.
      emit(new LoginError(text.includes('401') ? WRONG_PASSWORD_TEXT : text));
    }
  }

  private async _logOutEvent(emit: Emitter<LoginState>) {
    // Answers still on their way belong to the session that ends here: none may write the
    // stored values back after they are removed.
    endSession();
    try {
      const prefsCleared = await this.preferences.clear();
      const passwordCleared = await this.secureStore.clear();
      if (prefsCleared && passwordCleared) emit(new LogOutSuccess());
      else emit(new LogOutError(LOGOUT_FAILED_TEXT));
    } catch (error) {
      emit(new LogOutError(failureText(error)));
    }
  }

  private async _changePassEvent(event: ChangePassEvent, emit: Emitter<LoginState>) {
    const session = currentSession();
    emit(new ChangePassLoading());
    try {
      const result = await this.changePassword(event.request);
      // Signed out meanwhile: the answer stores nothing and shows nothing.
      if (session.ended) return;
      // A refused change must not replace the stored password: the old one is still the
      // one the backend knows, and storing the new one would lock the user out.
      if (result.result === false) {
        emit(new ChangePassError(result.message || PASSWORD_NOT_CHANGED_TEXT));
        return;
      }
      await this.secureStore.set(PASSWORD_KEY, event.request.password);
      emit(new ChangePassSuccess(result));
    } catch (error) {
      if (session.ended) return;
      emit(new ChangePassError(failureText(error)));
    }
  }

  // The change's answer. One that came with a success status but cannot be read may well have
  // changed the password on the server: verification with the new password tells, and an
  // accepted one counts as a change without a message. Otherwise the change's own failure
  // stands.
  private async changePassword(request: PersonRequest): Promise<ResultEntity> {
    try {
      const answer = await this.networkService.sendPostRequestToServer('/api/person/changePassword', {
        params: request,
      });
      return new ResultEntity().fromJson(answer);
    } catch (error) {
      if (!isUnreadableFailure(error)) throw error;
      try {
        await this.networkService.sendPostRequestToServer('/api/verify', { password: request.password });
      } catch (verifyError) {
        // A verification answer that cannot be read still came with a success status: the
        // backend took the new password.
        if (!isUnreadableFailure(verifyError)) throw error;
      }
      return new ResultEntity();
    }
  }
}

/**
 * The token by which screens look up the shared LoginBloc, for example through useBloc.
 */
export const loginBlocType = blocType<LoginBloc>('LoginBloc');
