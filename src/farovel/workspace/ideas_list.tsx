/*
 * Lists an event's ideas and handles deleting, replying and filtering by the user's own.
 * Everything goes through the shared idea holder: the load hook asks for the list, ListArea draws
 * its states, and a successful change makes the listener load again. Filter choice and open
 * replies live in refs, because the listener needs them when answers arrive, not for drawing at
 * once. Failures are told in one place only, either by the reply dialog or by the list.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useRef } from 'react';
import { useBloc, useBlocListener, useBlocState, useOwnCalls } from '../../common/bloc';
import type { EventEntity } from '../../common/model/event_entity';
import { navigationService } from '../../common/navigation';
import { DeleteRequest } from '../../common/request/delete_request';
import { confirmDeletion, DELETED_TEXT } from '../../common/widget/delete_question';
import { TextController } from '../../common/widget/text_controller';
import { toastErrorMessage, toastSuccessMessage } from '../../common/widget/toast';
import {
  ApplyFilterEvent,
  ManageEvent,
  type MasterEvent,
  RemoveFilterEvent,
} from '../../master/master_event';
import { MasterManageError, MasterManageSuccess, MasterSuccessAll } from '../../master/master_state';
import { ideaBlocType } from './bloc_types';
import { isListState, ListArea, useEventListLoad } from './event_list_parts';
import { FilterByIdeaIsMine } from './filters';
import type { IdeaEntity } from './idea_entity';
import { IdeaItem } from './idea_item';
import { IdeaReplyDialog } from './idea_reply_dialog';
import { IdeaManageRequest } from './idea_requests';
import { IdeasFilterContainer } from './ideas_filter_container';
import { isOwn } from './own_manage';
import { VirtualRows } from './virtual_rows';

export const IDEA_SAVED_TEXT = 'نظر شما با موفقیت ثبت شد';
export const NO_IDEAS_TEXT = 'مقداری وجود ندارد';
const IDEAS_PATH = '/api/ideaAndPossibility';
const LIST_ACTION = 'allMy';

export function IdeasList({ event, showFilters }: { event: EventEntity; showFilters: boolean }) {
  const bloc = useBloc(ideaBlocType);
  const calls = useOwnCalls<MasterEvent>(bloc);
  // The text is what the dropdown showed last, handed back to it on a redraw; the flag is what a
  // reload needs to apply the filter again.
  const mine = useRef<{ mine: boolean; text?: string }>({ mine: false });
  // The replies sent from a reply dialog, each with whether its dialog still stands: the dialog
  // tells its own failure, the list tells it once the dialog has gone.
  const replies = useRef(new WeakMap<object, { stands: boolean }>());

  const load = useEventListLoad(bloc, LIST_ACTION, event);

  // Successes are matched by path and action, not by who sent them, so an idea created on another
  // screen also shows its message and reloads this list. Failures are checked for their sender.
  useBlocListener(bloc, (s) => {
    if (s instanceof MasterSuccessAll && s.action === LIST_ACTION) {
      // A reload drops the holder's filter: the choice shown is applied again.
      if (mine.current.mine) bloc.add(new ApplyFilterEvent(new FilterByIdeaIsMine(true)));
    } else if (s instanceof MasterManageSuccess && s.apiPath === IDEAS_PATH) {
      if (s.action === 'create' || s.action === 'manage') toastSuccessMessage(IDEA_SAVED_TEXT);
      else if (s.action === 'delete') toastSuccessMessage(DELETED_TEXT);
      // A "read" mark reloads as well but shows no message, since the user did not ask for it.
      if (['create', 'manage', 'delete', 'read'].includes(s.action)) load();
    } else if (s instanceof MasterManageError) {
      // Looked up by the event object itself, so the holder's state must carry the very object
      // that was sent.
      const reply = s.event ? replies.current.get(s.event) : undefined;
      // For a reply, the list speaks once its dialog has gone. For other events, such as a delete,
      // it speaks if this list sent them.
      if (reply ? !reply.stands : isOwn(calls, s)) toastErrorMessage(s.message);
    }
  });

  // Save and delete states are filtered out here, so the rows stay visible while such a request
  // runs.
  const state = useBlocState(bloc, isListState<IdeaEntity>);

  const confirmDelete = (idea: IdeaEntity) =>
    confirmDeletion(() => {
      void calls.send(new ManageEvent({ action: 'delete', request: new DeleteRequest(idea) }));
    });

  const openReply = (idea: IdeaEntity) => {
    // Taken once when the dialog opens, and both shown and compared with later. A reload of the
    // list meanwhile does not change what counts as an edit.
    const reply = idea.reply ?? '';
    const controller = new TextController(reply);
    const canReply = idea.canReply === true;
    // One object per opening, shared by all saves sent from it, so a second try after a failure
    // follows the same flag.
    const opening = { stands: true };
    // Back key and outside tap work only for an editable reply. A read-only one leaves by its
    // button, which runs onClosed and so sends the read mark if it is needed.
    void navigationService
      .showDialog(
        <IdeaReplyDialog
          reply={reply}
          canReply={canReply}
          showReadDate={idea.showReadDate === true}
          replayReadDate={idea.replayReadDate}
          showReplyDate={idea.showReplyDate === true}
          replyLastModificationDate={idea.replyLastModificationDate}
          controller={controller}
          saveEvent={(text) => {
            // Returning none tells the dialog to close without sending. Text is compared exactly,
            // so an added space counts as a change.
            if (text === reply) return undefined;
            const save = new ManageEvent({ action: 'manage', request: new IdeaManageRequest(idea, text) });
            // Recorded before the dialog gets the event to send, so that even an immediate failure
            // finds its entry.
            replies.current.set(save, opening);
            return save;
          }}
          onClosed={() => {
            // DeleteRequest serves here as the body that names the idea; the action "read" sets
            // this call apart from a delete.
            if (idea.needRequestToSendSeen === true) {
              void calls.send(new ManageEvent({ action: 'read', request: new DeleteRequest(idea) }));
            }
          }}
        />,
        { dismissible: canReply, closeOnBack: canReply },
      )
      .then(() => {
        // Runs however the dialog was left. If the user goes away during a save that then fails,
        // the listener sees false and shows the failure itself.
        opening.stands = false;
      });
  };

  // Rows are keyed by uuid, with the position as a fallback. An idea without a uuid thus gets a
  // different key when rows before it come or go.
  const area = (
    <ListArea
      state={state}
      emptyText={NO_IDEAS_TEXT}
      rows={(items) => (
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
      )}
    />
  );

  return (
    <Box sx={{ m: 1 }}>
      {showFilters && (
        <>
          <IdeasFilterContainer
            chosen={mine.current.text}
            onChanged={(isMine, text) => {
              // Stored before the holder is told, so a redraw caused by the filter already finds
              // the new text.
              mine.current = { mine: isMine, text };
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
