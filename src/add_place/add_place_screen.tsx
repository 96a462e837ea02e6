/*
 * Asks for the name and type of a place whose coordinates are already chosen, then posts them as a
 * create call. The point and the event come in as props and go into the request unchanged, while
 * the name is read from a text controller and the type from a ref at the moment of saving. The
 * outcome arrives through the bloc listener, not as a result of `save`, and only answers to this
 * form's calls are acted on.
 */
import Box from '@mui/material/Box';
import { useRef, useState } from 'react';
import { type OwnCalls, useBloc, useBlocListener, useOwnCalls } from '../common/bloc';
import type { EventEntity } from '../common/model/event_entity';
import type { PlaceTypeEntity } from '../common/model/place_type_entity';
import { navigationService, useRoute } from '../common/navigation';
import { Form, useForm } from '../common/widget/form';
import { MainButton } from '../common/widget/main_button';
import { MainTextFormField } from '../common/widget/main_text_form_field';
import { PageScaffold } from '../common/widget/page_scaffold';
import { useTextController } from '../common/widget/text_controller';
import { toastErrorMessage, toastSuccessMessage } from '../common/widget/toast';
import { RequiredValidation } from '../common/widget/validators';
import { placeBlocType } from '../master/bloc_types';
import { ManageEvent, type MasterEvent } from '../master/master_event';
import { MasterManageError, MasterManageLoading, MasterManageSuccess } from '../master/master_state';
import { AddPlaceRequest } from './add_place_request';
import { PLACE_SAVED_TEXT } from './place_saved';
import { PlaceTypeDropdown } from './place_type_dropdown';

const required = new RequiredValidation<string>();

// Names the picked point and posts it; on success it closes itself and the map beneath.
// Its saves go out as the map's calls (when the map gives them), so that an answer that comes
// after the user went back to the map is still answered there.
export function AddPlaceScreen({
  event,
  lat,
  lon,
  calls: mapCalls,
}: {
  event?: EventEntity;
  lat: number;
  lon: number;
  calls?: OwnCalls<MasterEvent>;
}) {
  const route = useRoute();
  const bloc = useBloc(placeBlocType);
  // Called even when the map gave its calls, because a hook has to run on every render in the same
  // order; only the result is chosen between.
  const ownCalls = useOwnCalls<MasterEvent>(bloc);
  const calls = mapCalls ?? ownCalls;
  const form = useForm();
  const nameCrl = useTextController();
  const selectedPlaceType = useRef<PlaceTypeEntity | undefined>(undefined);
  const [busy, setBusy] = useState(false);

  useBlocListener(bloc, (s) => {
    // A state without an `event` can't be matched to a call, so it is dropped before `isMine` is
    // asked.
    if (!('event' in s) || !calls.isMine(s)) return;
    if (s instanceof MasterManageLoading) {
      setBusy(true);
    } else if (s instanceof MasterManageSuccess) {
      setBusy(false);
      if (s.action === 'create') toastSuccessMessage(PLACE_SAVED_TEXT);
      // This screen and the map under it.
      const stack = navigationService.stack;
      // The map is found by position, as the entry right below this one, and before either is
      // removed, since a removal could shift the indexes. With a stack of list, map and form, `at`
      // is 2 and the map is entry 1; when `at` is 0 or -1 there is no entry to take.
      const at = route ? stack.indexOf(route) : -1;
      const map = at > 0 ? stack[at - 1] : undefined;
      if (route) navigationService.remove(route.id);
      // An entry of another kind beneath the form is left open.
      if (map && map.kind === 'page') navigationService.remove(map.id);
    } else if (s instanceof MasterManageError) {
      // The form stays open with its input, so the save can be tried again.
      setBusy(false);
      toastErrorMessage(s.message);
    }
  });

  const save = async () => {
    if (!form.validate()) return;
    await calls.send(
      new ManageEvent({
        action: 'create',
        request: new AddPlaceRequest(nameCrl.text, event, selectedPlaceType.current, lat, lon),
      }),
    );
  };

  return (
    <PageScaffold title="افزودن مکان">
      <Form form={form}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, py: 4 }}>
          <MainTextFormField
            controller={nameCrl}
            label="نام مکان"
            hint="نام مکان را وارد کنید"
            maxLines={1}
            validator={(v) => required.validate(v)}
          />
          <PlaceTypeDropdown
            event={event}
            onChanged={(type) => {
              selectedPlaceType.current = type;
            }}
          />
          <MainButton text="ثبت" width={120} isLoading={busy} onTap={save} />
        </Box>
      </Form>
    </PageScaffold>
  );
}
