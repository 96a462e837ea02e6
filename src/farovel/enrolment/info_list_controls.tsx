import { useBloc, useBlocState } from '../../common/bloc';
import { LoadingIndicator } from '../../common/widget/loading_indicator';
import { MainDropdown } from '../../common/widget/main_dropdown';
import { MainMultyDropdown } from '../../common/widget/main_multy_dropdown';
import { NO_CONTENT } from '../../common/widget/place_pickers';
import type { TextController } from '../../common/widget/text_controller';
import { GetAllEvent } from '../../master/master_event';
import { MasterError, MasterLoading, type MasterState, MasterSuccessAll } from '../../master/master_state';
import { infoEnumBlocType } from './bloc_types';
import { InfoEnumModel } from './info_enum_model';

export { NO_CONTENT };

// The choice lists share one holder; a step asks for each of its lists by action.
export function askInfoList(bloc: { add(event: GetAllEvent): Promise<void> }, action: string): void {
  void bloc.add(new GetAllEvent({ action }));
}

export function useInfoListBloc() {
  return useBloc(infoEnumBlocType);
}

// A control follows only the list states of its own action. The steps ask for every list when
// the wizard opens, while some controls are still hidden: one drawn later starts from the last
// state of its own action, not from whichever list the holder answered last.
function useOwnList(action: string): { loading: boolean; items: InfoEnumModel[] | null; state: object } {
  const bloc = useInfoListBloc();
  const state = useBlocState<MasterState<InfoEnumModel>>(
    bloc,
    (_, s) =>
      (s instanceof MasterLoading || s instanceof MasterSuccessAll || s instanceof MasterError) &&
      s.action === action,
    bloc.lastListState(action),
  );
  const items =
    state instanceof MasterSuccessAll && state.items.length > 0 ? (state.items as InfoEnumModel[]) : null;
  return { loading: state instanceof MasterLoading, items, state };
}

// Each list answer starts the field anew, as after its loading indicator.
const stateKeys = new WeakMap<object, number>();
let nextKey = 1;
function keyOf(state: object): number {
  let key = stateKeys.get(state);
  if (key === undefined) {
    key = nextKey++;
    stateKeys.set(state, key);
  }
  return key;
}

export interface InfoSingleChoiceProps {
  action: string;
  label: string;
  // The answer kept by the wizard, shown when the control is drawn again.
  value?: InfoEnumModel;
  onChanged: (choice: InfoEnumModel) => void;
}

export function InfoSingleChoice({ action, label, value, onChanged }: InfoSingleChoiceProps) {
  const { loading, items, state } = useOwnList(action);
  if (loading) return <LoadingIndicator width={30} height={30} />;
  return (
    <MainDropdown<InfoEnumModel | string>
      key={items ? keyOf(state) : 'empty'}
      items={items ?? [NO_CONTENT]}
      labelText={label}
      initialValue={items ? value : undefined}
      onChanged={(item) => {
        if (item instanceof InfoEnumModel) onChanged(item);
      }}
    />
  );
}

export interface InfoMultipleChoiceProps {
  action: string;
  label: string;
  value?: readonly InfoEnumModel[];
  descriptionLabel: string;
  descriptionController: TextController;
  // Whether the description field may show while something is chosen.
  showDescription?: boolean;
  onChanged: (selection: InfoEnumModel[]) => void;
}

export function InfoMultipleChoice({
  action,
  label,
  value,
  descriptionLabel,
  descriptionController,
  showDescription = true,
  onChanged,
}: InfoMultipleChoiceProps) {
  const { loading, items, state } = useOwnList(action);
  if (loading) return <LoadingIndicator width={30} height={30} />;
  return (
    <MainMultyDropdown<InfoEnumModel | string>
      key={items ? keyOf(state) : 'empty'}
      items={items ?? [NO_CONTENT]}
      label={label}
      initialSelection={items ? value : undefined}
      showDescription={showDescription}
      descriptionLabel={descriptionLabel}
      descriptionController={descriptionController}
      onChanged={(selection) => {
        if (selection.some((item) => !(item instanceof InfoEnumModel))) return;
        onChanged(selection as InfoEnumModel[]);
      }}
    />
  );
}
