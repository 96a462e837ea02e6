/*
 * Shows the mokebs of the first campaign event and keeps them in step with the server and the
 * filter strip. The event list arrives first, its first entry starts the mokeb load, and each
 * later creation, deletion, visited mark or comment that succeeds loads the list again instead of
 * editing it in place. Answers come back as states on shared blocs, so the listeners sort them by
 * action, path and whether they belong to this screen's latest call. The list and the busy hearts
 * live in holders outside React state, which lets them change without a render of the whole page.
 */
import './mokeb_blocs';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { senderStands, useBloc, useBlocListener, useOwnCalls } from '../common/bloc';
import { whenIdle } from '../common/idle';
import type { EventEntity } from '../common/model/event_entity';
import { navigationService } from '../common/navigation';
import { open } from '../common/navigation/routes';
import { DeleteRequest } from '../common/request/delete_request';
import { RequestByUuid } from '../common/request/request_by_uuid';
import { confirmDeletion, DELETED_TEXT } from '../common/widget/delete_question';
import { MainButton } from '../common/widget/main_button';
import { PageScaffold } from '../common/widget/page_scaffold';
import { toastErrorMessage, toastSuccessMessage } from '../common/widget/toast';
import { eventBlocType, resultBlocType } from '../master/bloc_types';
import type { Filter } from '../master/filter';
import {
  ApplyFilterEvent,
  GetAllByUuidRequestEvent,
  GetAllEvent,
  ManageEvent,
  RemoveFilterEvent,
} from '../master/master_event';
import {
  MasterError,
  MasterLoading,
  MasterManageError,
  MasterManageSuccess,
  MasterSuccessAll,
} from '../master/master_state';
import { mokebInfoBlocType } from './mokeb_bloc_types';
import { type CommentDraft, MokebCommentDialog } from './mokeb_comment_dialog';
import type { MokebInfoEntity } from './mokeb_info_entity';
import { MokebInfoFilterContainer, type StripChange } from './mokeb_info_filter_container';
import { lowerTextsOf } from './mokeb_info_filters';
import { ListRegion, type ListView, Shown } from './mokeb_info_list';
import { MokebInfoDiscussionRequest } from './mokeb_info_request';

export const MOKEB_PATH = '/api/mowaqeb';
export const CREATED_TEXT = 'موکب با موفقیت ثبت شد';
export const COMMENTED_TEXT = 'با موفقیت ثبت شد';

