/*
 * Offers the filters of the mokeb list as a sideways strip of text fields and dropdowns. The strip
 * holds no filter itself: each control turns its value into a filter object and reports it through
 * onChange, together with whether to apply it or drop its kind. The dropdowns ask the shared
 * non-API bloc for their options when they appear and listen only for their own loading and
 * success states. Mouse dragging is handled on the container by moving its scroll offset.
 */
import Box from '@mui/material/Box';
import { memo, useEffect, useRef } from 'react';
import { type Condition, useBloc, useBlocState } from '../common/bloc';
import { LoadingIndicator } from '../common/widget/loading_indicator';
import { MainDropdown } from '../common/widget/main_dropdown';
import { MainTextFormField } from '../common/widget/main_text_form_field';
import { columnNumberFormatters } from '../common/widget/number_range_formatter';
import { useTextController } from '../common/widget/text_controller';
import { useScreenSize } from '../extension/screen_size';
import { nonApiBlocType } from '../master/bloc_types';
import type { Filter } from '../master/filter';
import {
  GetMokebInfoCommentEvent,
  GetMokebInfoFaveEvent,
  GetMokebInfoReplyEvent,
  MokebInfoCommentLoading,
  MokebInfoCommentSuccess,
  MokebInfoFaveLoading,
  MokebInfoFaveSuccess,
  MokebInfoReplyLoading,
  MokebInfoReplySuccess,
  type NonApiEvent,
  type NonApiState,
} from '../master/non_api_bloc';
import type { MokebInfoEntity } from './mokeb_info_entity';
import {
  FilterByMokebInfoColumn,
  FilterByMokebInfoComment,
  FilterByMokebInfoFave,
  FilterByMokebInfoName,
  FilterByMokebInfoProvidence,
  FilterByMokebInfoReply,
} from './mokeb_info_filters';

/**
 * Stands as the single item of a dropdown that has no options; choosing it changes no filter.
 */
export const NO_VALUE = 'بدون مقدار';

// A filter to apply, or (`applied` false) the kind to drop.
export type StripChange = (filter: Filter<MokebInfoEntity>, applied: boolean) => void;

/**
 * Filter classes rather than instances. The value may be left out because dropping a filter still
 * needs an object of its kind, made without a value.
 */
type TextKind = new (value?: string | null) => Filter<MokebInfoEntity>;
type ChoiceKind = new (value?: boolean | null) => Filter<MokebInfoEntity>;

// A text control's value: an empty field drops the filter, anything else (blanks too) applies it.
export function textChange(kind: TextKind, text: string, onChange: StripChange): void {
  if (text.length > 0) onChange(new kind(text), true);
  else onChange(new kind(), false);
}

// A choice control's value: none drops the filter.
export function choiceChange(kind: ChoiceKind, value: boolean | undefined, onChange: StripChange): void {
  // Compared with undefined and not tested for truth, because false is a real choice that must
  // apply a filter.
  if (value === undefined) onChange(new kind(), false);
  else onChange(new kind(value), true);
}

function TextControl({
  label,
  kind,
  onChange,
  column = false,
}: {
  label: string;
  kind: TextKind;
  onChange: StripChange;
  column?: boolean;
}) {
  const { screenWidth } = useScreenSize();
  const controller = useTextController();
  return (
    <MainTextFormField
      controller={controller}
      label={label}
      maxLines={1}
      width={screenWidth * 0.4}
      keyboardType={column ? 'number' : 'text'}
      inputFormatters={column ? columnNumberFormatters() : undefined}
      onChanged={(text) => textChange(kind, text, onChange)}
    />
  );
}

interface ChoiceSource {
  event: () => NonApiEvent;
  /**
   * Used only with instanceof, so the type accepts a class whatever its constructor takes.
   */
  loading: new (...args: never[]) => NonApiState;
  success: new (options: string[]) => NonApiState & { options: string[] };
}

