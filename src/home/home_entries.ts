import type { PersonEntity } from '../common/model/person_entity';
import type { VerifyEntity } from '../common/model/verify_entity';
import type { Destinations } from '../common/navigation/destinations';

// The feature screens that the home page and its drawer open; an entry shows once its screen
// is in the destinations table.
export type HomeDestinations = Pick<
  Destinations,
  'JoinInCampaign' | 'Farovel' | 'Pooster' | 'MokebInfo' | 'EventInstance' | 'Warehouse'
>;

export interface HomeEntries {
  fixedAmbassadors: boolean;
  roamingAmbassadors: boolean;
  ambassadorSystem: boolean;
  mokebDatabase: boolean;
  coordination: boolean;
  warehouse: boolean;
}

// Which entries the verification answer opens, among the screens that exist.
export function homeEntries(v: VerifyEntity | undefined, d: HomeDestinations): HomeEntries {
  const fixedAmbassadors = v?.championAccess === true && fixedTargetBuilt(fixedAmbassadorsTarget(v), d);
  const roamingAmbassadors = v?.registerLocationAccess === true && d.Pooster !== undefined;
  return {
    fixedAmbassadors,
    roamingAmbassadors,
    ambassadorSystem: fixedAmbassadors || roamingAmbassadors,
    mokebDatabase: v?.mowaqebAccess === true && d.MokebInfo !== undefined,
    coordination: v?.eventInstanceCoordination === true && d.EventInstance !== undefined,
    warehouse: v?.warehouseAccess === true && d.Warehouse !== undefined,
  };
}

// Whether what "سفیران ثابت" leads to exists: the review message always does.
function fixedTargetBuilt(target: FixedAmbassadorsTarget, d: HomeDestinations): boolean {
  switch (target.kind) {
    case 'join':
      return d.JoinInCampaign !== undefined;
    case 'workspace':
      return d.Farovel !== undefined;
    case 'pending':
      return true;
    case 'none':
      return false;
  }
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
