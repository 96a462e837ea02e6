/*
 * Draws the filter strip above the reports, whose dropdown hands the chosen kinds to the parent
 * through onChanged. The kinds on offer come from the non-API bloc: the dropdown asks for them in
 * an effect, picks them up in its listener and draws nothing until then.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener } from '../common/bloc';
import type { PersonReportType } from '../common/model/person_report_type';
import { personReportTypeTitles } from '../common/model/person_report_type';
import { MainMultyDropdown } from '../common/widget/main_multy_dropdown';
import { nonApiBlocType } from '../master/bloc_types';
import { GetPersonReportTypesEvent, PersonReportTypesSuccess } from '../master/non_api_bloc';

/**
 * Pairs the bare enum value with the text to show; onChanged unwraps the pair again, so parents
 * only see the kinds.
 */
interface TypeOption {
  type: PersonReportType;
  textForm(): string;
}

export function PersonReportTypeFilterDropdown({
  onChanged,
}: {
  onChanged: (types: PersonReportType[]) => void;
}) {
  const nonApi = useBloc(nonApiBlocType);
  const [options, setOptions] = useState<TypeOption[] | null>(null);
  useBlocListener(nonApi, (s) => {
    // Only the first answer is taken. The bloc is shared, and a later answer would otherwise
    // replace the option objects the dropdown already works with.
    if (s instanceof PersonReportTypesSuccess && options === null) {
      setOptions(s.types.map((type) => ({ type, textForm: () => personReportTypeTitles[type] })));
    }
  });
  useEffect(() => {
    nonApi.add(new GetPersonReportTypesEvent());
  }, [nonApi]);
  if (!options) return null;
  return (
    <MainMultyDropdown<TypeOption>
      items={options}
      label="نوع"
      width={150}
      isFilter
      onChanged={(chosen) => onChanged(chosen.map((o) => o.type))}
    />
  );
}

export function PersonReportFilterContainer({
  onChanged,
}: {
  onChanged: (types: PersonReportType[]) => void;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, overflowX: 'auto', px: 1.5, py: 1.5 }}>
      <Typography sx={{ fontWeight: 700, flexShrink: 0 }}>فیلتر</Typography>
      <Box sx={{ flexShrink: 0 }}>
        <PersonReportTypeFilterDropdown onChanged={onChanged} />
      </Box>
    </Box>
  );
}
