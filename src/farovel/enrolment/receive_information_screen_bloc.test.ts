/*
 * Checks how the enrolment bloc turns posts into states and what it leaves in the store. makeBloc
 * wires it to a scripted backend, a memory store already holding an old verification answer, and a
 * second bloc that reads that store. Ordinary steps end in a plain success, while an accepted
 * refusal also verifies anew, stores the result and has it read. The remaining cases cover
 * unreadable answers, a logout during a post, and posts that overlap.
 */
import { NetworkFailure } from '../../common/model/failure';
import { endSession } from '../../common/session';
import { NonApiBloc, SECURITY_INFO_KEY, type SecurityInfoSuccess } from '../../master/non_api_bloc';
import { type Call, MemoryStore, scriptedBackend, statesOf } from '../../testing/fakes';
import { CompletePersonInfoEntity } from './complete_person_info_entity';
import { CompletePersonInfoRequest } from './complete_person_info_request';
import { PersonInfoRequest } from './person_info_request';
import {
  COMPLETE_PERSON_INFO_PATH,
  CompletePersonInfoError,
  CompletePersonInfoEvent,
  CompletePersonInfoLoading,
  CompletePersonInfoStepZeroSuccess,
  CompletePersonInfoSuccess,
  ReceiveInformationScreenBloc,
} from './receive_information_screen_bloc';
import { refusalRequest } from './wizard_answers';

/**
 * The three lists an answer must hold to be readable; the entity tests below remove or spoil one
 * part at a time.
 */
const LISTS = { whereToBeDuringWalkingDays: [], modeOfTravel: [], equipments: [] };
/**
 * Differs from the fresh verification answers in the tests, so finding this exact text in the
 * store afterwards proves that nothing was written over it.
 */
const OLD_ANSWER = '{"needFillPersonInformation":true}';

/**
 * Both blocs share one store, so what the enrolment bloc saves is what the security bloc reads.
 * The two state recorders are attached before any event is added and therefore see the first
 * loading state too.
 */
function makeBloc(answers: Parameters<typeof scriptedBackend>[0]) {
  const backend = scriptedBackend(answers);
  const preferences = new MemoryStore();
  preferences.values.set(SECURITY_INFO_KEY, OLD_ANSWER);
  const nonApi = new NonApiBloc({ preferences });
  const bloc = new ReceiveInformationScreenBloc({
    networkService: backend,
    preferences,
    securityInfo: nonApi,
  });
  return { bloc, backend, preferences, states: statesOf(bloc), read: statesOf(nonApi) };
}

/**
 * Meant for numbers above 0; a refusal is built with refusalRequest, since step 0 takes the
 * verifying path.
 */
const step = (n: number) => new PersonInfoRequest(new CompletePersonInfoRequest({ step: n }));

describe('CompletePersonInfoEntity', () => {
  it('reads an answer holding only the three lists, with an empty person', () => {
    const entity = new CompletePersonInfoEntity().fromJson(LISTS);
    expect(entity.person.firstName).toBeUndefined();
    // The lists are needed for reading but do not come back out in the JSON, and a missing uuid is
    // written as null.
    expect(entity.toJson()).toEqual({ uuid: null, person: expect.any(Object) });
  });

  it.each<[string, Record<string, unknown>]>([
    ['without equipments', { whereToBeDuringWalkingDays: [], modeOfTravel: [] }],
    ['with a null list', { ...LISTS, modeOfTravel: null }],
    ['with a text birth year', { ...LISTS, birthYear: '1370' }],
    ['with a number as a choice', { ...LISTS, gender: 1 }],
    ['with a text yes-or-no', { ...LISTS, heatstroke: 'true' }],
  ])('fails to read an answer %s', (_name, json) => {
    // Reading is strict: a missing list, a null list or a value of the wrong type throws instead
    // of falling back to a default. The error cases of the bloc further down build on this.
    expect(() => new CompletePersonInfoEntity().fromJson(json)).toThrow();
  });
});

