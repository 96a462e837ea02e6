/*
 * Draws the country, province and city dropdowns and links them so that a pick at one level
 * requests the list of the next. The request goes out through an own-calls handle to a shared
 * holder, and ListPicker draws the outcome as a spinner, a dropdown of records or a lone
 * placeholder. Picks travel back up through onChanged, which the chained picker turns into a city
 * or null for the screen. CountryDropdown asks for its own list on mounting, while the province
 * and city fields depend on their parent to send theirs.
 */
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { useScreenSize } from '../../extension/screen_size';
import { cityBlocType, countryBlocType, providenceBlocType } from '../../master/bloc_types';
import type { MasterBloc } from '../../master/master_bloc';
import { GetAllByUuidRequestEvent, GetAllEvent, type MasterEvent } from '../../master/master_event';
import { MasterError, MasterLoading, type MasterState, MasterSuccessAll } from '../../master/master_state';
import { type OwnCalls, useBloc, useBlocState, useOwnCalls } from '../bloc';
import { CityEntity } from '../model/city_entity';
import { CountryEntity } from '../model/country_entity';
import type { Entity } from '../model/entity';
import { sameItem } from '../model/entity';
import { ProvidenceEntity } from '../model/providence_entity';
import { RequestByUuid } from '../request/request_by_uuid';
import { LoadingIndicator } from './loading_indicator';
import { MainDropdown } from './main_dropdown';
import { RequiredValidation } from './validators';

/**
 * Sits in the same items array as the records; being a string, it is told from them by value in
 * requiredChoice and by class in ListPicker.
 */
export const NO_CONTENT = 'بدون محتوا';

const required = new RequiredValidation();
// The placeholder item is no choice: a required picker that shows it is still empty.
const requiredChoice = (value: unknown) => required.validate(value === NO_CONTENT ? null : value);

const isListState = (_: unknown, s: unknown) =>
  s instanceof MasterLoading || s instanceof MasterSuccessAll || s instanceof MasterError;

// The holders are shared: a field takes only the answers to the newest list it asked for, so
// another screen's list (or a late answer to an earlier pick) neither closes an open menu nor
// drops the choice. Without calls of its own a field takes every list.
function ownListState(calls: OwnCalls<MasterEvent> | undefined) {
  return (previous: unknown, s: unknown) =>
    isListState(previous, s) && (calls === undefined || calls.isLatest(s as { event?: object }));
}

interface PickerProps<T extends Entity> {
  bloc: MasterBloc<T>;
  // The calls whose answers this field shows.
  calls?: OwnCalls<MasterEvent>;
  /**
   * Needed at run time, where T is gone: instanceof against it keeps the placeholder string from
   * reaching onChanged.
   */
  kind: new () => T;
  label: string;
  onChanged: (item: T) => void;
  initialValue?: T | null;
  selectFirstItemIfNoInitialValue?: boolean;
}

function ListPicker<T extends Entity>({
  bloc,
  calls,
  kind,
  label,
  onChanged,
  initialValue,
  selectFirst,
}: Omit<PickerProps<T>, 'selectFirstItemIfNoInitialValue'> & { selectFirst?: boolean }) {
  const state = useBlocState(
    bloc as { state: MasterState<T>; subscribe: MasterBloc<T>['subscribe'] },
    ownListState(calls),
  );
  // The spinner replaces the dropdown, so the old choice and an open menu go with it.
  if (state instanceof MasterLoading) return <LoadingIndicator width={30} height={30} />;
  // An error, an empty list and a holder with no list yet all give null here, and so the
  // placeholder.
  const records = state instanceof MasterSuccessAll && state.items.length > 0 ? (state.items as T[]) : null;
  const items: (T | string)[] = records ?? [NO_CONTENT];
  return (
    <MainDropdown<T | string>
      // Every new list starts the field anew, as after a loading indicator.
      key={
        records ? `list-${(state as object as { items: unknown[] }).items.length}-${listKey(state)}` : 'empty'
      }
      items={items}
      labelText={label}
      initialValue={initialValue ?? undefined}
      selectFirstItemIfNoInitialValue={selectFirst}
      validator={requiredChoice}
      onChanged={(item) => {
        if (item instanceof kind) onChanged(item);
      }}
    />
  );
}

/**
 * Numbers each state object once, so redrawing the same state keeps the dropdown's key, while a
 * new list of equal length, say 3 items after 3, gets a new key and remounts. The weak map lets
 * old states be collected.
 */
