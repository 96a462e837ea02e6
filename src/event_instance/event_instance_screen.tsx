/*
 * Shows the event instances as cards under a strip of filters. Mounting sends one request for the
 * whole list; the bloc's answers to this screen's own calls then decide whether a spinner, an
 * error or the cards are drawn. A change in the strip is kept in a ref and sent to the bloc as a
 * filter event, and the kept choices are sent again when the list arrives. Tapping a card pushes
 * its report screen.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { useBloc, useBlocListener, useBlocState, useOwnCalls } from '../common/bloc';
import type { ProvidenceEntity } from '../common/model/providence_entity';
import { navigationService } from '../common/navigation';
import { open, screenOf } from '../common/navigation/routes';
import { MainButton } from '../common/widget/main_button';
import { PageScaffold } from '../common/widget/page_scaffold';
import { FloatingFade, useScrollFade } from '../common/widget/scroll_fade';
import { nonApiBlocType } from '../master/bloc_types';
import type { Filter } from '../master/filter';
import { ApplyFilterEvent, GetAllEvent, RemoveFilterEvent } from '../master/master_event';
import { MasterError, MasterLoading, MasterSuccessAll } from '../master/master_state';
import { eventInstanceBlocType } from './bloc_types';
import { EventInstanceCard } from './event_instance_card';
import type { EventInstanceEntity, EventInstanceStatusEntity } from './event_instance_entity';
import { EventInstanceFilterContainer } from './event_instance_filter_container';
import { FilterByEventInstanceProvidence, FilterByEventInstanceStatus } from './event_instance_filters';
import { isListState, useVerifiedFlags } from './holder_states';

import './holders';

export const EVENT_INSTANCE_TITLE = 'هماهنگی مراسم استغاثه';

export function EventInstanceScreen({ showProvinceFilter }: { showProvinceFilter?: boolean }) {
  const bloc = useBloc(eventInstanceBlocType);
  const nonApi = useBloc(nonApiBlocType);
  const calls = useOwnCalls(bloc);
  const scrollRef = useRef<HTMLDivElement>(null);
  const showFloatingButton = useScrollFade(scrollRef);
  const verify = useVerifiedFlags(nonApi);
  // The choices the strip shows, applied again whenever a list of this screen arrives.
  const chosen = useRef<{ status: EventInstanceStatusEntity[]; providence: ProvidenceEntity[] }>({
    status: [],
    providence: [],
  });

  useEffect(() => {
    // The 'list' tag is what the listener below asks isLatest about; the filter events are sent
    // without it.
    calls.send(new GetAllEvent({ action: 'all' }), 'list');
  }, [calls]);

  // Other kinds of state, and answers to calls made elsewhere on the same bloc, do not change what
  // is drawn here.
  const state = useBlocState(bloc, (_, s) => isListState(s) && calls.isMine(s));

  const applyFilter = (filter: Filter<EventInstanceEntity>, values: readonly unknown[]) => {
    // An empty choice means no restriction: picking two statuses applies a filter, and clearing
    // both removes it, with a filter object that then holds no values.
    calls.send(values.length > 0 ? new ApplyFilterEvent(filter) : new RemoveFilterEvent(filter));
  };
  useBlocListener(bloc, (s) => {
    // Only the answer to the newest full load passes. Reacting to the lists that follow a filter
    // event as well would send the filters again in answer to themselves.
    if (!(s instanceof MasterSuccessAll) || !calls.isLatest(s, 'list')) return;
    const { status, providence } = chosen.current;
    if (status.length > 0) applyFilter(new FilterByEventInstanceStatus(status), status);
    if (providence.length > 0) applyFilter(new FilterByEventInstanceProvidence(providence), providence);
  });

  // The capital letter matters: JSX would take a lowercase name for a plain HTML element.
  const PersonReport = screenOf('PersonReport');
  const openReports = (eventInstance: EventInstanceEntity) => {
    navigationService.push(<PersonReport eventInstance={eventInstance} />, eventInstance);
  };

  // The scaffold's own scrolling is off because the inner Box scrolls, and its ref is what the
  // fade watches. A list without items draws no cards and no message. The 60 pixel spacer at the
  // end lets the last card scroll clear of the floating button, which stays out until the flags
  // are known and addPlace is exactly true.
  return (
    <PageScaffold title={EVENT_INSTANCE_TITLE} scrollable={false}>
      <Box ref={scrollRef} sx={{ height: '100%', overflowY: 'auto' }} data-testid="event-instance-page">
        <EventInstanceFilterContainer
          showProvinceFilter={showProvinceFilter}
          onStatusChanged={(items) => {
            // Stored before sending, so a choice made while the list is still loading is picked up
            // by the listener once it arrives.
            chosen.current.status = items;
            applyFilter(new FilterByEventInstanceStatus(items), items);
          }}
          onProvidenceChanged={(items) => {
            chosen.current.providence = items;
            applyFilter(new FilterByEventInstanceProvidence(items), items);
          }}
        />
        <Divider />
        {state instanceof MasterLoading && (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
            <CircularProgress size={30} aria-label="در حال بارگذاری" />
          </Box>
        )}
        {state instanceof MasterError && (
          <Typography data-testid="list-error" sx={{ textAlign: 'center', p: 3 }}>
            {state.message}
          </Typography>
        )}
        {state instanceof MasterSuccessAll &&
          (state.items as EventInstanceEntity[]).map((instance, i) => (
            <EventInstanceCard
              // biome-ignore lint/suspicious/noArrayIndexKey: instances may lack a uuid; the position is the identity
              key={`${instance.uuid ?? ''}-${i}`}
              eventInstance={instance}
              onTap={() => openReports(instance)}
            />
          ))}
        <Box sx={{ height: 60 }} />
      </Box>
      {verify?.addPlace === true && (
        <FloatingFade show={showFloatingButton}>
          <MainButton text="افزودن مکان" width={130} onTap={() => open('MapScreen')} />
        </FloatingFade>
      )}
    </PageScaffold>
  );
}
