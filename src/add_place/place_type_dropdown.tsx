/*
 * Asks the place-type holder for the types of an event when the field starts and offers them in a
 * dropdown, handing the chosen entity to onChanged. A spinner stands in while the list loads. An
 * error or an empty list leaves one placeholder entry, which is a plain string and not an entity.
 */
import { useEffect } from 'react';
import { useBloc, useBlocState } from '../common/bloc';
import type { EventEntity } from '../common/model/event_entity';
import type { PlaceTypeEntity } from '../common/model/place_type_entity';
import { RequestByUuid } from '../common/request/request_by_uuid';
import { LoadingIndicator } from '../common/widget/loading_indicator';
import { MainDropdown } from '../common/widget/main_dropdown';
import { placeTypeBlocType } from '../master/bloc_types';
import { GetAllByUuidRequestEvent } from '../master/master_event';
import { MasterError, MasterLoading, type MasterState, MasterSuccessAll } from '../master/master_state';

export const NO_VALUE = 'بدون مقدار';

const isListState = (_: unknown, s: MasterState<PlaceTypeEntity>) =>
  s instanceof MasterLoading || s instanceof MasterSuccessAll || s instanceof MasterError;

export function PlaceTypeDropdown({
  event,
  onChanged,
}: {
  event?: EventEntity;
  onChanged: (type: PlaceTypeEntity) => void;
}) {
  const bloc = useBloc(placeTypeBlocType);
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once when the field starts
  useEffect(() => {
    bloc.add(
      new GetAllByUuidRequestEvent({ action: 'allByEvent', request: new RequestByUuid(event?.uuid ?? '') }),
    );
  }, [bloc]);
  const state = useBlocState(bloc, isListState);
  if (state instanceof MasterLoading) return <LoadingIndicator width={30} height={30} />;
  const types =
    state instanceof MasterSuccessAll && state.items.length > 0 ? (state.items as PlaceTypeEntity[]) : null;
  // The key changes when the placeholder gives way to a list, say from 'none' to 'types-3', so the
  // dropdown is mounted anew and keeps no selection from the entries before.
  return (
    <MainDropdown<PlaceTypeEntity | string>
      key={types ? `types-${types.length}` : 'none'}
      items={types ?? [NO_VALUE]}
      labelText="نوع مکان"
      onChanged={(item) => {
        // The placeholder is stopped here, so choosing it leaves the caller's type as it was.
        if (typeof item !== 'string') onChanged(item);
      }}
    />
  );
}
