/*
 * Decides from the verification answer which home entries are open and where the fixed ambassadors
 * entry leads. homeEntries asks fixedAmbassadorsTarget before it opens that entry, so the two
 * cannot disagree about it. Both are pure functions, and a missing flag opens nothing.
 */
import type { PersonEntity } from '../common/model/person_entity';
import type { VerifyEntity } from '../common/model/verify_entity';

export interface HomeEntries {
  fixedAmbassadors: boolean;
  roamingAmbassadors: boolean;
  ambassadorSystem: boolean;
  mokebDatabase: boolean;
  coordination: boolean;
  warehouse: boolean;
}

// Which entries the verification answer opens.
export function homeEntries(v: VerifyEntity | undefined): HomeEntries {
  // The comparison with true also rules out an undefined answer, so the call after it receives a
  // real one.
  const fixedAmbassadors = v?.championAccess === true && fixedAmbassadorsTarget(v).kind !== 'none';
  const roamingAmbassadors = v?.registerLocationAccess === true;
  return {
    fixedAmbassadors,
    roamingAmbassadors,
    ambassadorSystem: fixedAmbassadors || roamingAmbassadors,
    mokebDatabase: v?.mowaqebAccess === true,
    coordination: v?.eventInstanceCoordination === true,
    warehouse: v?.warehouseAccess === true,
  };
}

export type FixedAmbassadorsTarget =
  | { kind: 'join'; user: PersonEntity }
  | {
      kind: 'workspace';
      showFilters: boolean;
      showInteractionsTab?: boolean;
      showPlacesTab?: boolean;
      showIdeasTab?: boolean;
    }
  | { kind: 'pending' }
  | { kind: 'none' };

// Where "سفیران ثابت" leads: the join question wins over the workspace.
export function fixedAmbassadorsTarget(v: VerifyEntity): FixedAmbassadorsTarget {
  if (v.needFillPersonInformation === true) {
    // Joining needs a person to hand over. Without one the result is 'none', even if
    // acceptedPersonInformation is true, because that flag is read only further down.
    return v.user ? { kind: 'join', user: v.user } : { kind: 'none' };
  }
  if (v.acceptedPersonInformation === true) {
    return {
      kind: 'workspace',
      showFilters: v.championAccessFilters ?? false,
      showInteractionsTab: v.championAccessTabSuccessIntraction,
      showPlacesTab: v.championAccessTabPlace,
      showIdeasTab: v.championAccessTabIdeaAndPossibility,
    };
  }
  return { kind: 'pending' };
}
