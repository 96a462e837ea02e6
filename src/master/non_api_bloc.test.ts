/*
 * Checks the states that NonApiBloc emits for each kind of event, with stored preferences and the
 * position service replaced by small fakes. Each case builds its own holder, subscribes before
 * adding an event, waits for the handler to finish and then compares the collected states. The
 * cases cover reading the stored verification answer, the position with its failures, the fixed
 * option lists, and the rule that a state carries the very event it answers.
 */
import type { Preferences } from '../platform/types';
import {
  LocationFailure,
  LocationPermissoinFailure,
  type LocationService,
  LocationServiceFailure,
} from '../service/location_service';
import {
  CheckPermissionEvent,
  GetIdeaIsMineEvent,
  GetMokebInfoCommentEvent,
  GetMokebInfoFaveEvent,
  GetMokebInfoReplyEvent,
  GetPersonReportTypesEvent,
  GetSecurityInfoEvent,
  NonApiBloc,
  type NonApiEvent,
  type NonApiState,
  PermissionFailure,
  PermissionLoading,
  PermissionSuccess,
  PersonReportType,
  personReportTypeTitles,
  SecurityInfoError,
  SecurityInfoSuccess,
} from './non_api_bloc';

/**
 * Answers only the key the holder reads; any other key gives null, so reading under a different
 * key would make the success cases fail.
 */
function preferencesWith(value: string | null): Preferences {
  return {
    get: async (key) => (key === 'securityInfo' ? value : null),
    set: async () => {},
    remove: async () => {},
    clear: async () => true,
  };
}

/**
 * The cast goes through unknown because the fake has just the one method the holder calls. The
 * list starts empty and gathers what is emitted after subscribing, so the initial state isn't in
 * it.
 */
