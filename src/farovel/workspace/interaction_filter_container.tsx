/*
 * Draws the strip of three filters over the interaction list: a text box for the registerer and
 * two multi-select lists for places and countries. The strip filters nothing itself; each change
 * goes up through a callback, and the holder records it and acts on it. The starting values come
 * from the holder's InteractionChoices, so a strip mounted again shows what was chosen before. The
 * two lists share ListFilter, which follows the state of the bloc it is given.
 */
import { memo, type RefObject, useEffect } from 'react';
import { useBloc, useBlocState } from '../../common/bloc';
import type { CountryEntity } from '../../common/model/country_entity';
import type { Entity } from '../../common/model/entity';
import type { PlaceEntity } from '../../common/model/place_entity';
import { LoadingIndicator } from '../../common/widget/loading_indicator';
import { MainMultyDropdown } from '../../common/widget/main_multy_dropdown';
import { MainTextFormField } from '../../common/widget/main_text_form_field';
import { useTextController } from '../../common/widget/text_controller';
import { useScreenSize } from '../../extension/screen_size';
import { countryBlocType, placeBlocType } from '../../master/bloc_types';
import type { MasterBloc } from '../../master/master_bloc';
import { GetAllEvent } from '../../master/master_event';
import { MasterError, MasterLoading, type MasterState, MasterSuccessAll } from '../../master/master_state';
import { FilterStrip } from './filter_strip';

// The user's current choices; the list applies them again after every reload of the records.
export interface InteractionChoices {
  /**
   * An empty string or an empty array means no restriction of that kind.
   */
  registerer: string;
  places: PlaceEntity[];
  countries: CountryEntity[];
}

/**
 * Lets through the three states that say something about the list itself; other states of the bloc
 * do not replace the one ListFilter is showing.
 */
const isListState = (_: unknown, s: MasterState<unknown>) =>
  s instanceof MasterLoading || s instanceof MasterSuccessAll || s instanceof MasterError;

export function InteractionRegistererFilter({
  initialText,
  onChanged,
}: {
  initialText: string;
  onChanged: (text: string) => void;
}) {
  const { screenWidth } = useScreenSize();
  const controller = useTextController(initialText);
  return (
    <MainTextFormField
      controller={controller}
      label="ثبت کننده"
      width={screenWidth * 0.4}
      maxLines={1}
      onChanged={onChanged}
    />
  );
}

/**
 * Shared body of the place and country filters. The caller supplies the bloc and is responsible
 * for its loading, since nothing is requested here.
 */
function ListFilter<T extends Entity>({
  bloc,
  label,
  chosen,
  onChanged,
}: {
  bloc: MasterBloc<T>;
  label: string;
  chosen: readonly T[];
  onChanged: (items: T[]) => void;
}) {
  const { screenWidth } = useScreenSize();
  const state = useBlocState(bloc, isListState);
  if (state instanceof MasterLoading) return <LoadingIndicator />;
  // A failed load and an empty list both leave the filter out, with no message in its place.
  if (!(state instanceof MasterSuccessAll) || state.items.length === 0) return null;
  return (
    <MainMultyDropdown<T>
      items={state.items as T[]}
      label={label}
      width={screenWidth * 0.4}
      isFilter
      initialSelection={chosen}
      onChanged={onChanged}
    />
  );
}

export function InteractionPlaceFilter(props: {
  chosen: readonly PlaceEntity[];
  onChanged: (places: PlaceEntity[]) => void;
}) {
  // Sends no load event, unlike the country filter below, so it depends on the place list being
  // requested elsewhere.
  const bloc = useBloc(placeBlocType);
  return <ListFilter bloc={bloc} label="محل آشنایی" {...props} />;
}

export function InteractionCountryFilter(props: {
  chosen: readonly CountryEntity[];
  onChanged: (countries: CountryEntity[]) => void;
}) {
  const bloc = useBloc(countryBlocType);
  // Requests the countries on mount, and again if a different bloc is supplied.
  useEffect(() => {
    bloc.add(new GetAllEvent({ action: 'all' }));
  }, [bloc]);
  return <ListFilter bloc={bloc} label="کشور" {...props} />;
}

// Drawn again only by its own holders, not by each new result of the list beneath it.
export const InteractionFilterContainer = memo(function InteractionFilterContainer({
  choices,
  onRegisterer,
  onPlaces,
  onCountries,
}: {
  /**
   * A ref keeps its identity while its content changes, so memo sees equal props after each
   * choice. The content is read while rendering, which makes it a source of starting values, not a
   * live binding.
   */
  choices: RefObject<InteractionChoices>;
  onRegisterer: (text: string) => void;
  onPlaces: (places: PlaceEntity[]) => void;
  onCountries: (countries: CountryEntity[]) => void;
}) {
  return (
    <FilterStrip>
      <InteractionRegistererFilter initialText={choices.current.registerer} onChanged={onRegisterer} />
      <InteractionPlaceFilter chosen={choices.current.places} onChanged={onPlaces} />
      <InteractionCountryFilter chosen={choices.current.countries} onChanged={onCountries} />
    </FilterStrip>
  );
});
