/*
 * Lists the places of one event and lets the person delete them after a confirmation. Loading,
 * deleting and the resulting states all pass through one shared place holder, so the listener
 * separates this screen's own calls from those of others before it shows a toast.
 */
import Box from '@mui/material/Box';
import { useBloc, useBlocListener, useBlocState, useOwnCalls } from '../../common/bloc';
import type { EventEntity } from '../../common/model/event_entity';
import type { PlaceEntity } from '../../common/model/place_entity';
import { DeleteRequest } from '../../common/request/delete_request';
import { confirmDeletion, DELETED_TEXT } from '../../common/widget/delete_question';
import { toastErrorMessage, toastSuccessMessage } from '../../common/widget/toast';
import { placeBlocType } from '../../master/bloc_types';
import { ManageEvent, type MasterEvent } from '../../master/master_event';
import { MasterManageError, MasterManageSuccess } from '../../master/master_state';
import { isListState, ListArea, useEventListLoad } from './event_list_parts';
import { isOwn } from './own_manage';
import { PlaceItem } from './place_item';

export const NO_PLACES_TEXT = 'مقداری وجود ندارد';

// The user's places of the event. It reloads after any place saved or deleted, here or in the
// map picker, and toasts only the failures of its own deletions.
export function PlaceList({ event }: { event: EventEntity }) {
  const bloc = useBloc(placeBlocType);
  const calls = useOwnCalls<MasterEvent>(bloc);
  const load = useEventListLoad(bloc, 'allByEventAndMe', event);

  useBlocListener(bloc, (s) => {
    if (s instanceof MasterManageSuccess) {
      // A success of someone else's call skips the toast but still reaches the load below, since
      // it may have changed this list.
      if (s.action === 'delete' && isOwn(calls, s)) toastSuccessMessage(DELETED_TEXT);
      load();
    } else if (s instanceof MasterManageError && isOwn(calls, s)) {
      toastErrorMessage(s.message);
    }
  });

  const state = useBlocState(bloc, isListState<PlaceEntity>);

  const confirmDelete = (place: PlaceEntity) =>
    confirmDeletion(() => {
      // Sent through calls and not straight to the bloc, because isOwn recognises the answer that
      // way; otherwise neither toast would appear. The event is built inside the callback, so
      // nothing is sent until confirmDeletion runs it.
      void calls.send(new ManageEvent({ action: 'delete', request: new DeleteRequest(place) }));
    });

  // A place without a uuid is keyed by its position, such as row-2 for the third. Tapping a card
  // does nothing here.
  const area = (
    <ListArea
      state={state}
      emptyText={NO_PLACES_TEXT}
      rows={(items) =>
        items.map((place, i) => (
          <PlaceItem
            key={place.uuid ?? `row-${i}`}
            place={place}
            onTap={() => {}}
            onDelete={() => void confirmDelete(place)}
          />
        ))
      }
    />
  );
  return <Box sx={{ m: 1 }}>{area}</Box>;
}
