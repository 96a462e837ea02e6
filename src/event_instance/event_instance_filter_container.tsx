/*
 * Builds the filter strip above the event-instance list: a status multi-select and, on request, a
 * province one. Each dropdown finds its holder, sends its own load when mounted and shows the
 * items that come back. Selections are not kept here; they go up through the callbacks, and the
 * parent does the filtering.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { useBloc, useBlocState, useOwnCalls } from '../common/bloc';
import type { Entity } from '../common/model/entity';
import type { ProvidenceEntity } from '../common/model/providence_entity';
import { LoadingIndicator } from '../common/widget/loading_indicator';
import { MainMultyDropdown } from '../common/widget/main_multy_dropdown';
import { providenceBlocType } from '../master/bloc_types';
import type { MasterBloc } from '../master/master_bloc';
import { GetAllEvent } from '../master/master_event';
import { MasterLoading, MasterSuccessAll } from '../master/master_state';
import { eventInstanceStatusBlocType } from './bloc_types';
import type { EventInstanceStatusEntity } from './event_instance_entity';
import { isListState } from './holder_states';

/**
 * Given to both dropdowns, so they are equally wide.
 */
const FILTER_WIDTH = 150;

// A multi-select over one holder's list, following only the load it sent itself: another
// screen's load on the same holder (a city picker's provinces) neither replaces nor resets it.
function OwnListFilter<T extends Entity>({
  bloc,
  action,
  label,
  onChanged,
}: {
  bloc: MasterBloc<T>;
  action: string;
  label: string;
  onChanged: (items: T[]) => void;
}) {
  const calls = useOwnCalls(bloc);
  // The action is a string and compares by value, so a parent that renders again with the same
  // action does not cause another load.
  useEffect(() => {
    calls.send(new GetAllEvent({ action }));
  }, [calls, action]);
  // Two tests are needed: isListState drops states that are not about a list, and isLatest drops
  // answers to anything but this component's newest call. Without the second, a shared holder
  // would put another screen's items into this dropdown.
  const state = useBlocState(bloc, (_, s) => isListState(s) && calls.isLatest(s));
  if (state instanceof MasterLoading) return <LoadingIndicator width={30} height={30} />;
  // A failed load, an empty list and the time before the first load all end here: the dropdown is
  // left out and no error is shown.
  if (!(state instanceof MasterSuccessAll) || state.items.length === 0) return null;
  return (
    <MainMultyDropdown<T>
      items={state.items}
      label={label}
      width={FILTER_WIDTH}
      isFilter
      onChanged={onChanged}
    />
  );
}

export function EventInstanceStatusFilterDropdown({
  onChanged,
}: {
  onChanged: (items: EventInstanceStatusEntity[]) => void;
}) {
  const bloc = useBloc(eventInstanceStatusBlocType);
  return <OwnListFilter bloc={bloc} action="all" label="وضعیت" onChanged={onChanged} />;
}

export function EventInstanceProvidenceFilterDropdown({
  onChanged,
}: {
  onChanged: (items: ProvidenceEntity[]) => void;
}) {
  const bloc = useBloc(providenceBlocType);
  return <OwnListFilter bloc={bloc} action="allByMyCountry" label="استان" onChanged={onChanged} />;
}

export function EventInstanceFilterContainer({
  showProvinceFilter,
  onStatusChanged,
  onProvidenceChanged,
}: {
  showProvinceFilter?: boolean;
  onStatusChanged: (items: EventInstanceStatusEntity[]) => void;
  onProvidenceChanged: (items: ProvidenceEntity[]) => void;
}) {
  // The province dropdown is mounted only when the flag is exactly true. Left undefined, it is not
  // just hidden: its component never runs, so no province load is sent.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, overflowX: 'auto', px: 1.5, py: 1.5 }}>
      <Typography sx={{ fontWeight: 700, flexShrink: 0 }}>فیلتر</Typography>
      <Box sx={{ flexShrink: 0 }}>
        <EventInstanceStatusFilterDropdown onChanged={onStatusChanged} />
      </Box>
      {showProvinceFilter === true && (
        <Box sx={{ flexShrink: 0 }}>
          <EventInstanceProvidenceFilterDropdown onChanged={onProvidenceChanged} />
        </Box>
      )}
    </Box>
  );
}
