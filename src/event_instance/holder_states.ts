import { useBlocState } from '../common/bloc';
import type { VerifyEntity } from '../common/model/verify_entity';
import { MasterError, MasterLoading, type MasterState, MasterSuccessAll } from '../master/master_state';
import {
  type NonApiBloc,
  type NonApiState,
  SecurityInfoError,
  SecurityInfoSuccess,
} from '../master/non_api_bloc';

export type ListState<T> = MasterLoading | MasterSuccessAll<T> | MasterError;

export function isListState<T>(s: MasterState<T>): s is ListState<T> {
  return s instanceof MasterLoading || s instanceof MasterSuccessAll || s instanceof MasterError;
}

const isSecurityInfo = (_: NonApiState, s: NonApiState) =>
  s instanceof SecurityInfoSuccess || s instanceof SecurityInfoError;

// The verification answer of the last security-info state, for elements that follow the
// permission flags; the holder's other states (positions, option lists) change nothing.
export function useVerifiedFlags(nonApi: NonApiBloc): VerifyEntity | undefined {
  const state = useBlocState(nonApi, isSecurityInfo);
  const security =
    state instanceof SecurityInfoSuccess || state instanceof SecurityInfoError
      ? state
      : nonApi.lastSecurityInfo;
  return security instanceof SecurityInfoSuccess ? security.verify : undefined;
}
