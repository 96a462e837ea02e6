import './holders';
import NotificationsIcon from '@mui/icons-material/Notifications';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ChatRefreshWidget } from '../../chat/chat_widgets';
import { type BlocType, useBloc, useBlocListener, useBlocState, useRegistry } from '../../common/bloc';
import type { EventEntity } from '../../common/model/event_entity';
import { navigationService, useDialogTitleId } from '../../common/navigation';
import { open } from '../../common/navigation/routes';
import { useCloseOwnRoute } from '../../common/widget/confirm_dialog';
import { LoadingIndicator } from '../../common/widget/loading_indicator';
import { MainButton } from '../../common/widget/main_button';
import { PageScaffold } from '../../common/widget/page_scaffold';
import { useScreenSize } from '../../extension/screen_size';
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
import { IdeasList } from './ideas_list';
import { InteractionList } from './interaction_list';
import { PlaceList } from './place_list';
import { ScrollParentContext } from './scroll_parent';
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
const CHAMPION_EVENTS = 'allChampionEvents';
const COUNT_ACTION = 'countUnreadMessage';

export interface FarovelScreenProps extends TabFlags {
  showFilters: boolean;
}

// Only the campaign's own event list counts: the same holder also loads other event lists.
const isChampionList = (_: unknown, s: MasterState<EventEntity>) =>
  (s instanceof MasterLoading || s instanceof MasterSuccessAll || s instanceof MasterError) &&
  s.action === CHAMPION_EVENTS;

// White at 80% over the theme's primary.
const INACTIVE_TAB_TEXT = '#d6e1d9';

function UnreadDialog({ count }: { count: string }) {
  const close = useCloseOwnRoute();
  const titleId = useDialogTitleId();
  const { screenWidth } = useScreenSize();
  return (
    <Box
      dir="rtl"
      sx={{ width: screenWidth * 0.6, minHeight: 130, px: 2.5, py: 3.75, boxSizing: 'border-box' }}
    >
      <Typography
        id={titleId}
        sx={{ fontWeight: 700, textAlign: 'center' }}
      >{`شما ${count} پیام خوانده نشده دارید`}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 2 }}>
        <Button variant="text" onClick={close} sx={{ fontWeight: 700, color: 'green' }}>
          متوجه شدم
        </Button>
      </Box>
    </Box>
  );
}

function Bell({ text, onTap }: { text: string | undefined; onTap: () => void }) {
  return (
    <IconButton aria-label="پیام ها" onClick={onTap} sx={{ width: 40, height: 40, position: 'relative' }}>
      <NotificationsIcon sx={{ fontSize: 30, color: 'inherit' }} />
      {text !== undefined && (
        <Box
          data-testid="unread-badge"
          sx={{
            position: 'absolute',
            top: 2,
            insetInlineStart: 2,
            width: 18,
            height: 18,
            borderRadius: '50%',
            bgcolor: 'red',
            color: '#fff',
            fontSize: 11,
            lineHeight: '18px',
            textAlign: 'center',
          }}
        >
          {text}
        </Box>
      )}
    </IconButton>
  );
}

function tabContent(kind: TabKind, event: EventEntity, showFilters: boolean): ReactNode {
  switch (kind) {
    case 'interactions':
      return <InteractionList event={event} showFilters={showFilters} />;
    case 'requests':
      return <IdeasList event={event} showFilters={showFilters} />;
    case 'places':
      return <PlaceList event={event} />;
  }
}

