/*
 * Shows the ideas sent for one event and lets the user filter, answer and delete them. Everything
 * goes through one bloc: loading and filtering are added to it directly, while changes go through
 * `calls`, so that a failure can be matched to this list. A successful change loads the list again
 * instead of editing rows in place, and the filter choice is kept here to survive that reload.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useRef } from 'react';
import { useBloc, useBlocListener, useBlocState, useOwnCalls } from '../common/bloc';
import type { EventEntity } from '../common/model/event_entity';
import { navigationService } from '../common/navigation';
import { DeleteRequest } from '../common/request/delete_request';
import { RequestByUuid } from '../common/request/request_by_uuid';
import { ConfirmDialog } from '../common/widget/confirm_dialog';
import { TextController } from '../common/widget/text_controller';
import { toastErrorMessage, toastSuccessMessage } from '../common/widget/toast';
import {
  ApplyFilterEvent,
  GetAllByUuidRequestEvent,
  ManageEvent,
  type MasterEvent,
  RemoveFilterEvent,
} from '../master/master_event';
import {
  MasterError,
  MasterLoading,
  MasterManageError,
  MasterManageSuccess,
  type MasterState,
  MasterSuccessAll,
} from '../master/master_state';
import { ideaBlocType } from './bloc_types';
import { FilterByIdeaIsMine } from './filters';
import type { IdeaEntity } from './idea_entity';
import { IdeaItem } from './idea_item';
import { IdeaReplyDialog } from './idea_reply_dialog';
import { IdeaManageRequest } from './idea_requests';
import { IdeasFilterContainer } from './ideas_filter_container';
import { DELETE_QUESTION, DELETED_TEXT } from './interaction_list';
import { isOwn } from './own_manage';
import { VirtualRows } from './virtual_rows';

export const IDEA_SAVED_TEXT = 'نظر شما با موفقیت ثبت شد';
export const NO_IDEAS_TEXT = 'مقداری وجود ندارد';
const IDEAS_PATH = '/api/ideaAndPossibility';
const LIST_ACTION = 'allMy';

/**
 * Limits which states redraw the list. Results of a save or delete are left to the listener, so
 * they do not blank the rows on screen.
 */
const isListState = (_: unknown, s: MasterState<IdeaEntity>) =>
  s instanceof MasterLoading || s instanceof MasterSuccessAll || s instanceof MasterError;

