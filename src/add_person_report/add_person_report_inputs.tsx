/*
 * Renders the input blocks of a person's report: a free description, a new status, or the details
 * of a related person. Typed text lives in the TextController objects passed in by the parent,
 * while choices go up through callbacks. The status block sends no request and shows what its bloc
 * already holds, whereas the block for kinds of relation asks for its list when it mounts. The
 * related person block remembers the latest city and kinds, so each report to the parent carries
 * both.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { useBloc, useBlocState, useOwnCalls } from '../common/bloc';
import type { CityEntity } from '../common/model/city_entity';
import { RelatedTypeEntity } from '../common/model/related_type_entity';
import { LoadingIndicator } from '../common/widget/loading_indicator';
import { MainDropdown } from '../common/widget/main_dropdown';
import { MainMultyDropdown } from '../common/widget/main_multy_dropdown';
import { MainPhoneField } from '../common/widget/main_phone_field';
import { MainTextFormField } from '../common/widget/main_text_form_field';
import { ProvidenceCityDropDown } from '../common/widget/place_pickers';
import type { TextController } from '../common/widget/text_controller';
import { PhoneValidation } from '../common/widget/validators';
import { eventInstanceStatusBlocType } from '../event_instance/bloc_types';
import type { EventInstanceStatusEntity } from '../event_instance/event_instance_entity';
import { isListState } from '../event_instance/holder_states';
import { relatedTypeBlocType } from '../master/bloc_types';
import { GetAllEvent } from '../master/master_event';
import { MasterError, MasterLoading, MasterSuccessAll } from '../master/master_state';

/**
 * Stands as the only item of the kinds dropdown while there are no kinds to offer. Being a string,
 * it can be told apart from a RelatedTypeEntity by instanceof.
 */
export const NO_VALUE = 'بدون مقدار';
const phoneValidation = new PhoneValidation();

export function AddPersonReportDescriptionType({ controller }: { controller: TextController }) {
  return (
    <MainTextFormField
      controller={controller}
      hint="توضیحات مربوط به محل را وارد کنید"
      minLines={5}
      height={150}
    />
  );
}

// Shows the statuses the holder last loaded (the status filter below asked for them); the first
// one is the form's choice as soon as the list shows.
export function AddPersonReportChangeStatus({
  onStatusChanged,
}: {
  /**
   * Also called once without any action by the user, with the first item, when a list arrives and
   * nothing is chosen yet.
   */
  onStatusChanged: (status: EventInstanceStatusEntity) => void;
}) {
  const bloc = useBloc(eventInstanceStatusBlocType);
  const state = useBlocState(bloc, (_, s) => isListState(s));
  // Undefined means no status was reported yet. Once set, it keeps a later list from replacing the
  // user's choice with that list's first item.
  const chosen = useRef<EventInstanceStatusEntity | undefined>(undefined);
  const items = state instanceof MasterSuccessAll ? (state.items as EventInstanceStatusEntity[]) : [];
  // Holds the callback of the latest render, so the effect can call it without listing it as a
  // dependency. A parent that passes a new function on each render does not make the effect run
  // again.
  const report = useRef(onStatusChanged);
  report.current = onStatusChanged;
  useEffect(() => {
    if (chosen.current === undefined && items.length > 0) {
      chosen.current = items[0];
      report.current(items[0]);
    }
  }, [items]);

  // Stays null for an empty list, and then only the caption shows.
  let control = null;
  if (state instanceof MasterLoading) control = <LoadingIndicator width={30} height={30} />;
  else if (state instanceof MasterError)
    control = <Typography sx={{ textAlign: 'center' }}>{state.message}</Typography>;
  else if (items.length > 0)
    control = (
      <MainDropdown<EventInstanceStatusEntity>
        items={items}
        labelText="وضعیت"
        initialValue={chosen.current ?? items[0]}
        width={180}
        onChanged={(status) => {
          // Stored as well as reported, because a loading state removes the dropdown. When it
          // mounts again, initialValue takes the choice from here.
          chosen.current = status;
          onStatusChanged(status);
        }}
      />
    );
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, flexWrap: 'wrap', justifyContent: 'center' }}>
      <Typography>انتخاب وضعیت جدید</Typography>
      {control}
    </Box>
  );
}

export function RelatedTypeMultiDropDown({ onChanged }: { onChanged: (kinds: RelatedTypeEntity[]) => void }) {
  const bloc = useBloc(relatedTypeBlocType);
  const calls = useOwnCalls(bloc);
  useEffect(() => {
    calls.send(new GetAllEvent({ action: 'all' }));
  }, [calls]);
  // The predicate also asks calls.isMine, unlike the status block, so an answer to some other user
  // of the bloc is not taken for this one's list.
  const state = useBlocState(bloc, (_, s) => isListState(s) && calls.isMine(s));
  if (state instanceof MasterLoading) return <LoadingIndicator width={30} height={30} />;
  // An error or an empty answer gives null, and the dropdown then offers only the placeholder. The
  // key below changes when kinds arrive, so React mounts a new dropdown and no choice of the
  // placeholder is carried over.
  const kinds = state instanceof MasterSuccessAll && state.items.length > 0 ? state.items : null;
  return (
    <MainMultyDropdown<RelatedTypeEntity | string>
      key={kinds ? 'kinds' : 'none'}
      items={kinds ?? [NO_VALUE]}
      label="نوع ارتباط"
      onChanged={(chosen) => {
        const picked = chosen.filter((c): c is RelatedTypeEntity => c instanceof RelatedTypeEntity);
        // The placeholder is no kind: choosing it reports nothing.
        if (chosen.length > 0 && picked.length === 0) return;
        // Clearing the choice does get here: chosen and picked are both empty, and the parent
        // receives an empty array.
        onChanged(picked);
      }}
    />
  );
}

export function AddPersonReportAddRelatedType({
  firstName,
  lastName,
  phone,
  telephone,
  onCountryCodeChanged,
  onRelatedChanged,
}: {
  firstName: TextController;
  lastName: TextController;
  phone: TextController;
  telephone: TextController;
  onCountryCodeChanged: (code: string) => void;
  /**
   * Either argument is undefined until its picker has been used, so the parent must handle a
   * half-filled pair.
   */
  onRelatedChanged: (city: CityEntity | undefined, kinds: RelatedTypeEntity[] | undefined) => void;
}) {
  // Each picker knows only its own half, so both are kept here. Choosing kinds first reports
  // undefined with the kinds, and choosing a city next reports the city with those same kinds. A
  // ref is enough because nothing drawn here depends on the values.
  const selected = useRef<{ city?: CityEntity; kinds?: RelatedTypeEntity[] }>({});
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <RelatedTypeMultiDropDown
        onChanged={(kinds) => {
          selected.current.kinds = kinds;
          onRelatedChanged(selected.current.city, kinds);
        }}
      />
      <MainTextFormField controller={firstName} label="نام" maxLines={1} />
      <MainTextFormField controller={lastName} label="نام خانوادگی" maxLines={1} />
      <MainPhoneField
        controller={phone}
        onCountryCodeChanged={onCountryCodeChanged}
        validator={(v) => phoneValidation.validate(v)}
      />
      <MainTextFormField controller={telephone} label="تلفن (اختیاری)" maxLines={1} keyboardType="phone" />
      <ProvidenceCityDropDown
        myCountry
        onCityChanged={(city) => {
          // A cleared city arrives as null or undefined and is passed on as undefined.
          selected.current.city = city ?? undefined;
          onRelatedChanged(selected.current.city, selected.current.kinds);
        }}
      />
    </Box>
  );
}
