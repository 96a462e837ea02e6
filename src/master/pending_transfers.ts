import type { ResultEntity } from '../common/model/result_entity';
import type { MasterBloc } from './master_bloc';
import { GetAllEvent } from './master_event';
import type { MasterState } from './master_state';

export const PENDING_TRANSFERS_PATH = '/api/warehouse';
export const PENDING_TRANSFERS_ACTION = 'count-pending-transfers';

// The newest count asked of each result holder. Home asks it and so does the warehouse screen
// after it answers a transfer; both ask here, so an older count answered late is known for
// what it is whichever screen asked it.
const latest = new WeakMap<object, GetAllEvent>();

export function askPendingTransfers(result: MasterBloc<ResultEntity>): Promise<void> {
  const event = new GetAllEvent({
    action: PENDING_TRANSFERS_ACTION,
    apiPath: PENDING_TRANSFERS_PATH,
    isList: false,
  });
  latest.set(result, event);
  return result.add(event);
}

// Whether a state answers the newest count asked of that holder.
export function isLatestPendingTransfers(
  result: MasterBloc<ResultEntity>,
  state: MasterState<ResultEntity>,
): boolean {
  return state.event !== undefined && latest.get(result) === state.event;
}
