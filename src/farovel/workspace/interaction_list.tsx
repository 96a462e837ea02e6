/*
 * Shows the interactions of one event, with an optional filter strip, and handles opening and
 * deleting them. User choices are kept in a ref and sent to the bloc as filter events; the
 * narrowed list comes back as a state that InteractionRows draws. The bloc listener handles what
 * follows an answer: messages, reloads and putting the filters back after a reload. A delete thus
 * runs from confirmation to the bloc, then to a reload, then to the filters again. Callbacks are
 * kept stable so that memoized parts can skip drawing.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { memo, type ReactNode, useCallback, useRef } from 'react';
import { type StateSource, useBloc, useBlocListener, useBlocState, useOwnCalls } from '../../common/bloc';
import type { CountryEntity } from '../../common/model/country_entity';
import type { EventEntity } from '../../common/model/event_entity';
import type { PlaceEntity } from '../../common/model/place_entity';
import { open } from '../../common/navigation/routes';
import { DeleteRequest } from '../../common/request/delete_request';
import { confirmDeletion, DELETED_TEXT } from '../../common/widget/delete_question';
import { toastErrorMessage, toastSuccessMessage } from '../../common/widget/toast';
import type { Filter } from '../../master/filter';
import {
  ApplyFilterEvent,
  ManageEvent,
  type MasterEvent,
  RemoveFilterEvent,
} from '../../master/master_event';
import {
  isUnreadableAnswer,
  MasterManageError,
  MasterManageSuccess,
  type MasterState,
  MasterSuccessAll,
} from '../../master/master_state';
import { interactionBlocType } from './bloc_types';
import { isListState, ListArea, useEventListLoad } from './event_list_parts';
import {
  FilterByInteractionCountries,
  FilterByInteractionPlaces,
  FilterByInteractionRegisterer,
} from './filters';
import type { InteractionEntity } from './interaction_entity';
import { type InteractionChoices, InteractionFilterContainer } from './interaction_filter_container';
import { InteractionCards, InteractionItem } from './interaction_item';
import { isOwn } from './own_manage';
import { INTERACTION_SAVE_ACTION, INTERACTIONS_LIST_ACTION } from './pending_edits';
import { VirtualRows } from './virtual_rows';

export const NO_INTERACTIONS_TEXT = 'مقداری موجود نیست';
const LIST_ACTION = INTERACTIONS_LIST_ACTION;
const SAVE_ACTION = INTERACTION_SAVE_ACTION;

/**
 * The uuid keeps a card's identity when filtering moves it. The index is a fallback for a record
 * without one, and that key changes with the position.
 */
const recordKey = (item: InteractionEntity, i: number) => item.uuid ?? `row-${i}`;

// The filters the choices stand for; an empty choice removes its kind.
export function choiceFilters(
  c: InteractionChoices,
): { filter: Filter<InteractionEntity>; apply: boolean }[] {
  // Entries with apply false are returned as well, so a caller can tell which kinds are unset.
  return [
    { filter: new FilterByInteractionRegisterer(c.registerer), apply: c.registerer !== '' },
    { filter: new FilterByInteractionPlaces(c.places), apply: c.places.length > 0 },
    { filter: new FilterByInteractionCountries(c.countries), apply: c.countries.length > 0 },
  ];
}

