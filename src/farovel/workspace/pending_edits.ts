import { CountryEntity } from '../../common/model/country_entity';
import { PlaceEntity } from '../../common/model/place_entity';
import type { MasterBloc } from '../../master/master_bloc';
import {
  MasterError,
  MasterLoading,
  MasterManageError,
  MasterManageSuccess,
  type MasterState,
  MasterSuccessAll,
} from '../../master/master_state';
import { InteractionEntity } from './interaction_entity';
import { type InteractionModelFields, isPillarPlace } from './interaction_request';

// The list of people met, and the save of one of them.
export const INTERACTIONS_LIST_ACTION = 'allRelatedSuccessInteraction';
export const INTERACTION_SAVE_ACTION = 'manageRelatedSuccessInteraction';

// The record as a save writes it, read back the way the list would show it after a reload.
export function savedRecord(record: InteractionEntity, f: InteractionModelFields): InteractionEntity {
  const saved = Object.assign(new InteractionEntity(), record);
  saved.firstName = f.firstName;
  saved.lastName = f.lastName;
  saved.country = f.country ?? new CountryEntity();
  saved.providence = f.providence;
  saved.city = f.city;
  saved.phoneNumber = f.phoneNumber;
  saved.socialPhoneNumber = f.socialPhoneNumber;
  saved.email = f.email;
  saved.job = f.job;
  saved.description = f.description;
  // As the request writes them: a column number wins over any place.
  if (f.otherPlaceOfAcquaintanceName !== '' || isPillarPlace(f.placeOfAcquaintance)) {
    saved.placeOfAcquaintance = new PlaceEntity();
    saved.otherPlaceOfAcquaintanceName = f.otherPlaceOfAcquaintanceName;
  } else {
    saved.placeOfAcquaintance = f.placeOfAcquaintance ?? new PlaceEntity();
    saved.otherPlaceOfAcquaintanceName = undefined;
  }
  return saved;
}

interface Save {
  record: InteractionEntity;
  call: object;
  succeeded: boolean;
  // The list load asked after the success, whose answer holds the saved record.
  reload?: object;
}

// Edits of records that the list does not hold yet: from the save until its answer and, after a
// success, until the list's next load has answered. A form opened on such a record meanwhile
// starts from the save, so that no saved edit is undone by a form filled from an older copy.
export class PendingEdits {
  private readonly saves = new Map<string, Save>();

  constructor(private readonly listAction: string) {}

  track(record: InteractionEntity, call: object): void {
    if (record.uuid !== undefined) this.saves.set(record.uuid, { record, call, succeeded: false });
  }

  // The record to fill a form with: the pending or just saved one, else the one given.
  recordFor(record: InteractionEntity): InteractionEntity {
    return (record.uuid !== undefined && this.saves.get(record.uuid)?.record) || record;
  }

  // The save of the record that is still unanswered, if any.
  pendingCall(uuid: string | undefined): object | undefined {
    const save = uuid === undefined ? undefined : this.saves.get(uuid);
    return save && !save.succeeded ? save.call : undefined;
  }

  observe(state: MasterState<unknown>): void {
    const event = 'event' in state ? state.event : undefined;
    for (const [uuid, save] of this.saves) {
      if (state instanceof MasterManageError && event === save.call) this.saves.delete(uuid);
      else if (state instanceof MasterManageSuccess && event === save.call) save.succeeded = true;
      else if (state instanceof MasterLoading && state.action === this.listAction && save.succeeded) {
        save.reload ??= event;
      } else if (
        (state instanceof MasterSuccessAll || state instanceof MasterError) &&
        save.reload !== undefined &&
        event === save.reload
      ) {
        this.saves.delete(uuid);
      }
    }
  }
}

const ofHolder = new WeakMap<object, PendingEdits>();

// One for the app-wide holder of people met, watching it for as long as it lives.
export function pendingEditsOf(bloc: MasterBloc<InteractionEntity>): PendingEdits {
  let edits = ofHolder.get(bloc);
  if (!edits) {
    const made = new PendingEdits(INTERACTIONS_LIST_ACTION);
    bloc.subscribe((s) => made.observe(s));
    ofHolder.set(bloc, made);
    edits = made;
  }
  return edits;
}
