import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { type RefObject, useState } from 'react';
import { useBloc, useBlocState } from '../common/bloc';
import type { CityEntity } from '../common/model/city_entity';
import { navigationService, useRoute } from '../common/navigation';
import { ProvidenceCityDropDown } from '../common/widget/place_pickers';
import { cityBlocType, countryBlocType, providenceBlocType } from '../master/bloc_types';
import { MasterError, type MasterState, MasterSuccessAll } from '../master/master_state';

// A list that failed, or answered nothing to choose, leaves the user only the retry.
const stuck = (s: MasterState<unknown>) =>
  s instanceof MasterError || (s instanceof MasterSuccessAll && s.items.length === 0);

// The user cannot leave without a city; when a list fails to load or answers empty, the
// pickers may start over.
export function AddCityDialog({
  selectedCity,
  onConfirm,
}: {
  // Kept by the home page: the last city picked survives the dialog.
  selectedCity: RefObject<CityEntity | null>;
  onConfirm: (city: CityEntity) => void;
}) {
  const route = useRoute();
  const [attempt, setAttempt] = useState(0);
  const country = useBlocState(useBloc(countryBlocType));
  const providence = useBlocState(useBloc(providenceBlocType));
  const city = useBlocState(useBloc(cityBlocType));
  const failed = [country, providence, city].some(stuck);
  return (
    <>
      <DialogTitle sx={{ textAlign: 'center' }}>شهر و استان را انتخاب کنید</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
          <ProvidenceCityDropDown
            key={attempt}
            myCountry={false}
            onCityChanged={(c) => {
              selectedCity.current = c ?? null;
            }}
          />
        </Box>
      </DialogContent>
      <DialogActions>
        {failed && (
          <Button
            onClick={() => {
              selectedCity.current = null;
              setAttempt((n) => n + 1);
            }}
          >
            تلاش مجدد
          </Button>
        )}
        <Button
          onClick={() => {
            const chosen = selectedCity.current;
            if (!chosen) return;
            onConfirm(chosen);
            if (route) navigationService.remove(route.id);
          }}
        >
          تایید
        </Button>
      </DialogActions>
    </>
  );
}
