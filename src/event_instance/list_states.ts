/*
 * Picks out the holder states that describe a list (loading, loaded or failed) and narrows their
 * type to match.
 */
import { MasterError, MasterLoading, type MasterState, MasterSuccessAll } from '../master/master_state';

export type ListState<T> = MasterLoading | MasterSuccessAll<T> | MasterError;

export function isListState<T>(s: MasterState<T>): s is ListState<T> {
  return s instanceof MasterLoading || s instanceof MasterSuccessAll || s instanceof MasterError;
}
