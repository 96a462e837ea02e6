import { Bloc, type Emitter } from '../../common/bloc';
import { failureText } from '../../common/model/failure';
import { isJsonObject, JsonReadError } from '../../common/model/json_reader';
import { currentSession } from '../../common/session';
import { verifyAndStore } from '../../login/security_info';
import { type Backend, defaultBackend } from '../../master/backend';
import { GetSecurityInfoEvent } from '../../master/non_api_bloc';
import { platform } from '../../platform';
import type { Preferences } from '../../platform/types';
import { CompletePersonInfoEntity } from './complete_person_info_entity';
import type { PersonInfoRequest } from './person_info_request';

export const COMPLETE_PERSON_INFO_PATH = '/api/personInfo/completePersonInfo';

export abstract class ReceiveInformationScreenEvent {}

export class CompletePersonInfoEvent extends ReceiveInformationScreenEvent {
  constructor(readonly request: PersonInfoRequest) {
    super();
  }
}

// Every state of a post carries the request it answers: the join question and the wizard
// share this holder and each reacts only to its own posts. No state defines equality.
export abstract class ReceiveInformationScreenState {
  readonly request?: PersonInfoRequest;
}
export class ReceiveInformationScreenInitial extends ReceiveInformationScreenState {}
export class CompletePersonInfoLoading extends ReceiveInformationScreenState {
  constructor(override readonly request: PersonInfoRequest) {
    super();
  }
}
export class CompletePersonInfoSuccess extends ReceiveInformationScreenState {
  constructor(override readonly request: PersonInfoRequest) {
    super();
  }
}
export class CompletePersonInfoStepZeroSuccess extends ReceiveInformationScreenState {
  constructor(override readonly request: PersonInfoRequest) {
    super();
  }
}
export class CompletePersonInfoError extends ReceiveInformationScreenState {
  constructor(
    readonly message: string,
    override readonly request: PersonInfoRequest,
  ) {
    super();
  }
}

export interface ReceiveInformationDeps {
  networkService?: Pick<Backend, 'sendPostRequestToServer'>;
  preferences?: Preferences;
  // Reads the stored verification answer back for home (the app-wide `NonApiBloc`).
  securityInfo?: { add(event: GetSecurityInfoEvent): Promise<void> };
}

// Posts the join question's refusal (step 0) and every step of the wizard.
export class ReceiveInformationScreenBloc extends Bloc<
  ReceiveInformationScreenEvent,
  ReceiveInformationScreenState
> {
  readonly networkService: Pick<Backend, 'sendPostRequestToServer'>;
  private readonly preferences: Preferences;
  private readonly securityInfo: ReceiveInformationDeps['securityInfo'];

  constructor(deps: ReceiveInformationDeps = {}) {
    super(new ReceiveInformationScreenInitial());
    this.networkService = deps.networkService ?? defaultBackend();
    this.preferences = deps.preferences ?? platform.preferences;
    this.securityInfo = deps.securityInfo;
    this.on(CompletePersonInfoEvent, (event, emit) => this._createPersonReportEventHandler(event, emit));
  }

  private async _createPersonReportEventHandler(
    event: CompletePersonInfoEvent,
    emit: Emitter<ReceiveInformationScreenState>,
  ): Promise<void> {
    const { request } = event;
    const session = currentSession();
    emit(new CompletePersonInfoLoading(request));
    try {
      const answer = await this.networkService.sendPostRequestToServer(COMPLETE_PERSON_INFO_PATH, {
        params: request,
        formDataParams: true,
        isAuthorized: true,
      });
      if (!isJsonObject(answer)) throw new JsonReadError('CompletePersonInfoEntity: expected an object');
      new CompletePersonInfoEntity().fromJson(answer);
    } catch (error) {
      emit(new CompletePersonInfoError(failureText(error), request));
      return;
    }
    if (request.model.step !== 0) {
      emit(new CompletePersonInfoSuccess(request));
      return;
    }
    // The stored answer still asks for the join question; the flags the backend now holds
    // replace it, as at start-up. A failed call keeps the old answer.
    try {
      await verifyAndStore(this.networkService, this.preferences, undefined, session);
    } catch {
      // The refusal itself was accepted.
    }
    // A refusal answered after a logout belongs to nobody signed in now: nothing to show or read.
    if (session.ended) return;
    emit(new CompletePersonInfoStepZeroSuccess(request));
    // Home rebuilds from what is stored now, also when the question was left before the answer
    // came and no screen is there to ask for it.
    void this.securityInfo?.add(new GetSecurityInfoEvent());
  }
}
