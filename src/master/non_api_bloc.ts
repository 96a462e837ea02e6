/*
 * Answers screen events from local sources: stored preferences, the location service and constant
 * lists. Each event class has one handler, registered in the constructor, which emits its result
 * together with the event. The position and the option lists announce loading first, while the
 * security info and the report types go straight to their result. Failures while reading the
 * position or the stored answer become error states with a text to show. Everything emitted passes
 * through one override that remembers the latest security-info state, so it stays readable after
 * unrelated states have replaced it as the current one.
 */
import { Bloc } from '../common/bloc';
import { failureText } from '../common/model/failure';
import { isJsonObject } from '../common/model/json_reader';
import { PERSON_REPORT_TYPES, type PersonReportType } from '../common/model/person_report_type';
import { VerifyEntity } from '../common/model/verify_entity';
import { platform } from '../platform';
import type { Preferences } from '../platform/types';
import {
  LocationFailure,
  LocationPermissoinFailure,
  LocationService,
  LocationServiceFailure,
} from '../service/location_service';

export { PersonReportType, personReportTypeTitles } from '../common/model/person_report_type';

/**
 * Whatever stores the verification answer must use this same key; the holder only reads it.
 */
export const SECURITY_INFO_KEY = 'securityInfo';
export const SECURITY_INFO_ERROR_TEXT = 'اطلاعات صحیح نمیباشد';

// Index 0 is always "all"; the filters give the other indexes their meaning.
export const IDEA_IS_MINE_OPTIONS: readonly string[] = ['همه', 'خودم'];
/**
 * Position carries the meaning: 0 is all, 1 visited, 2 not visited. Reordering the texts would
 * make the choice on screen differ from what a filter does with its index.
 */
export const MOKEB_INFO_FAVE_OPTIONS: readonly string[] = ['همه', 'بازدید شده', 'بازدید نشده'];
export const MOKEB_INFO_COMMENT_OPTIONS: readonly string[] = ['همه', 'نظر دارد', 'نظر ندارد'];
export const MOKEB_INFO_REPLY_OPTIONS: readonly string[] = ['همه', 'پاسخ دارد', 'پاسخ ندارد'];

/**
 * The event classes are empty, so TypeScript treats them as interchangeable and won't report one
 * passed for another. Only the class itself, given to `on` at registration, tells them apart at
 * runtime.
 */
export abstract class NonApiEvent {}
export class CheckPermissionEvent extends NonApiEvent {}
export class GetSecurityInfoEvent extends NonApiEvent {}
export class GetPersonReportTypesEvent extends NonApiEvent {}
export class GetIdeaIsMineEvent extends NonApiEvent {}
export class GetMokebInfoFaveEvent extends NonApiEvent {}
export class GetMokebInfoCommentEvent extends NonApiEvent {}
export class GetMokebInfoReplyEvent extends NonApiEvent {}

/**
 * The only state without an event, since no call leads to it.
 */
export class NonApiInitial {
  readonly kind = 'NonApiInitial';
}
export class PermissionLoading {
  readonly kind = 'PermissionLoading';
  constructor(readonly event?: NonApiEvent) {}
}
export class PermissionSuccess {
  readonly kind = 'PermissionSuccess';
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly event?: NonApiEvent,
  ) {}
}
export class PermissionFailure {
  readonly kind = 'PermissionFailure';
  constructor(
    readonly message: string,
    readonly event?: NonApiEvent,
  ) {}
}
/**
 * Holds the converted entity, not the stored JSON, so the role and the flags have already passed
 * the conversion.
 */
export class SecurityInfoSuccess {
  readonly kind = 'SecurityInfoSuccess';
  constructor(
    readonly verify: VerifyEntity,
    readonly event?: NonApiEvent,
  ) {}
}
export class SecurityInfoError {
  readonly kind = 'SecurityInfoError';
  constructor(
    readonly message: string,
    readonly event?: NonApiEvent,
  ) {}
}
export class PersonReportTypesSuccess {
  readonly kind = 'PersonReportTypesSuccess';
  constructor(
    readonly types: PersonReportType[],
    readonly event?: NonApiEvent,
  ) {}
}
export class IdeasIsMineLoading {
  readonly kind = 'IdeasIsMineLoading';
  constructor(readonly event?: NonApiEvent) {}
}
export class IdeasIsMineSuccess {
  readonly kind = 'IdeasIsMineSuccess';
  constructor(
    readonly options: string[],
    readonly event?: NonApiEvent,
  ) {}
}
export class MokebInfoFaveLoading {
  readonly kind = 'MokebInfoFaveLoading';
  constructor(readonly event?: NonApiEvent) {}
}
export class MokebInfoFaveSuccess {
  readonly kind = 'MokebInfoFaveSuccess';
  constructor(
    readonly options: string[],
    readonly event?: NonApiEvent,
  ) {}
}
export class MokebInfoCommentLoading {
  readonly kind = 'MokebInfoCommentLoading';
  constructor(readonly event?: NonApiEvent) {}
}
export class MokebInfoCommentSuccess {
  readonly kind = 'MokebInfoCommentSuccess';
  constructor(
    readonly options: string[],
    readonly event?: NonApiEvent,
  ) {}
}
export class MokebInfoReplyLoading {
  readonly kind = 'MokebInfoReplyLoading';
  constructor(readonly event?: NonApiEvent) {}
}
export class MokebInfoReplySuccess {
  readonly kind = 'MokebInfoReplySuccess';
  constructor(
    readonly options: string[],
    readonly event?: NonApiEvent,
  ) {}
}

