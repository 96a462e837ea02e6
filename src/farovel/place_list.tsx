/*
 * Draws one event's places as deletable rows and keeps them in step with the shared place bloc.
 * The request for the list goes out on mount, and its loading, success or error state comes back
 * through the bloc and picks what is drawn. A deletion goes through a confirm dialog and the
 * screen's own call handle, and its answer reaches the listener, which shows a toast and asks for
 * the list again.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect } from 'react';
import { useBloc, useBlocListener, useBlocState, useOwnCalls } from '../common/bloc';
import type { EventEntity } from '../common/model/event_entity';
import type { PlaceEntity } from '../common/model/place_entity';
import { navigationService } from '../common/navigation';
import { DeleteRequest } from '../common/request/delete_request';
import { RequestByUuid } from '../common/request/request_by_uuid';
import { ConfirmDialog } from '../common/widget/confirm_dialog';
import { toastErrorMessage, toastSuccessMessage } from '../common/widget/toast';
import { placeBlocType } from '../master/bloc_types';
import { GetAllByUuidRequestEvent, ManageEvent, type MasterEvent } from '../master/master_event';
import {
  MasterError,
  MasterLoading,
  MasterManageError,
  MasterManageSuccess,
  type MasterState,
  MasterSuccessAll,
} from '../master/master_state';
import { DELETE_QUESTION, DELETED_TEXT } from './interaction_list';
import { isOwn } from './own_manage';
import { PlaceItem } from './place_item';

export const NO_PLACES_TEXT = 'مقداری وجود ندارد';

/**
 * Answers to a save or deletion are not list states, so they leave the drawn rows in place;
 * without this filter such an answer would match no branch below and empty the area.
 */
const isListState = (_: unknown, s: MasterState<PlaceEntity>) =>
  s instanceof MasterLoading || s instanceof MasterSuccessAll || s instanceof MasterError;

// The user's places of the event. It reloads after any place saved or deleted, here or in the
// map picker, and toasts only the failures of its own deletions.
export function PlaceList({ event }: { event: EventEntity }) {
  const bloc = useBloc(placeBlocType);
  const calls = useOwnCalls<MasterEvent>(bloc);
  const load = () =>
    bloc.add(
      new GetAllByUuidRequestEvent({
        action: 'allByEventAndMe',
        request: new RequestByUuid(event.uuid ?? ''),
      }),
    );

  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once when the tab starts
  useEffect(() => {
    load();
  }, [bloc]);

  useBlocListener(bloc, (s) => {
    if (s instanceof MasterManageSuccess) {
      if (s.action === 'delete' && isOwn(calls, s)) toastSuccessMessage(DELETED_TEXT);
      // Outside the ownership check on purpose: a success sent from elsewhere through the same
      // bloc also makes this list out of date. Only the toast is kept for own deletions.
      load();
    } else if (s instanceof MasterManageError && isOwn(calls, s)) {
      toastErrorMessage(s.message);
    }
  });

  const state = useBlocState(bloc, isListState);

  const confirmDelete = (place: PlaceEntity) =>
    navigationService.showDialog(
      <ConfirmDialog
        message={DELETE_QUESTION}
        confirmText="بله"
        confirmColor="red"
        onConfirm={() => {
          // The promise is not awaited because the listener above reports the outcome, so the
          // dialog closes at once instead of waiting for the server.
          void calls.send(new ManageEvent({ action: 'delete', request: new DeleteRequest(place) }));
          navigationService.pop();
        }}
      />,
    );

  // Stays null, an empty box, until the first list state arrives.
  let area: ReactNode = null;
  if (state instanceof MasterLoading) {
    area = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
        <CircularProgress />
      </Box>
    );
  } else if (state instanceof MasterSuccessAll) {
    const items = state.items as PlaceEntity[];
    // Rows are keyed by uuid so that React keeps each row with its place when one above it goes. A
    // place without a uuid falls back to its position, so the third row gets row-2.
    area =
      items.length === 0 ? (
        <Typography sx={{ textAlign: 'center', py: 2 }}>{NO_PLACES_TEXT}</Typography>
      ) : (
        items.map((place, i) => (
          <PlaceItem
            key={place.uuid ?? `row-${i}`}
            place={place}
            onTap={() => {}}
            onDelete={() => void confirmDelete(place)}
          />
        ))
      );
  } else if (state instanceof MasterError) {
    area = <Typography sx={{ textAlign: 'center', py: 2 }}>{state.message}</Typography>;
  }
  return <Box sx={{ m: 1 }}>{area}</Box>;
}
