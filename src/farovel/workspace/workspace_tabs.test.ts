/*
 * Pins down the pure functions behind the workspace's tabs and its unread count. The first group
 * covers which tabs appear, the caption of the add button and the requests a refresh sends out.
 * The second feeds hand-built bloc states to the dialog's and the badge's text functions, which
 * read the same answer by different rules, and checks the JSON shape of the request and the
 * answer.
 */
import { EventEntity } from '../../common/model/event_entity';
import { countryBlocType, nonApiBlocType, placeBlocType } from '../../master/bloc_types';
import { GetAllByUuidRequestEvent } from '../../master/master_event';
import { MasterManageError, MasterManageLoading, MasterManageSuccess } from '../../master/master_state';
import { ideaBlocType, ideaCategoryBlocType, interactionBlocType } from './bloc_types';
import { CountUnreadMessagesEntity, CountUnreadMessagesRequest } from './count_unread_messages';
import { addCaption, badgeText, refreshCalls, shownTabs, unreadCountText } from './workspace_tabs';

/**
 * Builds a success state around an answer parsed from JSON. Undefined stands for a success that
 * carries no model at all, which differs from a model without a message.
 */
const count = (json: unknown, action = 'countUnreadMessage') =>
  new MasterManageSuccess(
    json === undefined ? undefined : new CountUnreadMessagesEntity().fromJson(json),
    '/api/chat',
    action,
  );

describe('workspace tabs', () => {
  it.each([
    [
      { showInteractionsTab: true, showIdeasTab: true, showPlacesTab: true },
      ['interactions', 'requests', 'places'],
    ],
    [{ showInteractionsTab: false, showIdeasTab: true, showPlacesTab: true }, ['requests', 'places']],
    [{ showPlacesTab: true }, ['places']],
    [{}, []],
  ])('flags %j show %j in their fixed order', (flags, tabs) => {
    // A flag left out counts like false, so an empty object gives no tabs.
    expect(shownTabs(flags)).toEqual(tabs);
  });

  it('captions the add button by the selected tab, "ثبت" without one', () => {
    expect([
      addCaption('interactions'),
      addCaption('requests'),
      addCaption('places'),
      addCaption(undefined),
    ]).toEqual(['تعامل جدید', 'درخواست جدید', 'مکان جدید', 'ثبت']);
  });

  it('refreshes what each tab and its add screen need, with the empty uuid without an event', () => {
    const event = new EventEntity().fromJson({ uuid: 'e' });
    // Reduces each call to its bloc type's name and a short text: action and uuid for requests by
    // uuid, the event's class name for the others. Comparing these pairs checks the order of the
    // calls too.
    const summary = (calls: ReturnType<typeof refreshCalls>) =>
      calls.map((c) => [
        c.type.name,
        c.event instanceof GetAllByUuidRequestEvent
          ? `${c.event.action} ${c.event.request.uuid}`
          : c.event.constructor.name,
      ]);
    // The country list does not depend on the event, so its call shows a class name and no uuid.
    expect(summary(refreshCalls('interactions', event))).toEqual([
      [interactionBlocType.name, 'allRelatedSuccessInteraction e'],
      [countryBlocType.name, 'GetAllEvent'],
      [placeBlocType.name, 'allByEventAndMe e'],
    ]);
    // The space at the end of 'allMy ' is the separator before an empty uuid: without an event the
    // calls are still made.
    expect(summary(refreshCalls('requests', undefined))).toEqual([
      [ideaBlocType.name, 'allMy '],
      [placeBlocType.name, 'allByEventAndMe '],
      [ideaCategoryBlocType.name, 'tree '],
      [nonApiBlocType.name, 'GetIdeaIsMineEvent'],
    ]);
    expect(summary(refreshCalls('places', event))).toEqual([[placeBlocType.name, 'allByEventAndMe e']]);
    expect(refreshCalls(undefined, event)).toEqual([]);
  });
});

describe('unread count', () => {
  it('asks with the chat uuid as "param1", the empty text included', () => {
    expect(new CountUnreadMessagesRequest('').toJson()).toEqual({ param1: '' });
  });

  // The two readers part in three ways. With result false and message '5' the dialog gets '' but
  // the badge still shows '5'. Without a message the badge is there but blank. With an empty
  // message there is no badge at all.
  it.each([
    ['a valid count', { result: true, message: '3' }, '3', '3'],
    ['zero', { result: true, message: '0' }, '0', '0'],
    ['an invalid count', { result: false, message: '5' }, '', '5'],
    ['no message', { result: true }, '', ''],
    ['an empty answer', undefined, '', ''],
    ['an empty message', { result: true, message: '' }, '', undefined],
  ])('%s: the dialog speaks of %j, the badge shows %j', (_, json, dialog, badge) => {
    expect(unreadCountText(count(json))).toBe(dialog);
    expect(badgeText(count(json))).toBe(badge);
  });

  it('shows no badge while a count loads or after it failed, and no dialog for other actions', () => {
    // Loading and error states are not successes, so both give undefined rather than the '' of a
    // blank badge.
    expect(badgeText(new MasterManageLoading('/api/chat', 'countUnreadMessage'))).toBeUndefined();
    expect(badgeText(new MasterManageError('x', '/api/chat', 'countUnreadMessage'))).toBeUndefined();
    // The answer itself is valid here; only the action name differs, and that alone empties the
    // dialog's text.
    expect(unreadCountText(count({ result: true, message: '3' }, 'other'))).toBe('');
  });

  it('refuses an answer of the wrong types', () => {
    // A value of the wrong type makes the parse throw; it is not converted, so a numeric 3 does
    // not pass for the text '3'.
    expect(() => new CountUnreadMessagesEntity().fromJson({ result: 'yes' })).toThrow();
    expect(() => new CountUnreadMessagesEntity().fromJson({ message: 3 })).toThrow();
  });
});
