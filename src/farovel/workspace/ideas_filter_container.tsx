/*
 * Lets the user choose between all ideas and their own. The options come from a holder that is
 * asked on mount, and a choice goes up to the caller as a flag with its text; the caller passes
 * the text back as chosen, so nothing is remembered here.
 */
import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../common/bloc';
import { LoadingIndicator } from '../../common/widget/loading_indicator';
import { MainDropdown } from '../../common/widget/main_dropdown';
import { useScreenSize } from '../../extension/screen_size';
import { nonApiBlocType } from '../../master/bloc_types';
import {
  GetIdeaIsMineEvent,
  IdeasIsMineLoading,
  IdeasIsMineSuccess,
  type NonApiState,
} from '../../master/non_api_bloc';
import { FilterStrip } from './filter_strip';

/**
 * Fills the dropdown when there are no options; picking it reports nothing.
 */
export const NO_VALUE = 'بدون مقدار';

const isMineState = (_: unknown, s: NonApiState) =>
  s instanceof IdeasIsMineLoading || s instanceof IdeasIsMineSuccess;

// Mine or all. The choice shown survives the options being asked again.
export function IdeaIsMineFilter({
  chosen,
  onChanged,
}: {
  chosen: string | undefined;
  onChanged: (mine: boolean, text: string) => void;
}) {
  const { screenWidth } = useScreenSize();
  const nonApi = useBloc(nonApiBlocType);
  useEffect(() => {
    nonApi.add(new GetIdeaIsMineEvent());
  }, [nonApi]);
  const state = useBlocState(nonApi, isMineState);
  if (state instanceof IdeasIsMineLoading) return <LoadingIndicator />;
  // An empty list is treated like no answer, so options[0] exists wherever it is read.
  const options = state instanceof IdeasIsMineSuccess && state.options.length > 0 ? state.options : null;
  // The key holds the option texts, so new options remount the dropdown and it takes its initial
  // value afresh. A chosen text that is no longer offered is dropped.
  return (
    <MainDropdown<string>
      key={options ? `options-${options.join()}` : 'none'}
      items={options ?? [NO_VALUE]}
      labelText="ثبت کننده"
      width={screenWidth * 0.4}
      initialValue={options && chosen !== undefined && options.includes(chosen) ? chosen : undefined}
      onChanged={(text) => {
        if (!options) return;
        // Position decides, not wording: the first option means all. With options A and B, picking
        // A reports false and B reports true.
        onChanged(text !== options[0], text);
      }}
    />
  );
}

export function IdeasFilterContainer(props: {
  chosen: string | undefined;
  onChanged: (mine: boolean, text: string) => void;
}) {
  return (
    <FilterStrip>
      <IdeaIsMineFilter {...props} />
    </FilterStrip>
  );
}
