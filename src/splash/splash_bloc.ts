/*
 * Runs the two server calls of the start-up and turns their outcome into states. A version check
 * asks the built-in address, then moves the shared base address to the one the answer names if
 * that is acceptable; a verification checks the stored login through `verifyAndStore` and so goes
 * to whatever address the check left. Each handler emits a loading state and then exactly one
 * success or error state, with failures turned into text instead of being thrown. The order of the
 * two events is up to the caller, here the splash screen.
 */
import { Bloc, blocType, type Emitter } from '../common/bloc';
import { failureText } from '../common/model/failure';
import { verifyAndStore } from '../login/security_info';
import { defaultBackend, type Backend as MasterBackend } from '../master/backend';
import { DEFAULT_API_BASE_URL, setApiBaseUrl } from '../network_service/api_base_url';
import { platform } from '../platform';
import type { AppInfo, Preferences } from '../platform/types';
import { acceptedBaseUrl, VersionInfoEntity, VersionInfoRequest } from '../version_check/version_info';

export abstract class SplashEvent {}
export class VersionCheckEvent extends SplashEvent {}
export class VerifyEvent extends SplashEvent {}

export abstract class SplashState {}
export class SplashInitial extends SplashState {}
export class SplashLoading extends SplashState {}
export class VersionInfoSuccess extends SplashState {
  constructor(readonly versionInfo: VersionInfoEntity) {
    super();
  }
}
export class VersionInfoError extends SplashState {
  constructor(readonly message: string) {
    super();
  }
}
export class SplashSuccess extends SplashState {}
export class SplashError extends SplashState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Narrowed to the one method used here, so a test can pass an object without the rest of the
 * master backend.
 */
type Backend = Pick<MasterBackend, 'sendPostRequestToServer'>;

// The two calls of the start-up are bounded: a backend that never answers must end in the
// retry dialog or the login page, not in a splash shown for good. No other call is.
export const SPLASH_TIMEOUT_MS = 30_000;

export interface SplashDeps {
  networkService?: Backend;
  preferences?: Preferences;
  appInfo?: AppInfo;
  defaultBaseUrl?: string;
}

export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  readonly networkService: Backend;
  private readonly preferences: Preferences;
  private readonly appInfo: AppInfo;
  private readonly defaultBaseUrl: string;

  /**
   * Each dependency falls back on its own, so a test may replace some and keep the others. The
   * right side of `??` runs only when the dependency is absent.
   */
  constructor(deps: SplashDeps = {}) {
    super(new SplashInitial());
    this.networkService = deps.networkService ?? defaultBackend();
    this.preferences = deps.preferences ?? platform.preferences;
    this.appInfo = deps.appInfo ?? platform.appInfo;
    this.defaultBaseUrl = deps.defaultBaseUrl ?? DEFAULT_API_BASE_URL;
    this.on(VersionCheckEvent, (_e, emit) => this._versionCheckEvent(emit));
    this.on(VerifyEvent, (_e, emit) => this._verifyEventHandler(emit));
  }

  private async _versionCheckEvent(emit: Emitter<SplashState>): Promise<void> {
    emit(new SplashLoading());
    try {
      const request = new VersionInfoRequest(
        await this.appInfo.versionName(),
        await this.appInfo.buildNumber(),
      );
      // An earlier check may have moved the address, and a retry would otherwise ask that server.
      // The reset has to come before the request.
      setApiBaseUrl(this.defaultBaseUrl);
      const answer = await this.networkService.sendPostRequestToServer('/api/version/check', {
        params: request,
        isAuthorized: false,
        timeoutMs: SPLASH_TIMEOUT_MS,
      });
      // An answer of the wrong shape throws here and lands in the catch block, just like a failed
      // call.
      const info = new VersionInfoEntity().fromJson(answer);
      // The address is set before the state is emitted, because a listener may react to the
      // success by adding VerifyEvent, which must already go to the new address.
      setApiBaseUrl(acceptedBaseUrl(info.baseUrl, this.defaultBaseUrl));
      emit(new VersionInfoSuccess(info));
    } catch (error) {
      // Also covers a failure after the reset, so an error state always goes with the default
      // address.
      setApiBaseUrl(this.defaultBaseUrl);
      emit(new VersionInfoError(failureText(error)));
    }
  }

  private async _verifyEventHandler(emit: Emitter<SplashState>): Promise<void> {
    emit(new SplashLoading());
    try {
      await verifyAndStore(this.networkService, this.preferences, { timeoutMs: SPLASH_TIMEOUT_MS });
      emit(new SplashSuccess());
    } catch (error) {
      emit(new SplashError(failureText(error)));
    }
  }
}

export const splashBlocType = blocType<SplashBloc>('SplashBloc');
