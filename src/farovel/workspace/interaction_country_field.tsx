import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../common/bloc';
import type { CountryEntity } from '../../common/model/country_entity';
import { LoadingIndicator } from '../../common/widget/loading_indicator';
import { MainDropdown } from '../../common/widget/main_dropdown';
import { NO_CONTENT } from '../../common/widget/place_pickers';
import { RequiredValidation } from '../../common/widget/validators';
import { countryBlocType } from '../../master/bloc_types';
import { GetAllEvent } from '../../master/master_event';
import { MasterError, MasterLoading, type MasterState, MasterSuccessAll } from '../../master/master_state';

const required = new RequiredValidation<unknown>();
const isListState = (_: unknown, s: MasterState<CountryEntity>) =>
  s instanceof MasterLoading || s instanceof MasterSuccessAll || s instanceof MasterError;

// The countries offered: the loaded list, and the record's own country when it is not in it,
// so that the field shows exactly what the save sends.
export function countryChoices(
  loaded: readonly CountryEntity[],
  initial: CountryEntity | undefined,
): CountryEntity[] {
  if (initial?.uuid === undefined || loaded.some((c) => c.equals(initial))) return [...loaded];
  return [...loaded, initial];
}

// The country of the person met. A record saved without a country shows none and may be
// saved so again; a new record must choose one.
export function InteractionCountryField({
  initialValue,
  allowNone,
  onChanged,
}: {
  initialValue?: CountryEntity;
  allowNone: boolean;
  onChanged: (country: CountryEntity) => void;
}) {
  const bloc = useBloc(countryBlocType);
  useEffect(() => {
    bloc.add(new GetAllEvent({ action: 'all' }));
  }, [bloc]);
  const state = useBlocState(bloc, isListState);
  if (state instanceof MasterLoading) return <LoadingIndicator />;
  const loaded = state instanceof MasterSuccessAll ? (state.items as CountryEntity[]) : [];
  const countries = countryChoices(loaded, initialValue);
  const items: (CountryEntity | string)[] = countries.length > 0 ? countries : [NO_CONTENT];
  const shown = initialValue?.uuid !== undefined ? initialValue : undefined;
  return (
    <MainDropdown<CountryEntity | string>
      key={`countries-${countries.length}`}
      items={items}
      labelText="کشور (محل سکونت)"
      initialValue={shown}
      validator={(v) => {
        const value = v === NO_CONTENT ? null : v;
        if (value === null && allowNone) return null;
        return required.validate(value);
      }}
      onChanged={(item) => {
        if (typeof item !== 'string') onChanged(item);
      }}
    />
  );
}
