/*
 * Offers the places where a person may have been met, with the pillar entry first. The field asks
 * for the event's places when it starts, builds its choices from the answer, then settles a first
 * selection once and reports it if the parent does not already have it. After that, selections
 * come from the person.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../common/bloc';
import type { EventEntity } from '../../common/model/event_entity';
import type { PlaceEntity } from '../../common/model/place_entity';
import { RequestByUuid } from '../../common/request/request_by_uuid';
import { LoadingIndicator } from '../../common/widget/loading_indicator';
import { MainDropdown } from '../../common/widget/main_dropdown';
import { RequiredValidation } from '../../common/widget/validators';
import { placeBlocType } from '../../master/bloc_types';
import { GetAllByUuidRequestEvent } from '../../master/master_event';
import { MasterError, MasterLoading, type MasterState, MasterSuccessAll } from '../../master/master_state';
import { pillarPlace } from './interaction_request';

const required = new RequiredValidation<PlaceEntity>();
const isListState = (_: unknown, s: MasterState<PlaceEntity>) =>
  s instanceof MasterLoading || s instanceof MasterSuccessAll || s instanceof MasterError;

// "عمود" first, then the member's places of the event; a record's own place that is not
// among them stays listed (last) and chosen.
export function placeChoices(
  places: readonly PlaceEntity[],
  initial: PlaceEntity | undefined,
): PlaceEntity[] {
  // A new array, so the push below never changes the list held in the bloc's state.
  const items = [pillarPlace(), ...places];
  // An initial place without a uuid is not added. With places [p] and initial f the result is
  // pillar, p, f.
  if (initial?.uuid !== undefined && !items.some((p) => p.equals(initial))) items.push(initial);
  return items;
}

export function PlaceOfAcquaintanceDropdown({
  event,
  initialValue,
  onChanged,
}: {
  event: EventEntity;
  initialValue?: PlaceEntity;
  onChanged: (place: PlaceEntity) => void;
}) {
  const bloc = useBloc(placeBlocType);
  const [selected, setSelected] = useState<PlaceEntity | undefined>(initialValue);
  // Keeps the first selection a single event; a later reload of the shared list must not overwrite
  // what the person chose.
  const initialSelectionDone = useRef(false);
  const report = useRef(onChanged);
  // Refreshed on each render, so the effect below calls the parent's current callback and not the
  // one from the first render.
  report.current = onChanged;

  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once when the field starts
  useEffect(() => {
    bloc.add(
      new GetAllByUuidRequestEvent({
        action: 'allByEventAndMe',
        request: new RequestByUuid(event.uuid ?? ''),
      }),
    );
  }, [bloc]);

  const state = useBlocState(bloc, isListState);
  // Null while loading and after a failure; the field then shows the indicator or nothing.
  const items =
    state instanceof MasterSuccessAll ? placeChoices(state.items as PlaceEntity[], initialValue) : null;

  // Has no dependency list, so it runs after each render until the items arrive, and the ref then
  // stops it.
  useEffect(() => {
    if (!items || initialSelectionDone.current) return;
    initialSelectionDone.current = true;
    const inList = initialValue !== undefined && items.some((p) => p.equals(initialValue));
    if (inList) {
      // The parent supplied this value, so there is nothing to report back.
      setSelected(initialValue);
    } else {
      // Always present, because placeChoices puts the pillar entry first even when no places were
      // loaded.
      const first = items[0] as PlaceEntity;
      setSelected(first);
      report.current(first);
    }
  });

  if (state instanceof MasterLoading) return <LoadingIndicator />;
  if (!items) return null;
  // The key holds the item count and the selected uuid, so a change in either mounts a new
  // dropdown that starts from the current initialValue.
  return (
    <MainDropdown<PlaceEntity>
      key={`places-${items.length}-${selected?.uuid ?? ''}`}
      items={items}
      labelText="محل آشنایی"
      initialValue={selected ? items.find((p) => p.equals(selected)) : undefined}
      selectFirstItemIfNoInitialValue={selected === undefined}
      validator={(v) => required.validate(v)}
      onChanged={(place) => {
        setSelected(place);
        onChanged(place);
      }}
    />
  );
}
