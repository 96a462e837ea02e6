/*
 * Loads the location kinds, offers them as a required dropdown and tells the parent the choice
 * through onChanged. The bloc's state is narrowed to this component's latest call, and that one
 * state decides both what is drawn and, through an effect, the first choice.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useOwnCalls } from '../common/bloc';
import { RequestByUuid } from '../common/request/request_by_uuid';
import { LoadingIndicator } from '../common/widget/loading_indicator';
import { MainDropdown } from '../common/widget/main_dropdown';
import { NO_CONTENT } from '../common/widget/place_pickers';
import { toastErrorMessage } from '../common/widget/toast';
import { RequiredValidation } from '../common/widget/validators';
import { GetAllByUuidRequestEvent } from '../master/master_event';
import { MasterError, MasterLoading, type MasterState, MasterSuccessAll } from '../master/master_state';
import { mokebLocationBlocType } from './mokeb_bloc_types';
import type { MokebLocationEntity } from './mokeb_info_entity';

const required = new RequiredValidation<MokebLocationEntity | string>();

// The location kind of a new mokeb. The first kind of the first answer after it was built is
// chosen for the user, and reported, so that its extra field shows at once.
export function MokebLocationDropdown({
  onChanged,
}: {
  onChanged: (kind: MokebLocationEntity | null) => void;
}) {
  const bloc = useBloc(mokebLocationBlocType);
  const calls = useOwnCalls(bloc);
  const [selected, setSelected] = useState<MokebLocationEntity | null>(null);
  const firstListHandled = useRef(false);
  // Refreshed at every render, so the effect below calls the newest onChanged without depending on
  // it and running again for each new function.
  const report = useRef(onChanged);
  report.current = onChanged;

  const state = useBlocState(
    bloc,
    (_, s: MasterState<MokebLocationEntity>) =>
      (s instanceof MasterLoading || s instanceof MasterSuccessAll || s instanceof MasterError) &&
      calls.isLatest(s),
  );

  useEffect(() => {
    void calls.send(new GetAllByUuidRequestEvent({ action: 'allMy', request: new RequestByUuid('') }));
  }, [calls]);

  useBlocListener(bloc, (s) => {
    if (s instanceof MasterError && calls.isLatest(s)) toastErrorMessage(s.message);
  });

  useEffect(() => {
    if (!(state instanceof MasterSuccessAll) || firstListHandled.current) return;
    // Set for an empty list as well: the parent is told null, and a later, fuller answer no longer
    // chooses anything here.
    firstListHandled.current = true;
    const first = (state.items[0] as MokebLocationEntity | undefined) ?? null;
    setSelected(first);
    report.current(first);
  }, [state]);

  if (state instanceof MasterLoading) return <LoadingIndicator />;
  // Anything but a list, an error included, draws nothing; the listener above shows the error's
  // text as a toast.
  if (!(state instanceof MasterSuccessAll)) return null;
  const kinds = state.items as MokebLocationEntity[];
  // The placeholder's onChanged does nothing, so its text can never reach the parent as a kind.
  if (kinds.length === 0) {
    return <MainDropdown<string> items={[NO_CONTENT]} labelText="مکان موکب" onChanged={() => {}} />;
  }
  return (
    <MainDropdown<MokebLocationEntity>
      items={kinds}
      labelText="مکان موکب"
      initialValue={selected}
      selectFirstItemIfNoInitialValue
      validator={(v) => required.validate(v)}
      onChanged={(kind) => {
        setSelected(kind);
        report.current(kind);
      }}
    />
  );
}
