/*
 * Shows the first event of the campaign's list in a row of tabs, with an unread bell, a refresh
 * button and an add button. Mounting asks the event holder for the list; its answer fills the
 * current ref and sends the unread count request, whose answer feeds the bell and may open a
 * dialog. The buttons read the same ref, so they act on the event that the body shows. Importing
 * the holders module for its side effect registers the count holder that this screen looks up, so
 * that import has to stay although no name is taken from it.
 */
import './holders';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ChatRefreshWidget } from '../../chat/chat_widgets';
import { type BlocType, useBloc, useBlocListener, useBlocState, useRegistry } from '../../common/bloc';
import type { EventEntity } from '../../common/model/event_entity';
import { navigationService } from '../../common/navigation';
import { open } from '../../common/navigation/routes';
import { LoadingIndicator } from '../../common/widget/loading_indicator';
import { MainButton } from '../../common/widget/main_button';
import { PageScaffold } from '../../common/widget/page_scaffold';
import { eventBlocType } from '../../master/bloc_types';
import { GetAllEvent, ManageEvent } from '../../master/master_event';
import {
  MasterError,
  MasterLoading,
  MasterManageError,
  MasterManageLoading,
  MasterManageSuccess,
  type MasterState,
  MasterSuccessAll,
} from '../../master/master_state';
import { countUnreadMessagesBlocType } from './bloc_types';
import { CountUnreadMessagesRequest } from './count_unread_messages';
import { TabBody, tabContent } from './tab_body';
import { Bell, UnreadDialog } from './unread_bell';
import {
  addCaption,
  badgeText,
  refreshCalls,
  shownTabs,
  TAB_LABELS,
  type TabFlags,
  type TabKind,
  unreadCountText,
} from './workspace_tabs';

export const NOTHING_TEXT = 'مقداری وجود ندارد';
/**
 * Sent with the request and compared with the action of the answers, so the two uses must stay the
 * same text.
 */
const CHAMPION_EVENTS = 'allChampionEvents';
const COUNT_ACTION = 'countUnreadMessage';

/**
 * The inherited flags choose which tabs exist; showFilters is just handed on to the content of the
 * tab.
 */
export interface FarovelScreenProps extends TabFlags {
  showFilters: boolean;
}

// Only the campaign's own event list counts: the same holder also loads other event lists.
const isChampionList = (_: unknown, s: MasterState<EventEntity>) =>
  (s instanceof MasterLoading || s instanceof MasterSuccessAll || s instanceof MasterError) &&
  s.action === CHAMPION_EVENTS;

// White at 80% over the theme's primary.
const INACTIVE_TAB_TEXT = '#d6e1d9';