const stateKeys = new WeakMap<object, number>();
let nextStateKey = 1;
function listKey(state: object): number {
  let key = stateKeys.get(state);
  if (key === undefined) {
    key = nextStateKey++;
    stateKeys.set(state, key);
  }
  return key;
}

export function CountryDropdown({
  onChanged,
  initialValue,
}: {
  onChanged: (country: CountryEntity) => void;
  initialValue?: CountryEntity | null;
}) {
  const bloc = useBloc(countryBlocType);
  const calls = useOwnCalls(bloc);
  useEffect(() => {
    calls.send(new GetAllEvent({ action: 'all' }));
  }, [calls]);
  // Uses the same filter as ListPicker, so the membership test below looks at the list that is
  // drawn.
  const state = useBlocState(bloc, ownListState(calls));
  const loaded = state instanceof MasterSuccessAll ? state.items : [];
  // With a list of 'ir' and 'iq', an initial 'iq' is found and passed on; an unknown uuid is
  // dropped but still turns selectFirst on, so 'ir' shows; without an initial value selectFirst
  // stays off.
  const inList = initialValue != null && loaded.some((c) => sameItem(c, initialValue));
  return (
    <ListPicker
      bloc={bloc}
      calls={calls}
      kind={CountryEntity}
      label="کشور (محل سکونت)"
      onChanged={onChanged}
      initialValue={inList ? initialValue : undefined}
      selectFirst={initialValue != null}
    />
  );
}

/**
 * Sends no request itself: it shows the answers to the calls passed in, or each list in the holder
 * when none are given.
 */
export function ProvidenceDropdown({
  onChanged,
  calls,
}: {
  onChanged: (providence: ProvidenceEntity) => void;
  calls?: OwnCalls<MasterEvent>;
}) {
  const bloc = useBloc(providenceBlocType);
  return (
    <ListPicker
      bloc={bloc}
      calls={calls}
      kind={ProvidenceEntity}
      label="استان/ ایالت"
      onChanged={onChanged}
    />
  );
}

export function CityDropdown({
  onChanged,
  calls,
}: {
  onChanged: (city: CityEntity) => void;
  calls?: OwnCalls<MasterEvent>;
}) {
  const bloc = useBloc(cityBlocType);
  return <ListPicker bloc={bloc} calls={calls} kind={CityEntity} label="شهر" onChanged={onChanged} />;
}

// Country, then province, then city. Leaving a country or a province also clears the city
// that the screen holds (reported as none), so a form never sends a city of a province the
// user has left.
export function ProvidenceCityDropDown({
  myCountry,
  onCityChanged,
}: {
  myCountry: boolean;
  onCityChanged: (city: CityEntity | null) => void;
}) {
  const { screenWidth } = useScreenSize();
  // Made here and passed down, because the sender and the field that filters the answers must
  // share one handle for isLatest to recognise the request.
  const providenceCalls = useOwnCalls(useBloc(providenceBlocType));
  const cityCalls = useOwnCalls(useBloc(cityBlocType));
  const [, setChosen] = useState<{
    country?: CountryEntity;
    providence?: ProvidenceEntity;
    city?: CityEntity;
  }>({});
  return (
    <Box
      sx={{
        width: screenWidth / 1.3,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
      }}
    >
      <CountryDropdown
        onChanged={(country) => {
          setChosen({ country });
          onCityChanged(null);
          providenceCalls.send(
            new GetAllByUuidRequestEvent({
              action: myCountry ? 'allByMyCountry' : 'allByCountry',
              request: new RequestByUuid(country.uuid ?? ''),
            }),
          );
        }}
      />
      <ProvidenceDropdown
        calls={providenceCalls}
        onChanged={(providence) => {
          setChosen((c) => ({ country: c.country, providence }));
          onCityChanged(null);
          // A quick second pick makes this the newest call, so CityDropdown ignores a late answer
          // for the first province.
          cityCalls.send(
            new GetAllByUuidRequestEvent({
              action: 'allByProvidence',
              request: new RequestByUuid(providence.uuid ?? ''),
            }),
          );
        }}
      />
      <CityDropdown
        calls={cityCalls}
        onChanged={(city) => {
          setChosen((c) => ({ ...c, city }));
          onCityChanged(city);
        }}
      />
    </Box>
  );
}