function setup(stored: string | null, locate: () => Promise<{ latitude: number; longitude: number }>) {
  const locationService = { getCurrentLocation: locate } as unknown as LocationService;
  const bloc = new NonApiBloc({ preferences: preferencesWith(stored), locationService });
  const states: NonApiState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

const verifyAnswer = JSON.stringify({ personRole: 'USER', addCity: true, user: { firstName: 'a' } });
/**
 * A function rather than a ready promise, so the rejection exists only once a position is asked
 * for. The case on the kept state relies on that rejection to reach PermissionFailure.
 */
const noLocation = () => Promise.reject(new Error('unused'));

describe('security info', () => {
  it('reads the stored verification answer', async () => {
    const { bloc, states } = setup(verifyAnswer, noLocation);
    await bloc.add(new GetSecurityInfoEvent());
    expect(states).toHaveLength(1);
    const success = states[0] as SecurityInfoSuccess;
    expect(success).toBeInstanceOf(SecurityInfoSuccess);
    expect(success.verify.addCity).toBe(true);
    expect(success.verify.user?.firstName).toBe('a');
  });

  // The rows fail at different steps: null and the empty text can't be parsed, nor can '{oops';
  // '[]' and 'null' parse but are no objects; the last two are objects that the entity conversion
  // refuses. All must end in the same text.
  it.each([
    ['nothing stored', null],
    ['the empty text', ''],
    ['no JSON', '{oops'],
    ['a JSON list', '[]'],
    ['JSON null', 'null'],
    ['an unknown role', JSON.stringify({ personRole: 'KING' })],
    ['no role', JSON.stringify({ addCity: true })],
  ])('gives the error text for %s', async (_, stored) => {
    const { bloc, states } = setup(stored, noLocation);
    const event = new GetSecurityInfoEvent();
    await bloc.add(event);
    // Compares the whole list, so it also proves that no loading state comes first.
    expect(states).toEqual([new SecurityInfoError('اطلاعات صحیح نمیباشد', event)]);
  });

  it('keeps the last security-info state while other states follow', async () => {
    const { bloc } = setup(verifyAnswer, noLocation);
    expect(bloc.lastSecurityInfo).toBeUndefined();
    await bloc.add(new GetSecurityInfoEvent());
    // Held by reference, so the last check proves that the getter returns this same object after
    // three further states: two for the options and two for the position would be wrong only if
    // either replaced it.
    const kept = bloc.state;
    await bloc.add(new GetMokebInfoFaveEvent());
    await bloc.add(new CheckPermissionEvent());
    expect(bloc.state).toBeInstanceOf(PermissionFailure);
    expect(bloc.lastSecurityInfo).toBe(kept);
  });
});

describe('position', () => {
  it('emits loading, then the position', async () => {
    // Two different numbers, so swapped coordinates would be noticed.
    const { bloc, states } = setup(null, async () => ({ latitude: 1.5, longitude: 2.5 }));
    const event = new CheckPermissionEvent();
    await bloc.add(event);
    expect(states).toEqual([new PermissionLoading(event), new PermissionSuccess(1.5, 2.5, event)]);
  });

  // The first three failures bring their own text from their class; the plain Error shows that
  // other failures are still reported by their message.
  it.each([
    [new LocationPermissoinFailure(), 'لطفا اجازه دسترسی به سرویس مکان را به برنامه بدهید'],
    [new LocationServiceFailure(), 'لطفا سرویس مکان دستگاه را فعال نمایید'],
    [new LocationFailure(), 'مشکلی در دریافت موقعیت پیش آمده، لطفا دوباره امتحان کنید'],
    [new Error('other'), 'other'],
  ])('reports %s with its text', async (failure, text) => {
    const { bloc, states } = setup(null, () => Promise.reject(failure));
    const event = new CheckPermissionEvent();
    await bloc.add(event);
    expect(states).toEqual([new PermissionLoading(event), new PermissionFailure(text, event)]);
  });
});

describe('option lists', () => {
  it.each<[string, NonApiEvent, string[]]>([
    ['ideas', new GetIdeaIsMineEvent(), ['همه', 'خودم']],
    ['visited', new GetMokebInfoFaveEvent(), ['همه', 'بازدید شده', 'بازدید نشده']],
    ['comment', new GetMokebInfoCommentEvent(), ['همه', 'نظر دارد', 'نظر ندارد']],
    ['reply', new GetMokebInfoReplyEvent(), ['همه', 'پاسخ دارد', 'پاسخ ندارد']],
  ])('%s: loading, then the options', async (_, event, options) => {
    const { bloc, states } = setup(null, noLocation);
    await bloc.add(event);
    expect(states).toHaveLength(2);
    // Each option list has its own loading class, so the common ending of the kind is checked
    // instead of the class.
    expect(states[0].kind.endsWith('Loading')).toBe(true);
    expect((states[1] as { options: string[] }).options).toEqual(options);
  });

  it('gives the four report types, NONE first, without a loading state', async () => {
    const { bloc, states } = setup(null, noLocation);
    await bloc.add(new GetPersonReportTypesEvent());
    expect(states).toHaveLength(1);
    const types = (states[0] as { types: PersonReportType[] }).types;
    expect(types).toEqual(['NONE', 'CHANGE_STATUS', 'ADD_RELATED', 'DESCRIPTION']);
    expect(types.map((t) => personReportTypeTitles[t])).toEqual([
      'هیچکدام',
      'تغییر وضعیت',
      'افزودن مرتبط',
      'توضیحات',
    ]);
    // Uses the re-exported name as a runtime value, which a type-only export would not allow.
    expect(PersonReportType.NONE).toBe('NONE');
  });
});

describe('NonApiBloc answers', () => {
  // Factories give each case a fresh event, made inside the test.
  it.each<[string, () => NonApiEvent]>([
    ['the permission check', () => new CheckPermissionEvent()],
    ['the security info', () => new GetSecurityInfoEvent()],
    ['the report types', () => new GetPersonReportTypesEvent()],
    ['the idea options', () => new GetIdeaIsMineEvent()],
    ['the visit options', () => new GetMokebInfoFaveEvent()],
    ['the comment options', () => new GetMokebInfoCommentEvent()],
    ['the reply options', () => new GetMokebInfoReplyEvent()],
  ])('carry the event of %s in every state', async (_, make) => {
    // Both a valid stored role and a position are supplied, so the permission and security rows
    // run through their success paths.
    const { bloc, states } = setup('{"personRole":"USER"}', async () => ({ latitude: 1, longitude: 2 }));
    const event = make();
    await bloc.add(event);
    // Without this check, a handler that emitted nothing would pass the loop below unnoticed.
    expect(states.length).toBeGreaterThan(0);
    // Identity matters here: the events have no fields, so an equality check could not tell one
    // instance from another.
    for (const state of states) expect((state as { event?: NonApiEvent }).event).toBe(event);
  });
});