export function InteractionList({ event, showFilters }: { event: EventEntity; showFilters: boolean }) {
  const bloc = useBloc(interactionBlocType);
  const calls = useOwnCalls<MasterEvent>(bloc);
  // A ref, so typing does not redraw this component. It lives here rather than in the strip, so
  // hiding the strip loses no choice and the strip starts from these values when shown again.
  const choices = useRef<InteractionChoices>({ registerer: '', places: [], countries: [] });

  const load = useEventListLoad(bloc, LIST_ACTION, event);

  // Adding and removing both take a filter object; for a removal it is built from the empty choice
  // and serves to name the kind.
  const send = useCallback(
    (filter: Filter<InteractionEntity>, apply: boolean) =>
      bloc.add(apply ? new ApplyFilterEvent(filter) : new RemoveFilterEvent(filter)),
    [bloc],
  );

  // For example, with registerer "ab", no places and one country, a finished reload sends two
  // ApplyFilterEvents and skips the places entry.
  useBlocListener(bloc, (s) => {
    if (s instanceof MasterSuccessAll && s.action === LIST_ACTION) {
      // A reload drops the holder's filters: what the strip shows is applied again.
      for (const { filter, apply } of choiceFilters(choices.current)) if (apply) send(filter, true);
    } else if (s instanceof MasterManageSuccess) {
      if (s.action === 'delete') toastSuccessMessage(DELETED_TEXT);
      // Runs after any successful change, not just a delete, and whether or not this component
      // sent it.
      load();
    } else if (s instanceof MasterManageError) {
      // Other holders may use the same bloc, so an error is shown here only for a call made
      // through this component's calls.
      if (isOwn(calls, s)) toastErrorMessage(s.message);
      // A save the server may have stored: the list shows what it holds before another try.
      if (s.action === SAVE_ACTION && isUnreadableAnswer(s)) load();
    }
  });

  // Refreshed on every render. The callbacks below have empty dependency lists and would otherwise
  // keep the event and calls of the first render.
  const latest = useRef({ event, calls });
  latest.current = { event, calls };
  // Stable, so that the drawn cards and the strip are not drawn again on each keystroke.
  const openRecord = useCallback((record: InteractionEntity) => {
    open('AddInteraction', { event: latest.current.event, interaction: record });
  }, []);
  const confirmDelete = useCallback((record: InteractionEntity) => {
    // Nothing is sent until the question is confirmed. The request goes through calls so that
    // isOwn can match a later error, and the outcome is handled in the listener, which is why the
    // promise is not awaited.
    void confirmDeletion(() => {
      void latest.current.calls.send(
        new ManageEvent({ action: 'delete', request: new DeleteRequest(record) }),
      );
    });
  }, []);
  // Its dependencies never change, so render keeps its identity and does not defeat the memo on
  // InteractionRows.
  const renderRow = useCallback(
    (item: InteractionEntity) => (
      <InteractionItem interaction={item} onTap={openRecord} onDelete={confirmDelete} />
    ),
    [openRecord, confirmDelete],
  );
  const onRegisterer = useCallback(
    (text: string) => {
      // Recorded before the event is sent, so a reload that finishes afterwards applies the newest
      // text. Clearing the box gives '' and removes the filter.
      choices.current = { ...choices.current, registerer: text };
      send(new FilterByInteractionRegisterer(text), text !== '');
    },
    [send],
  );
  const onPlaces = useCallback(
    (places: PlaceEntity[]) => {
      // Replaces the whole selection rather than adding to it, so deselecting the last place
      // leaves an empty array and removes the filter.
      choices.current = { ...choices.current, places };
      send(new FilterByInteractionPlaces(places), places.length > 0);
    },
    [send],
  );
  const onCountries = useCallback(
    (countries: CountryEntity[]) => {
      choices.current = { ...choices.current, countries };
      send(new FilterByInteractionCountries(countries), countries.length > 0);
    },
    [send],
  );

  return (
    <InteractionCards>
      {showFilters && (
        <>
          <InteractionFilterContainer
            choices={choices}
            onRegisterer={onRegisterer}
            onPlaces={onPlaces}
            onCountries={onCountries}
          />
          <Box sx={{ height: 8 }} />
          <Divider />
        </>
      )}
      <InteractionRows bloc={bloc} render={renderRow} />
      <Box sx={{ height: 32 }} />
    </InteractionCards>
  );
}

// The list under the strip, drawn with the keystroke that narrowed it. Only these rows listen
// to the holder's lists, so a new result leaves the strip and the boxes around it as they are,
// and the cards already shown are not drawn again.
const InteractionRows = memo(function InteractionRows({
  bloc,
  render,
}: {
  /**
   * The rows just read states from this source and send no events; taps and deletions leave
   * through the callbacks held in render.
   */
  bloc: StateSource<MasterState<InteractionEntity>>;
  render: (item: InteractionEntity) => ReactNode;
}) {
  const state = useBlocState(bloc, isListState<InteractionEntity>);
  return (
    <ListArea
      state={state}
      emptyText={NO_INTERACTIONS_TEXT}
      rows={(items) => <VirtualRows items={items} keyOf={recordKey} render={render} />}
    />
  );
});
