import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect } from 'react';
import type { EventEntity } from '../../common/model/event_entity';
import { RequestByUuid } from '../../common/request/request_by_uuid';
import { GetAllByUuidRequestEvent, type MasterEvent } from '../../master/master_event';
import { MasterError, MasterLoading, type MasterState, MasterSuccessAll } from '../../master/master_state';

// The states that redraw a tab's list; manage answers leave it as it is.
export const isListState = <T,>(_: unknown, s: MasterState<T>) =>
  s instanceof MasterLoading || s instanceof MasterSuccessAll || s instanceof MasterError;

// Asks for the event's list when the tab starts; the returned call asks again.
export function useEventListLoad(
  bloc: { add(event: MasterEvent): void },
  action: string,
  event: EventEntity,
) {
  const load = () =>
    bloc.add(new GetAllByUuidRequestEvent({ action, request: new RequestByUuid(event.uuid ?? '') }));
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once when the tab starts
  useEffect(() => {
    load();
  }, [bloc]);
  return load;
}

// The list area of a tab: a spinner, the rows, the empty text or the failure's text.
export function ListArea<T>({
  state,
  emptyText,
  rows,
}: {
  state: MasterState<T>;
  emptyText: string;
  rows: (items: T[]) => ReactNode;
}): ReactNode {
  if (state instanceof MasterLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
        <CircularProgress />
      </Box>
    );
  }
  if (state instanceof MasterSuccessAll) {
    const items = state.items as T[];
    return items.length === 0 ? (
      <Typography sx={{ textAlign: 'center', py: 2 }}>{emptyText}</Typography>
    ) : (
      rows(items)
    );
  }
  if (state instanceof MasterError) {
    return <Typography sx={{ textAlign: 'center', py: 2 }}>{state.message}</Typography>;
  }
  return null;
}