export function FarovelScreen({
  showFilters,
  showInteractionsTab,
  showPlacesTab,
  showIdeasTab,
}: FarovelScreenProps) {
  // Needed besides the hooks below because a tab refresh looks up its holders inside an event
  // handler, where hooks may not be called.
  const registry = useRegistry();
  const events = useBloc(eventBlocType);
  const counts = useBloc(countUnreadMessagesBlocType);
  // Worked out once on the first render. Later changes of the flags are not followed, so an index
  // picked from this list keeps pointing at the same tab.
  const [tabs] = useState(() => shownTabs({ showInteractionsTab, showPlacesTab, showIdeasTab }));
  const [index, setIndex] = useState(0);
  // A ref and not state: listeners and button handlers read the newest event and chat from it, and
  // writing it causes no redraw. An empty chatUuid stands for no broadcast chat.
  const current = useRef<{ event?: EventEntity; chatUuid: string }>({ chatUuid: '' });
  // Set at the first count worth telling and not cleared while the screen is mounted, so a later
  // refresh updates the bell without opening the dialog again.
  const alertShown = useRef(false);
  // Undefined when the flags leave no tab at all; the add button then does nothing.
  const kind: TabKind | undefined = tabs[index];

  useEffect(() => {
    events.add(new GetAllEvent({ action: CHAMPION_EVENTS }));
  }, [events]);

  // Reads the chat's uuid from the ref at the time of the call, so the callback need not change
  // when the event does.
  const sendCount = useCallback(() => {
    counts.add(
      new ManageEvent({
        action: COUNT_ACTION,
        request: new CountUnreadMessagesRequest(current.current.chatUuid),
      }),
    );
  }, [counts]);

  useBlocListener(events, (s) => {
    // The holder also answers for other event lists. Those, and an empty campaign list, leave the
    // ref as it was.
    if (!(s instanceof MasterSuccessAll) || s.action !== CHAMPION_EVENTS || s.items.length === 0) return;
    const event = s.items[0] as EventEntity;
    // Must come before sendCount, which takes the uuid from this ref; the other way round it would
    // ask about the previous chat.
    current.current = { event, chatUuid: event.broadcastChat?.uuid ?? '' };
    sendCount();
  });

  useBlocListener(counts, (s) => {
    const text = unreadCountText(s);
    // An empty text or "0" returns before the flag is set, so a later "3" can still open the
    // dialog.
    if (text === '' || text === '0' || alertShown.current) return;
    alertShown.current = true;
    void navigationService.showDialog(<UnreadDialog count={text} />, {
      dismissible: true,
      closeOnBack: true,
    });
  });

  // Filtered, so a load of another event list in the same holder does not replace the body with a
  // spinner.
  const bodyState = useBlocState(events, isChampionList);
  const countState = useBlocState(counts);
  // Null while loading, after a failure and for an empty list; the last two therefore end in the
  // same text below.
  const eventsShown =
    bodyState instanceof MasterSuccessAll && bodyState.items.length > 0 ? bodyState.items : null;
  // What the body shows is what the buttons act on.
  if (eventsShown && current.current.event !== eventsShown[0]) {
    const event = eventsShown[0] as EventEntity;
    current.current = { event, chatUuid: event.broadcastChat?.uuid ?? '' };
  }

  const refreshCurrentTab = (event: EventEntity | undefined) => {
    // Each call pairs a holder type with the event to add to it, so one tab may refresh several
    // holders.
    for (const call of refreshCalls(kind, event)) {
      const holder = registry.lookup(call.type as BlocType<{ add(e: unknown): unknown }>);
      holder.add(call.event);
    }
  };

  const openChat = () => {
    const event = current.current.event;
    const chat = event?.broadcastChat;
    if (!chat) return;
    // Without access data the chat opens read-only, since canSend falls back to false.
    open('Chat', { title: chat.name, canSend: chat.access?.brodCastMessage ?? false, chat });
  };

  const onRefresh = () => {
    refreshCurrentTab(current.current.event);
    const s = counts.state;
    // The count is asked again only after the last request has been answered, well or badly, and
    // when there is a chat. A tap during loading thus reloads the tab but sends no second count.
    if (
      (s instanceof MasterManageSuccess || s instanceof MasterManageError) &&
      current.current.chatUuid !== ''
    )
      sendCount();
  };

  const onAdd = () => {
    const event = current.current.event;
    // Both are missing at times: the event until the list arrives, the kind when no tab is shown.
    if (!event || !kind) return;
    refreshCurrentTab(event);
    // Kinds other than interactions and requests go to the map, so a newly added kind would land
    // there too unless it gets its own branch.
    if (kind === 'interactions') open('AddInteraction', { event });
    else if (kind === 'requests') open('AddIdeas', { event });
    else open('MapScreen', { event });
  };

  let body: ReactNode;
  // Loading is tested first; everything that is neither loading nor a non-empty list falls to the
  // last branch.
  if (bodyState instanceof MasterLoading) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 4 }}>
        <LoadingIndicator />
      </Box>
    );
  } else if (eventsShown) {
    const event = eventsShown[0] as EventEntity;
    body = (
      <TabBody
        tabs={tabs}
        index={index}
        onIndex={setIndex}
        render={(k) => tabContent(k, event, showFilters)}
      />
    );
  } else {
    body = <Typography sx={{ textAlign: 'center', pt: 4 }}>{NOTHING_TEXT}</Typography>;
  }

  return (
    <PageScaffold
      title="سامانه سفیران"
      scrollable={false}
      actions={
        <>
          <Bell text={badgeText(countState)} onTap={openChat} />
          <ChatRefreshWidget isLoading={countState instanceof MasterManageLoading} onTap={onRefresh} />
        </>
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {tabs.length > 0 && (
          <Box sx={{ bgcolor: 'primary.main', color: 'primary.contrastText' }}>
            <Tabs
              value={index}
              onChange={(_, i: number) => setIndex(i)}
              variant="fullWidth"
              textColor="inherit"
              slotProps={{ indicator: { sx: { bgcolor: 'primary.contrastText' } } }}
              // Inactive labels readable on the bar (4.8:1), the selected one in full white.
              sx={{
                '& .MuiTab-root': { opacity: 1, color: INACTIVE_TAB_TEXT },
                '& .Mui-selected': { color: '#fff' },
              }}
            >
              {tabs.map((k) => (
                <Tab key={k} label={TAB_LABELS[k]} />
              ))}
            </Tabs>
          </Box>
        )}
        <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
      </Box>
      {/* Bottom right whatever the direction: logical insets are not flipped. */}
      <Box sx={{ position: 'absolute', bottom: 16, insetInlineStart: 16, zIndex: 2 }}>
        <MainButton text={addCaption(kind)} width={150} onTap={onAdd} />
      </Box>
    </PageScaffold>
  );
}