// One panel per shown tab side by side; a swipe snaps to the next panel, a tap in the tab bar
// scrolls to its panel. Each panel scrolls on its own.
function TabBody({
  tabs,
  index,
  onIndex,
  render,
}: {
  tabs: TabKind[];
  index: number;
  onIndex: (i: number) => void;
  render: (kind: TabKind) => ReactNode;
}) {
  const row = useRef<HTMLDivElement>(null);
  const panels = useRef<(HTMLDivElement | null)[]>([]);
  // The panel a tap in the tab bar scrolls to; until the body arrives there its scrolling says
  // nothing about the selected tab, so quick taps never leave bar and body apart.
  const target = useRef<number | null>(null);
  const shownIndex = () => {
    const el = row.current;
    return el && el.clientWidth > 0 ? Math.round(Math.abs(el.scrollLeft) / el.clientWidth) : index;
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the selected tab only
  useEffect(() => {
    if (target.current === null && shownIndex() === index) return;
    target.current = index;
    panels.current[index]?.scrollIntoView({ behavior: 'smooth', inline: 'start', block: 'nearest' });
  }, [index]);
  return (
    <Box
      ref={row}
      onScroll={() => {
        const i = shownIndex();
        if (target.current !== null) {
          if (
            i === target.current &&
            Math.abs(row.current?.scrollLeft ?? 0) % (row.current?.clientWidth ?? 1) < 1
          ) {
            target.current = null;
          }
          return;
        }
        if (i !== index && i < tabs.length) onIndex(i);
      }}
      sx={{
        display: 'flex',
        height: '100%',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        // A swipe past the first or last tab is no back gesture of the browser.
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
      }}
    >
      {tabs.map((kind, i) => (
        <Box
          key={kind}
          role="tabpanel"
          aria-label={TAB_LABELS[kind]}
          ref={(el: HTMLDivElement | null) => {
            panels.current[i] = el;
          }}
          sx={{ flex: '0 0 100%', height: '100%', overflowY: 'auto', scrollSnapAlign: 'start', pb: 10 }}
        >
          <ScrollParentContext.Provider value={() => panels.current[i] ?? null}>
            {render(kind)}
          </ScrollParentContext.Provider>
        </Box>
      ))}
    </Box>
  );
}

export function FarovelScreen({
  showFilters,
  showInteractionsTab,
  showPlacesTab,
  showIdeasTab,
}: FarovelScreenProps) {
  const registry = useRegistry();
  const events = useBloc(eventBlocType);
  const counts = useBloc(countUnreadMessagesBlocType);
  const [tabs] = useState(() => shownTabs({ showInteractionsTab, showPlacesTab, showIdeasTab }));
  const [index, setIndex] = useState(0);
  const current = useRef<{ event?: EventEntity; chatUuid: string }>({ chatUuid: '' });
  const alertShown = useRef(false);
  const kind: TabKind | undefined = tabs[index];

  useEffect(() => {
    events.add(new GetAllEvent({ action: CHAMPION_EVENTS }));
  }, [events]);

  const sendCount = useCallback(() => {
    counts.add(
      new ManageEvent({
        action: COUNT_ACTION,
        request: new CountUnreadMessagesRequest(current.current.chatUuid),
      }),
    );
  }, [counts]);

  useBlocListener(events, (s) => {
    if (!(s instanceof MasterSuccessAll) || s.action !== CHAMPION_EVENTS || s.items.length === 0) return;
    const event = s.items[0] as EventEntity;
    current.current = { event, chatUuid: event.broadcastChat?.uuid ?? '' };
    sendCount();
  });

  useBlocListener(counts, (s) => {
    const text = unreadCountText(s);
    if (text === '' || text === '0' || alertShown.current) return;
    alertShown.current = true;
    void navigationService.showDialog(<UnreadDialog count={text} />, {
      dismissible: true,
      closeOnBack: true,
    });
  });

  const bodyState = useBlocState(events, isChampionList);
  const countState = useBlocState(counts);
  const eventsShown =
    bodyState instanceof MasterSuccessAll && bodyState.items.length > 0 ? bodyState.items : null;
  // What the body shows is what the buttons act on.
  if (eventsShown && current.current.event !== eventsShown[0]) {
    const event = eventsShown[0] as EventEntity;
    current.current = { event, chatUuid: event.broadcastChat?.uuid ?? '' };
  }

  const refreshCurrentTab = (event: EventEntity | undefined) => {
    for (const call of refreshCalls(kind, event)) {
      const holder = registry.lookup(call.type as BlocType<{ add(e: unknown): unknown }>);
      holder.add(call.event);
    }
  };

  const openChat = () => {
    const event = current.current.event;
    const chat = event?.broadcastChat;
    if (!chat) return;
    open('Chat', { title: chat.name, canSend: chat.access?.brodCastMessage ?? false, chat });
  };

  const onRefresh = () => {
    refreshCurrentTab(current.current.event);
    const s = counts.state;
    if (
      (s instanceof MasterManageSuccess || s instanceof MasterManageError) &&
      current.current.chatUuid !== ''
    )
      sendCount();
  };

  const onAdd = () => {
    const event = current.current.event;
    if (!event || !kind) return;
    refreshCurrentTab(event);
    if (kind === 'interactions') open('AddInteraction', { event });
    else if (kind === 'requests') open('AddIdeas', { event });
    else open('MapScreen', { event });
  };

  let body: ReactNode;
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