/**
 * The two outcomes of reading the stored answer, grouped because either one replaces the
 * remembered state.
 */
export type SecurityInfoState = SecurityInfoSuccess | SecurityInfoError;

/**
 * The literal `kind` of each class lets a switch narrow this union. A new state class has to be
 * added here before a handler can emit it.
 */
export type NonApiState =
  | NonApiInitial
  | PermissionLoading
  | PermissionSuccess
  | PermissionFailure
  | SecurityInfoState
  | PersonReportTypesSuccess
  | IdeasIsMineLoading
  | IdeasIsMineSuccess
  | MokebInfoFaveLoading
  | MokebInfoFaveSuccess
  | MokebInfoCommentLoading
  | MokebInfoCommentSuccess
  | MokebInfoReplyLoading
  | MokebInfoReplySuccess;

/**
 * Both parts are optional; one left out falls back to the platform's preferences or a new
 * LocationService. Tests pass fakes here.
 */
export interface NonApiDeps {
  preferences?: Preferences;
  locationService?: LocationService;
}

// Every state but the initial one carries the event that caused it, so that a screen tells the
// answers of its own calls from those of the other screens sharing the holder.
// The application-wide holder whose work never touches the backend: the stored permission
// flags, the current position and the fixed option lists of a few filters.
export class NonApiBloc extends Bloc<NonApiEvent, NonApiState> {
  readonly locationService: LocationService;
  private readonly preferences: Preferences;
  /**
   * Undefined until the first security-info answer, and written only by the emit override below. A
   * later failure replaces an earlier success.
   */
  private _lastSecurityInfo: SecurityInfoState | undefined;

  constructor(deps: NonApiDeps = {}) {
    super(new NonApiInitial());
    this.preferences = deps.preferences ?? platform.preferences;
    this.locationService = deps.locationService ?? new LocationService();

    this.on(CheckPermissionEvent, async (event, emit) => {
      // Emitted before the await, so screens can show progress while the position is being found.
      emit(new PermissionLoading(event));
      try {
        const position = await this.locationService.getCurrentLocation();
        emit(new PermissionSuccess(position.latitude, position.longitude, event));
      } catch (error) {
        // The three location failures carry a text meant for the user, which is shown as it is;
        // anything else goes through failureText.
        const known =
          error instanceof LocationPermissoinFailure ||
          error instanceof LocationServiceFailure ||
          error instanceof LocationFailure;
        emit(new PermissionFailure(known ? error.message : failureText(error), event));
      }
    });
    this.on(GetSecurityInfoEvent, async (event, emit) => {
      try {
        // A missing value becomes the empty text, which JSON.parse rejects, so nothing stored and
        // damaged text end in the same catch.
        const stored = (await this.preferences.get(SECURITY_INFO_KEY)) ?? '';
        const json: unknown = JSON.parse(stored);
        // Needed because '[]' and 'null' are valid JSON and get past the parse without being an
        // answer.
        if (!isJsonObject(json)) throw new Error('the stored answer is no object');
        // The conversion runs inside the try as well: an object with an unknown role, such as
        // 'KING', ends in the error state.
        emit(new SecurityInfoSuccess(new VerifyEntity().fromJson(json), event));
      } catch {
        // The cause is dropped on purpose of a single text: the message thrown above never reaches
        // a screen.
        emit(new SecurityInfoError(SECURITY_INFO_ERROR_TEXT, event));
      }
    });
    this.on(GetPersonReportTypesEvent, (event, emit) => {
      // Copied, so a screen that sorts or edits its list can't change the shared constant. The
      // option lists below are spread for the same reason.
      emit(new PersonReportTypesSuccess([...PERSON_REPORT_TYPES], event));
    });
    // Both states are emitted in one go with no wait between them; the loading state keeps the
    // same sequence as calls that do wait.
    this.on(GetIdeaIsMineEvent, (event, emit) => {
      emit(new IdeasIsMineLoading(event));
      emit(new IdeasIsMineSuccess([...IDEA_IS_MINE_OPTIONS], event));
    });
    this.on(GetMokebInfoFaveEvent, (event, emit) => {
      emit(new MokebInfoFaveLoading(event));
      emit(new MokebInfoFaveSuccess([...MOKEB_INFO_FAVE_OPTIONS], event));
    });
    this.on(GetMokebInfoCommentEvent, (event, emit) => {
      emit(new MokebInfoCommentLoading(event));
      emit(new MokebInfoCommentSuccess([...MOKEB_INFO_COMMENT_OPTIONS], event));
    });
    this.on(GetMokebInfoReplyEvent, (event, emit) => {
      emit(new MokebInfoReplyLoading(event));
      emit(new MokebInfoReplySuccess([...MOKEB_INFO_REPLY_OPTIONS], event));
    });
  }

  // The last security-info state emitted, for elements that follow the permission flags and are
  // built after other states have followed it.
  get lastSecurityInfo(): SecurityInfoState | undefined {
    return this._lastSecurityInfo;
  }

  /**
   * Sits in the path of every handler's emit, so no handler has to record the state itself. The
   * field is set before the base class publishes the state, so a listener that reads
   * lastSecurityInfo while being notified already finds the new one. Other states pass through and
   * leave the field as it was.
   */
  protected override emit(state: NonApiState): void {
    if (state instanceof SecurityInfoSuccess || state instanceof SecurityInfoError) {
      this._lastSecurityInfo = state;
    }
    super.emit(state);
  }
}