// The mokebs of the current campaign event, narrowed on the device by the strip.
export function MokebInfoScreen({ showFilters }: { showFilters: boolean }) {
  const eventBloc = useBloc(eventBlocType);
  const mokebBloc = useBloc(mokebInfoBlocType);
  // Visited and comment calls go through this bloc, while the list, its filters and deletions use
  // the mokeb one.
  const resultBloc = useBloc(resultBlocType);
  const eventCalls = useOwnCalls(eventBloc);
  const mokebCalls = useOwnCalls(mokebBloc);
  const resultCalls = useOwnCalls(resultBloc);

  const [currentEvent, setCurrentEvent] = useState<EventEntity | undefined>();
  // The same event as the state above, kept in a ref so that reload reads the current one without
  // being rebuilt when it changes.
  const eventRef = useRef<EventEntity | undefined>(undefined);
  const list = useMemo(() => new Shown<ListView>({ kind: 'none' }), []);
  const faveBusy = useMemo(() => new Shown<ReadonlySet<string>>(new Set()), []);
  const setList = (view: ListView) => list.set(view);
  const setFaveBusy = (next: (old: ReadonlySet<string>) => ReadonlySet<string>) => faveBusy.set(next);
  // Visited calls that succeeded: their hearts open again once the reload after them ends.
  const faveDone = useRef(new Set<string>());
  // What the strip shows, by kind, in the order applied: the holder forgets its filters at each
  // list it loads, the strip does not.
  const strip = useRef(new Map<Function, Filter<MokebInfoEntity>>());
  // Texts of comments that failed to send, by the mokeb's uuid, waiting for the next opening of
  // its thread.
  const drafts = useRef(new Map<string, CommentDraft>());

  // Every load is sent under the name 'list', and the listener asks isLatest by that name. When
  // two reloads overlap, for example after a deletion and a comment, only the answer to the later
  // one is shown.
  const reload = useCallback(() => {
    const uuid = eventRef.current?.uuid ?? '';
    void mokebCalls.send(
      new GetAllByUuidRequestEvent({ action: 'allMy', request: new RequestByUuid(uuid) }),
      'list',
    );
  }, [mokebCalls]);

  useEffect(() => {
    // Named, because another screen's path given to this shared holder would otherwise stay.
    void eventCalls.send(new GetAllEvent({ action: 'allChampionEvents', apiPath: '/api/event' }));
  }, [eventCalls]);

  // Only campaign-event lists: the same holder also serves other event lists.
  useBlocListener(eventBloc, (s) => {
    if (s instanceof MasterSuccessAll && s.action === 'allChampionEvents') {
      // The first event counts as the current one. An empty list changes nothing: no mokebs are
      // asked for, and the add button keeps doing nothing.
      const first = s.items[0];
      if (!first) return;
      eventRef.current = first;
      setCurrentEvent(first);
      reload();
    } else if (s instanceof MasterError && s.action === 'allChampionEvents' && eventCalls.isMine(s)) {
      // Successes are taken from any sender, but a failure is shown only for this screen's own
      // call, so another caller's error does not replace the list.
      setList({ kind: 'error', message: s.message });
    }
  });

  // Frees only the hearts whose visited call has succeeded: with a and b busy and a done, b stays
  // busy. The done set is swapped for an empty one, so a later reload does not handle the same
  // uuids again.
  const openHearts = () => {
    if (faveDone.current.size === 0) return;
    const done = faveDone.current;
    faveDone.current = new Set();
    setFaveBusy((busy) => new Set([...busy].filter((u) => !done.has(u))));
  };

  useBlocListener(mokebBloc, (s) => {
    if (s instanceof MasterLoading && s.action === 'allMy' && mokebCalls.isLatest(s, 'list')) {
      setList({ kind: 'loading' });
    } else if (s instanceof MasterSuccessAll && s.action === 'allMy' && mokebCalls.isLatest(s, 'list')) {
      openHearts();
      // The lowered texts are cached against this array and its mokebs, so filters gain from it
      // only when handed the same objects. A key typed before this has run still works, as the
      // filter then lowers the texts itself.
      whenIdle(() => lowerTextsOf(s.items), 1000);
      if (strip.current.size === 0) {
        setList({ kind: 'items', items: s.items });
        return;
      }
      // The narrowed list shows, never the whole one in between.
      for (const filter of strip.current.values()) {
        // The results come back through the 'filter' branch below, so the loading view stands
        // until a narrowed list arrives.
        void mokebCalls.send(new ApplyFilterEvent(filter), 'filter');
      }
    } else if (s instanceof MasterSuccessAll && s.action === 'filter' && mokebCalls.isLatest(s, 'filter')) {
      setList({ kind: 'items', items: s.items });
    } else if (s instanceof MasterError && mokebCalls.isLatest(s, s.action === 'allMy' ? 'list' : 'filter')) {
      // A failed reload also ends the wait; without this the hearts of visited calls that
      // succeeded would stay locked.
      openHearts();
      setList({ kind: 'error', message: s.message });
    } else if (s instanceof MasterManageSuccess && s.apiPath === MOKEB_PATH) {
      if (s.action === 'create-files') {
        toastSuccessMessage(CREATED_TEXT);
        reload();
      } else if (s.action === 'delete') {
        toastSuccessMessage(DELETED_TEXT);
        reload();
      }
    } else if (s instanceof MasterManageError && s.apiPath === MOKEB_PATH && s.action === 'delete') {
      // The shown list is left alone, since nothing was removed.
      toastErrorMessage(s.message);
    } else if (s instanceof MasterManageError && s.apiPath === MOKEB_PATH && s.action === 'create-files') {
      if (senderStands(s)) return;
      // The form shows its own failure while it stands; once the user has left it, the list does.
      toastErrorMessage(s.message);
    }
  });

  useBlocListener(resultBloc, (s) => {
    if (!(s instanceof MasterManageSuccess || s instanceof MasterManageError) || s.apiPath !== MOKEB_PATH)
      return;
    // The result state does not name the mokeb itself, so its uuid is read back from the request
    // that caused it.
    const request = s.event instanceof ManageEvent ? s.event.request : undefined;
    if (s.action === 'fave') {
      const uuid = request instanceof RequestByUuid ? (request.uuid ?? '') : '';
      if (s instanceof MasterManageSuccess) {
        // Recorded before the reload is sent, because the end of that reload looks here for the
        // hearts to open.
        faveDone.current.add(uuid);
        reload();
      } else {
        toastErrorMessage(s.message);
        // No reload follows a failure, so this heart is freed here and can be tapped again at
        // once.
        setFaveBusy((busy) => new Set([...busy].filter((u) => u !== uuid)));
      }
    } else if (s.action === 'discussion') {
      if (s instanceof MasterManageSuccess) {
        toastSuccessMessage(COMMENTED_TEXT);
        reload();
      } else {
        toastErrorMessage(s.message);
        if (request instanceof MokebInfoDiscussionRequest) {
          drafts.current.set(request.mokeb.uuid ?? '', {
            text: request.text,
            parentId: request.parentId ?? undefined,
          });
        }
      }
    }
  });

  const onStripChange = useCallback<StripChange>(
    (filter, applied) => {
      const kinds = strip.current;
      // Deleted before being set because a Map keeps an existing key in its old place. With name
      // then column applied, a changed name now follows column, which is the order used again
      // after the next load.
      kinds.delete(filter.constructor);
      if (applied) kinds.set(filter.constructor, filter);
      void mokebCalls.send(applied ? new ApplyFilterEvent(filter) : new RemoveFilterEvent(filter), 'filter');
    },
    [mokebCalls],
  );

  const onFave = useCallback(
    (m: MokebInfoEntity) => {
      const uuid = m.uuid ?? '';
      // Read from the holder and not from a rendered value, so a second tap that comes before the
      // redraw is already refused.
      if (faveBusy.get().has(uuid)) return;
      // A new Set each time: the list's subscription compares by identity and would miss a change
      // made inside the old one.
      faveBusy.set((busy) => new Set([...busy, uuid]));
      void resultCalls.send(
        new ManageEvent({ action: 'fave', apiPath: MOKEB_PATH, request: new RequestByUuid(uuid) }),
      );
    },
    [resultCalls, faveBusy],
  );

  const onComments = useCallback(
    (m: MokebInfoEntity) => {
      const key = m.uuid ?? '';
      const draft = drafts.current.get(key);
      // A draft is handed out once. If sending fails again the listener stores the new text, and
      // if the user closes the thread unsent the old one does not return.
      drafts.current.delete(key);
      void navigationService.showDialog(
        <MokebCommentDialog
          mokeb={m}
          canComment={m.canComment ?? false}
          canReply={m.canReply ?? false}
          draft={draft}
          onSubmit={(text, parentId) => {
            void resultCalls.send(
              new ManageEvent({
                action: 'discussion',
                apiPath: MOKEB_PATH,
                request: new MokebInfoDiscussionRequest(m, text, parentId),
              }),
            );
          }}
        />,
        { fullWidth: true },
      );
    },
    [resultCalls],
  );

  const onDelete = useCallback(
    (m: MokebInfoEntity) => {
      // Nothing is sent until the question calls back, and the card stays until the reload after a
      // successful deletion.
      void confirmDeletion(() => {
        void mokebCalls.send(new ManageEvent({ action: 'delete', request: new DeleteRequest(m) }));
      });
    },
    [mokebCalls],
  );

  const openAdd = () => {
    if (!currentEvent) return;
    // The button stays closed while the form is open: a double tap opens one form.
    return open('AddMokebInfo', { event: currentEvent });
  };

  // The holders themselves are passed to the list region, which subscribes to them; reading their
  // values here would tie the page to every change. Without the strip no filter is ever recorded,
  // so each loaded list shows whole.
  return (
    <PageScaffold title="لیست مواکب ثبت شده">
      {showFilters && (
        <>
          <MokebInfoFilterContainer onChange={onStripChange} />
          <Box sx={{ height: 8 }} />
          <Divider />
        </>
      )}
      <section aria-label="فهرست مواکب">
        <ListRegion
          list={list}
          faveBusy={faveBusy}
          onFave={onFave}
          onComments={onComments}
          onDelete={onDelete}
        />
      </section>
      <Box sx={{ position: 'fixed', bottom: 16, zIndex: 2 }} style={{ right: 16 }}>
        <MainButton text="موکب جدید" width={220} onTap={openAdd} />
      </Box>
    </PageScaffold>
  );
}
