/*
 * Holds the rules of the workspace's tabs and unread count as plain functions without state of
 * their own. Flags become an ordered list of tab kinds, and a kind then selects its label, its add
 * caption and the bloc events that reload its data. Two further functions turn the state of the
 * unread request into text for the dialog and for the badge.
 */
import type { EventEntity } from '../../common/model/event_entity';
import { RequestByUuid } from '../../common/request/request_by_uuid';
import { countryBlocType, nonApiBlocType, placeBlocType } from '../../master/bloc_types';
import { GetAllByUuidRequestEvent, GetAllEvent } from '../../master/master_event';
import { MasterManageSuccess, type MasterState } from '../../master/master_state';
import { GetIdeaIsMineEvent } from '../../master/non_api_bloc';
import { ideaBlocType, ideaCategoryBlocType, interactionBlocType } from './bloc_types';
import type { CountUnreadMessagesEntity } from './count_unread_messages';

export type TabKind = 'interactions' | 'requests' | 'places';

export interface TabFlags {
  showInteractionsTab?: boolean;
  showPlacesTab?: boolean;
  showIdeasTab?: boolean;
}

/**
 * The Record type demands an entry for every kind, so a new kind does not compile until it has a
 * label here.
 */
export const TAB_LABELS: Readonly<Record<TabKind, string>> = {
  interactions: 'تعاملات',
  requests: 'درخواست ها',
  places: 'پایگاه ها',
};

export const ADD_CAPTIONS: Readonly<Record<TabKind, string>> = {
  interactions: 'تعامل جدید',
  requests: 'درخواست جدید',
  places: 'مکان جدید',
};

export const NO_TAB_CAPTION = 'ثبت';

// The shown tabs in their fixed order; a flag counts only when it is true.
export function shownTabs(flags: TabFlags): TabKind[] {
  // The order of these pushes is the order of the tabs, whatever order the flags come in.
  const tabs: TabKind[] = [];
  if (flags.showInteractionsTab === true) tabs.push('interactions');
  if (flags.showIdeasTab === true) tabs.push('requests');
  if (flags.showPlacesTab === true) tabs.push('places');
  return tabs;
}

export function addCaption(kind: TabKind | undefined): string {
  // No kind is an empty string, so only undefined reaches the general caption.
  return kind ? ADD_CAPTIONS[kind] : NO_TAB_CAPTION;
}

// What the selected tab and its add screen need, asked again.
export function refreshCalls(kind: TabKind | undefined, event: EventEntity | undefined) {
  // Without an event the requests are still built, with '' as their uuid.
  const uuid = event?.uuid ?? '';
  const byUuid = (action: string) =>
    new GetAllByUuidRequestEvent({ action, request: new RequestByUuid(uuid) });
  // Each entry pairs a bloc type with the event meant for it; "as const" keeps the pairs as exact
  // tuples instead of widening them to an array of mixed entries.
  switch (kind) {
    case 'interactions':
      return [
        { type: interactionBlocType, event: byUuid('allRelatedSuccessInteraction') },
        { type: countryBlocType, event: new GetAllEvent({ action: 'all' }) },
        { type: placeBlocType, event: byUuid('allByEventAndMe') },
      ] as const;
    case 'requests':
      return [
        { type: ideaBlocType, event: byUuid('allMy') },
        { type: placeBlocType, event: byUuid('allByEventAndMe') },
        { type: ideaCategoryBlocType, event: byUuid('tree') },
        { type: nonApiBlocType, event: new GetIdeaIsMineEvent() },
      ] as const;
    case 'places':
      return [{ type: placeBlocType, event: byUuid('allByEventAndMe') }] as const;
    // No selected tab means nothing to ask. A kind added without its own case would also end here
    // and silently refresh nothing.
    default:
      return [] as const;
  }
}

// The count the dialog speaks of: only a valid answer counts.
export function unreadCountText(state: MasterState<CountUnreadMessagesEntity>): string {
  // The action is compared as well because a success of another request may hold a model of
  // another shape.
  if (!(state instanceof MasterManageSuccess) || state.action !== 'countUnreadMessage') return '';
  const answer = state.model as CountUnreadMessagesEntity | undefined;
  // A missing answer, a result other than true and a missing message all give ''.
  return answer?.result === true ? (answer.message ?? '') : '';
}

// What the bell's badge shows: none for no badge, "" for a badge without text. It does not
// look at "result".
export function badgeText(state: MasterState<CountUnreadMessagesEntity>): string | undefined {
  if (!(state instanceof MasterManageSuccess)) return undefined;
  const message = (state.model as CountUnreadMessagesEntity | undefined)?.message;
  // An empty message hides the badge, while a missing one falls through to '' below and draws it
  // blank. '0' is ordinary text here and is shown.
  if (message === '') return undefined;
  return message ?? '';
}
