import type { ReactNode } from 'react';
import type { PersonEntity } from '../common/model/person_entity';
import type { VerifyEntity } from '../common/model/verify_entity';

// The screens that the home page and its drawer open. A screen joins here when it is built;
// until then its entry stays hidden.
export interface HomeDestinations {
  joinInCampaign?: (user: PersonEntity) => ReactNode;
  farovel?: (args: {
    showFilters: boolean;
    showInteractionsTab?: boolean;
    showPlacesTab?: boolean;
    showIdeasTab?: boolean;
  }) => ReactNode;
  pooster?: () => ReactNode;
  mokebInfo?: (args: { showFilters: boolean }) => ReactNode;
  eventInstance?: (args: { showProvinceFilter?: boolean }) => ReactNode;
  warehouse?: () => ReactNode;
}

export const homeDestinations: HomeDestinations = {};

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
  const fixedAmbassadors =
    v?.championAccess === true && d.joinInCampaign !== undefined && d.farovel !== undefined;
  const roamingAmbassadors = v?.registerLocationAccess === true && d.pooster !== undefined;
  return {
    fixedAmbassadors,
    roamingAmbassadors,
    ambassadorSystem: fixedAmbassadors || roamingAmbassadors,
    mokebDatabase: v?.mowaqebAccess === true && d.mokebInfo !== undefined,
    coordination: v?.eventInstanceCoordination === true && d.eventInstance !== undefined,
    warehouse: v?.warehouseAccess === true && d.warehouse !== undefined,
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