function ChoiceControl({
  label,
  kind,
  source,
  onChange,
}: {
  label: string;
  kind: ChoiceKind;
  source: ChoiceSource;
  onChange: StripChange;
}) {
  const { screenWidth } = useScreenSize();
  const nonApi = useBloc(nonApiBlocType);
  // The choice controls share one bloc, so each must skip the others' states; otherwise the
  // options of one dropdown would replace those of another.
  const own: Condition<NonApiState> = (_, s) => s instanceof source.loading || s instanceof source.success;
  const state = useBlocState(nonApi, own);
  // Runs again whenever source changes identity. The sources are constants of the module for that
  // reason: an object built during render would ask for the options after each render.
  useEffect(() => {
    nonApi.add(source.event());
  }, [nonApi, source]);
  if (state instanceof source.loading) return <LoadingIndicator />;
  // An empty list counts as no options, just like a state that has not arrived yet.
  const options = state instanceof source.success && state.options.length > 0 ? state.options : null;
  return (
    <MainDropdown<string>
      items={options ?? [NO_VALUE]}
      labelText={label}
      width={screenWidth * 0.4}
      onChanged={(item) => {
        if (!options) return;
        const index = options.indexOf(item);
        // Position carries the meaning, not the label: the second option applies true, the third
        // applies false, and the first, or any other, drops the filter. The option lists must
        // therefore keep that order.
        choiceChange(kind, index === 1 ? true : index === 2 ? false : undefined, onChange);
      }}
    />
  );
}

const FAVE: ChoiceSource = {
  event: () => new GetMokebInfoFaveEvent(),
  loading: MokebInfoFaveLoading,
  success: MokebInfoFaveSuccess,
};
const COMMENT: ChoiceSource = {
  event: () => new GetMokebInfoCommentEvent(),
  loading: MokebInfoCommentLoading,
  success: MokebInfoCommentSuccess,
};
const REPLY: ChoiceSource = {
  event: () => new GetMokebInfoReplyEvent(),
  loading: MokebInfoReplyLoading,
  success: MokebInfoReplySuccess,
};

// The strip of six on-device filters above the mokeb list. Besides touch scrolling, a mouse
// drags it sideways.
export const MokebInfoFilterContainer = memo(function MokebInfoFilterContainer({
  onChange,
}: {
  /**
   * Should keep its identity between renders of the parent, since memo skips a redraw only while
   * the props are the same.
   */
  onChange: StripChange;
}) {
  const { screenWidth } = useScreenSize();
  const scrollController = useRef<HTMLDivElement | null>(null);
  // Kept in a ref so that a pointer move scrolls without rendering the strip again.
  const drag = useRef({ isDragging: false, dragStartX: 0, dragStartOffset: 0 });

  return (
    <Box
      ref={scrollController}
      role="group"
      aria-label="فیلترها"
      onPointerDown={(e) => {
        // Touch keeps the browser's own scrolling.
        if (e.pointerType !== 'mouse' || !scrollController.current) return;
        // The offset and the pointer position are both taken at the press, so each move is
        // measured from the start and no rounding adds up.
        drag.current = {
          isDragging: true,
          dragStartX: e.screenX,
          dragStartOffset: scrollController.current.scrollLeft,
        };
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d.isDragging || !scrollController.current) return;
        // scrollLeft is negative in a right-to-left row; the same sum holds there.
        scrollController.current.scrollLeft = d.dragStartOffset + (d.dragStartX - e.screenX);
      }}
      onPointerUp={() => {
        drag.current.isDragging = false;
      }}
      onPointerCancel={() => {
        drag.current.isDragging = false;
      }}
      onPointerLeave={() => {
        // The pointer is not captured, so a release outside the strip would go unnoticed; ending
        // the drag here keeps the strip from scrolling when the mouse comes back with no button
        // held.
        drag.current.isDragging = false;
      }}
      sx={{
        width: screenWidth - 60,
        mx: 'auto',
        overflowX: 'auto',
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        px: 2,
        py: 1.5,
        boxSizing: 'border-box',
        '& > *': { flexShrink: 0 },
      }}
    >
      <TextControl label="نام موکب" kind={FilterByMokebInfoName} onChange={onChange} />
      <TextControl label="استان" kind={FilterByMokebInfoProvidence} onChange={onChange} />
      <ChoiceControl label="بازدید" kind={FilterByMokebInfoFave} source={FAVE} onChange={onChange} />
      <ChoiceControl label="نظر" kind={FilterByMokebInfoComment} source={COMMENT} onChange={onChange} />
      <ChoiceControl label="پاسخ" kind={FilterByMokebInfoReply} source={REPLY} onChange={onChange} />
      <TextControl label="شماره عمود" kind={FilterByMokebInfoColumn} onChange={onChange} column />
    </Box>
  );
});