describe('ReceiveInformationScreenBloc', () => {
  it('posts a wizard step as an authorised form and reports success carrying the request', async () => {
    const { bloc, backend, states, preferences, read } = makeBloc({ [COMPLETE_PERSON_INFO_PATH]: LISTS });
    const request = step(3);
    await bloc.add(new CompletePersonInfoEvent(request));
    // The request object itself is passed as params, and the exact list also shows that an
    // ordinary step makes no verification call.
    expect(backend.calls).toEqual([
      { path: COMPLETE_PERSON_INFO_PATH, params: request, formDataParams: true, isAuthorized: true },
    ]);
    expect(states.map((s) => s.constructor)).toEqual([CompletePersonInfoLoading, CompletePersonInfoSuccess]);
    // Compared by identity, because the screens recognise their own posts by finding this same
    // object on the state.
    expect(states.every((s) => s.request === request)).toBe(true);
    expect(preferences.values.get(SECURITY_INFO_KEY)).toBe(OLD_ANSWER);
    expect(read).toEqual([]);
  });

  it('verifies anew after an accepted refusal, stores the answer before reporting it, then has it read', async () => {
    const fresh = { personRole: 'USER', needFillPersonInformation: false, championAccess: true };
    const { bloc, backend, states, preferences, read } = makeBloc({
      [COMPLETE_PERSON_INFO_PATH]: LISTS,
      '/api/verify': fresh,
    });
    // Captured inside the listener, at the moment success is reported. Looking into the store
    // after the add had finished could not tell whether the save came before or after the report.
    let storedAtSuccess: string | undefined;
    bloc.subscribe((s) => {
      if (s instanceof CompletePersonInfoStepZeroSuccess)
        storedAtSuccess = preferences.values.get(SECURITY_INFO_KEY);
    });
    await bloc.add(new CompletePersonInfoEvent(refusalRequest()));
    expect(backend.calls.map((c) => c.path)).toEqual([COMPLETE_PERSON_INFO_PATH, '/api/verify']);
    expect(states.at(-1)).toBeInstanceOf(CompletePersonInfoStepZeroSuccess);
    // The 'null' fallback lets a store that was still empty fail as a plain mismatch instead of as
    // a parse error.
    expect(JSON.parse(storedAtSuccess ?? 'null')).toEqual(fresh);
    // Home follows the stored flags whether or not the question is still open to ask for them.
    await vi.waitFor(() => expect(read).toHaveLength(1));
    // The flag is false in the fresh answer and true in the old one, so this shows that the read
    // came after the save.
    expect((read[0] as SecurityInfoSuccess).verify.needFillPersonInformation).toBe(false);
  });

  it('keeps the stored answer when the new verification fails, the refusal still accepted', async () => {
    const { bloc, states, preferences } = makeBloc({
      [COMPLETE_PERSON_INFO_PATH]: LISTS,
      '/api/verify': () => Promise.reject(new NetworkFailure('ارتباط برقرار نشد')),
    });
    // The refusal post succeeds and just the verification after it fails, so the error must not
    // surface as a failed refusal.
    await bloc.add(new CompletePersonInfoEvent(refusalRequest()));
    expect(states.at(-1)).toBeInstanceOf(CompletePersonInfoStepZeroSuccess);
    expect(preferences.values.get(SECURITY_INFO_KEY)).toBe(OLD_ANSWER);
  });

  it('stores, shows and reads nothing for a refusal answered after a logout', async () => {
    // Keeps the post unanswered, so that the session can end between sending and answer.
    let answer: (value: unknown) => void = () => {};
    const { bloc, backend, states, preferences, read } = makeBloc({
      [COMPLETE_PERSON_INFO_PATH]: () => new Promise((resolve) => (answer = resolve)),
      '/api/verify': { personRole: 'USER', needFillPersonInformation: false },
    });
    const sent = bloc.add(new CompletePersonInfoEvent(refusalRequest()));
    // The post has to be out before the session ends; otherwise the test would cover a refusal
    // sent after logout, not one answered after it.
    await vi.waitFor(() => expect(backend.calls).toHaveLength(1));
    endSession();
    answer(LISTS);
    await sent;
    expect(backend.calls.map((c) => c.path)).toEqual([COMPLETE_PERSON_INFO_PATH]);
    // The loading state was emitted before the logout, and neither a success nor an error follows
    // it. The late answer is dropped even though it is a valid one.
    expect(states.map((s) => s.constructor)).toEqual([CompletePersonInfoLoading]);
    expect(preferences.values.get(SECURITY_INFO_KEY)).toBe(OLD_ANSWER);
    expect(read).toEqual([]);
  });

  // One row is a rejected post; the others are answers that arrive but cannot be read as an
  // entity. All of them must end in the same error state.
  it.each<[string, unknown]>([
    ['a failure', () => Promise.reject(new NetworkFailure('خطای سرور'))],
    ['an empty answer', undefined],
    ['a list', [LISTS]],
    ['a text', 'ok'],
    ['an answer lacking a list', { whereToBeDuringWalkingDays: [], modeOfTravel: [] }],
  ])('reports %s as an error, without verifying', async (_name, answer) => {
    const { bloc, backend, states } = makeBloc({ [COMPLETE_PERSON_INFO_PATH]: answer });
    await bloc.add(new CompletePersonInfoEvent(refusalRequest()));
    const last = states.at(-1);
    expect(last).toBeInstanceOf(CompletePersonInfoError);
    // A screen shows this message to the person as it is, so it must hold some text even when the
    // cause was an unreadable answer rather than a failure with its own wording.
    expect((last as CompletePersonInfoError).message).not.toBe('');
    // The single call is the enrolment post itself: without an accepted refusal there is nothing
    // to verify.
    expect(backend.calls).toHaveLength(1);
  });

  it('lets two posts run at once, each state naming its own request', async () => {
    // Placeholder until the promise below hands over its resolve function, which it does at once,
    // since a promise executor runs synchronously.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    const first = step(1);
    const second = step(2);
    const { bloc, states } = makeBloc({
      [COMPLETE_PERSON_INFO_PATH]: async (call: Call) => {
        // Just the first request waits here, so the second overtakes it although it was added
        // later.
        if (call.params === first) await held;
        return LISTS;
      },
    });
    // Not awaited yet: this post cannot finish until release is called, so waiting here would hang
    // the test.
    const a = bloc.add(new CompletePersonInfoEvent(first));
    await bloc.add(new CompletePersonInfoEvent(second));
    release();
    await a;
    // The second post loads before the first is done, so events are not queued behind one another.
    // Successes come in the order 2, 1, and the request on each state is what tells them apart.
    expect(states.map((s) => [s.constructor.name, s.request === first ? 1 : 2])).toEqual([
      ['CompletePersonInfoLoading', 1],
      ['CompletePersonInfoLoading', 2],
      ['CompletePersonInfoSuccess', 2],
      ['CompletePersonInfoSuccess', 1],
    ]);
  });
});
