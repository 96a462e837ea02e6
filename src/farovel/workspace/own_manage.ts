import { useState } from 'react';
import { type OwnCalls, type StateSource, useBlocListener } from '../../common/bloc';
import type { MasterEvent } from '../../master/master_event';
import {
  MasterManageError,
  MasterManageLoading,
  MasterManageSuccess,
  type MasterState,
} from '../../master/master_state';

// Whether a holder's state answers one of this screen's own calls.
export function isOwn(calls: OwnCalls<MasterEvent>, state: MasterState<unknown>): boolean {
  return 'event' in state && calls.isMine(state);
}

// Whether a manage call of this screen is under way on a shared holder; other screens' calls
// on the same holder never make this screen busy.
export function useOwnManageBusy(
  bloc: StateSource<MasterState<never>>,
  calls: OwnCalls<MasterEvent>,
): boolean {
  const [busy, setBusy] = useState(false);
  useBlocListener(bloc, (s) => {
    if (!isOwn(calls, s)) return;
    if (s instanceof MasterManageLoading) setBusy(true);
    else if (s instanceof MasterManageSuccess || s instanceof MasterManageError) setBusy(false);
  });
  return busy;
}