export function IdeasList({ event, showFilters }: { event: EventEntity; showFilters: boolean }) {
  const bloc = useBloc(ideaBlocType);
  const calls = useOwnCalls<MasterEvent>(bloc);
  // A ref, because the listener must read the latest choice when a reload ends, and changing it
  // need not cause a render by itself.
  const mine = useRef<{ mine: boolean; text?: string }>({ mine: false });

  const load = () =>
    bloc.add(
      new GetAllByUuidRequestEvent({ action: LIST_ACTION, request: new RequestByUuid(event.uuid ?? '') }),
    );

  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once when the tab starts
  useEffect(() => {
    // `load` is a new function on each render, so listing it as a dependency would ask the server
    // again after every render.
    load();
  }, [bloc]);

  useBlocListener(bloc, (s) => {
    if (s instanceof MasterSuccessAll && s.action === LIST_ACTION) {
      // A reload drops the holder's filter: the choice shown is applied again.
      if (mine.current.mine) bloc.add(new ApplyFilterEvent(new FilterByIdeaIsMine(true)));
    } else if (s instanceof MasterManageSuccess && s.apiPath === IDEAS_PATH) {
      // A successful "read" gets no toast, as the user did not ask for it, but it still reloads
      // below to bring in the idea's updated state.
      if (s.action === 'create' || s.action === 'manage') toastSuccessMessage(IDEA_SAVED_TEXT);
      else if (s.action === 'delete') toastSuccessMessage(DELETED_TEXT);
      if (['create', 'manage', 'delete', 'read'].includes(s.action)) load();
    } else if (s instanceof MasterManageError && isOwn(calls, s)) {
      // Failures are shown only for calls sent from here. Successes above are not narrowed that
      // way: any change on this path can make the list out of date.
      toastErrorMessage(s.message);
    }
  });

  const state = useBlocState(bloc, isListState);

  const confirmDelete = (idea: IdeaEntity) =>
    navigationService.showDialog(
      <ConfirmDialog
        message={DELETE_QUESTION}
        confirmText="بله"
        confirmColor="red"
        onConfirm={() => {
          // The dialog closes without waiting for the answer. The row stays until the reload after
          // a success, and a failure leaves it in place with a toast.
          void calls.send(new ManageEvent({ action: 'delete', request: new DeleteRequest(idea) }));
          navigationService.pop();
        }}
      />,
    );

  const openReply = (idea: IdeaEntity) => {
    // This one value both fills the field and is what `saveEvent` compares with. With no reply
    // yet, an untouched field equals it and no event is made, so nothing is posted.
    const reply = idea.reply ?? '';
    const controller = new TextController(reply);
    const canReply = idea.canReply === true;
    void navigationService.showDialog(
      <IdeaReplyDialog
        reply={reply}
        canReply={canReply}
        showReadDate={idea.showReadDate === true}
        replayReadDate={idea.replayReadDate}
        showReplyDate={idea.showReplyDate === true}
        replyLastModificationDate={idea.replyLastModificationDate}
        controller={controller}
        saveEvent={(text) =>
          text !== reply
            ? new ManageEvent({ action: 'manage', request: new IdeaManageRequest(idea, text) })
            : undefined
        }
        onClosed={() => {
          // Marks the idea as seen when the dialog closes, and only if the idea asks for it. The
          // success triggers a reload, which replaces the `idea` object captured here.
          if (idea.needRequestToSendSeen === true) {
            void calls.send(new ManageEvent({ action: 'read', request: new DeleteRequest(idea) }));
          }
        }}
      />,
      { dismissible: canReply, closeOnBack: canReply },
    );
  };

  // Stays null until the first list state arrives. Only this part changes with the state; the
  // filters are drawn outside it and remain usable during loading and after an error.
  let area: ReactNode = null;
  if (state instanceof MasterLoading) {
    area = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
        <CircularProgress />
      </Box>
    );
  } else if (state instanceof MasterSuccessAll) {
    // Rows are keyed by uuid so that they keep their identity when the list changes. One without a
    // uuid falls back to its position, such as "row-3", which can pass to another idea after a
    // deletion.
    const items = state.items as IdeaEntity[];
    area =
      items.length === 0 ? (
        <Typography sx={{ textAlign: 'center', py: 2 }}>{NO_IDEAS_TEXT}</Typography>
      ) : (
        <VirtualRows
          items={items}
          keyOf={(item, i) => item.uuid ?? `row-${i}`}
          render={(item) => (
            <IdeaItem
              idea={item}
              onTap={() => {}}
              onReply={() => openReply(item)}
              onDelete={() => void confirmDelete(item)}
            />
          )}
        />
      );
  } else if (state instanceof MasterError) {
    // A failed load takes the place of the rows, unlike a failed change, which is only a toast.
    area = <Typography sx={{ textAlign: 'center', py: 2 }}>{state.message}</Typography>;
  }

  return (
    <Box sx={{ m: 1 }}>
      {showFilters && (
        <>
          <IdeasFilterContainer
            chosen={mine.current.text}
            onChanged={(isMine, text) => {
              // Stored before the event is added, so that a render or reload that follows already
              // reads the new choice.
              mine.current = { mine: isMine, text };
              // Both branches pass a filter built with true; `isMine` only decides whether it is
              // applied or removed.
              const filter = new FilterByIdeaIsMine(true);
              bloc.add(isMine ? new ApplyFilterEvent(filter) : new RemoveFilterEvent(filter));
            }}
          />
          <Box sx={{ height: 8 }} />
          <Divider />
        </>
      )}
      {area}
      <Box sx={{ height: 32 }} />
    </Box>
  );
}
