/*
 * Tests the login bloc without any page, on a scripted backend and two in-memory stores. Each case
 * adds an event, waits for its handler to end, and compares the emitted states with what the
 * stores hold afterwards. The main concern is that the stored password stays the one the backend
 * accepts: through refusals, answers that cannot be read, and a logout that overtakes a change.
 */
import { BadRequestFailure, NetworkFailure, UnreadableAnswerFailure } from '../common/model/failure';
import { PersonEntity } from '../common/model/person_entity';
import { PersonRequest } from '../common/model/person_request';
import { MemoryStore, scriptedBackend, statesOf } from '../testing/fakes';
import {
  type ChangePassError,
  ChangePassEvent,
  ChangePassSuccess,
  LoginBloc,
  LoginError,
  LoginPersonEvent,
  LoginRequest,
  LoginSuccess,
  type LogOutError,
  LogOutEvent,
  type LogOutSuccess,
} from './login_bloc';

/**
 * Each call makes fresh stores, so cases share nothing. `states` collects what is emitted from
 * here on; the initial state is not in it, which is why the logout case can expect exactly one.
 */
function makeBloc(answers: Parameters<typeof scriptedBackend>[0]) {
  const backend = scriptedBackend(answers);
  const preferences = new MemoryStore();
  const secureStore = new MemoryStore();
  const bloc = new LoginBloc({ networkService: backend, preferences, secureStore });
  return { bloc, backend, preferences, secureStore, states: statesOf(bloc) };
}

/**
 * A refusal as the backend words it. The bloc finds the 401 in the failure's text and shows its
 * own wrong-password message in place of that text.
 */
const unauthorised = () => {
  throw BadRequestFailure.fromJson({
    type: 't',
    title: 'Unauthorized',
    status: 401,
    detail: 'd',
    instance: 'i',
  });
};

describe('LoginBloc login', () => {
  it('stores the credentials before asking, then the answer, and succeeds', async () => {
    // What the store held when the backend was asked: the call authorises with it.
    const storedWhenAsked: (string | undefined)[] = [];
    const { bloc, preferences, secureStore, states } = makeBloc({
      '/api/verify': () => {
        // Runs while the login handler is still waiting for its answer, so it sees the stores as
        // they are at the time of the request.
        storedWhenAsked.push(preferences.values.get('username'), secureStore.values.get('password'));
        return { personRole: 'USER', user: { password: 'echoed' } };
      },
    });
    await bloc.add(new LoginPersonEvent(new LoginRequest('+989120000001', ' pass word ')));
    expect(storedWhenAsked).toEqual(['+989120000001', ' pass word ']);
    expect(states.at(-1)).toBeInstanceOf(LoginSuccess);
    expect(secureStore.values.get('password')).toBe(' pass word ');
    expect(preferences.values.get('username')).toBe('+989120000001');
    // The answer's user carries a password of its own; it must not reach the preferences, where
    // the security info is kept.
    expect(preferences.values.get('securityInfo')).not.toContain('echoed');
    expect([...preferences.values.keys()]).not.toContain('password');
  });

  it.each([
    ['a 401 error object', unauthorised, 'رمز عبور اشتباه است'],
    ['another failure', () => Promise.reject(new NetworkFailure('سرور در دسترس نیست')), 'سرور در دسترس نیست'],
    ['an answer without a valid role', { personRole: 'nobody' }, undefined],
  ])('reports %s', async (_name, answer, text) => {
    const { bloc, secureStore, states } = makeBloc({ '/api/verify': answer });
    await bloc.add(new LoginPersonEvent(new LoginRequest('+98912', 'wrong')));
    const last = states.at(-1) as LoginError;
    expect(last).toBeInstanceOf(LoginError);
    // The answer without a valid role has no expected text: there only the kind of state is
    // checked.
    if (text) expect(last.message).toBe(text);
    // The typed credentials stay stored until the next login or logout.
    expect(secureStore.values.get('password')).toBe('wrong');
  });
});

describe('LoginBloc password change', () => {
  function request(password: string) {
    const r = PersonRequest.fromPerson(new PersonEntity().fromJson({ uuid: 'u1' }));
    r.password = password;
    return r;
  }

  it('stores the new password only when the backend did not refuse it', async () => {
    const ok = makeBloc({ '/api/person/changePassword': { result: true, message: 'انجام شد' } });
    ok.secureStore.values.set('password', 'old');
    await ok.bloc.add(new ChangePassEvent(request('new')));
    expect(ok.states.at(-1)).toBeInstanceOf(ChangePassSuccess);
    expect(ok.secureStore.values.get('password')).toBe('new');
    // The change passes only its request, leaving this option to the backend's default.
    expect(ok.backend.calls[0].isAuthorized).toBeUndefined();

    const refused = makeBloc({ '/api/person/changePassword': { result: false, message: 'رمز کوتاه است' } });
    refused.secureStore.values.set('password', 'old');
    await refused.bloc.add(new ChangePassEvent(request('x')));
    expect((refused.states.at(-1) as ChangePassError).message).toBe('رمز کوتاه است');
    expect(refused.secureStore.values.get('password')).toBe('old');
  });

  // Only an explicit `result: false` counts as a refusal, so an answer with no result at all
  // passes.
  it('counts an empty answer as success', async () => {
    const { bloc, states } = makeBloc({ '/api/person/changePassword': null });
    await bloc.add(new ChangePassEvent(request('new')));
    expect(states.at(-1)).toBeInstanceOf(ChangePassSuccess);
  });

  const unreadable = () => {
    throw new UnreadableAnswerFailure();
  };
  // The columns are the case, the password stored at the end, the answer to the change and the
  // answer to the verification. In the first row the change cannot be read, verification with
  // 'new' is accepted, and 'new' is stored; in the fourth the verification is refused and 'old'
  // stays. An undefined verification means that none may be sent.
  it.each([
    ['an undecodable answer, verified', 'new', unreadable, { personRole: 'USER' }],
    ['an answer of the wrong shape, verified', 'new', [{ result: true }], { personRole: 'USER' }],
    ['an undecodable answer, verified unreadably', 'new', unreadable, unreadable],
    ['an undecodable answer, refused by verification', 'old', unreadable, unauthorised],
    [
      'an undecodable answer, verification failing',
      'old',
      unreadable,
      () => Promise.reject(new NetworkFailure('ارتباط با سرور برقرار نشد')),
    ],
    ['a failed change, not verified', 'old', () => Promise.reject(new NetworkFailure('قطع')), undefined],
  ])('after %s the stored password is the %s one', async (_name, stored, change, verify) => {
    const answers: Parameters<typeof makeBloc>[0] = { '/api/person/changePassword': change };
    if (verify !== undefined) answers['/api/verify'] = verify;
    const { bloc, backend, secureStore, states } = makeBloc(answers);
    secureStore.values.set('password', 'old');
    await bloc.add(new ChangePassEvent(request('new')));
    expect(secureStore.values.get('password')).toBe(stored);
    // A readable failure of the change settles the matter, so the bloc asks the second question
    // only after an unreadable answer.
    const verifying = backend.calls.filter((c) => c.path === '/api/verify');
    expect(verifying).toHaveLength(verify === undefined ? 0 : 1);
    // Asked with the new password, before it is stored.
    if (verifying[0]) expect(verifying[0].password).toBe('new');
    const last = states.at(-1);
    if (stored === 'new') {
      expect(last).toBeInstanceOf(ChangePassSuccess);
      // The result is a blank one made by the bloc, so it has no message and the page falls back
      // to its default text.
      expect((last as ChangePassSuccess).result.message).toBeUndefined();
    } else {
      // The change's own failure, not the verification's.
      expect((last as ChangePassError).message).toBe(verify === undefined ? 'قطع' : 'پاسخ سرور خوانا نیست');
    }
  });

  it.each([
    ['a success', { result: true }],
    ['a failure', () => Promise.reject(new NetworkFailure('قطع'))],
  ])('stores and shows nothing for %s answered after a logout', async (_name, answer) => {
    // The placeholder satisfies the compiler; the promise's executor runs at once and puts the
    // real `resolve` here before anyone calls it.
    let answerNow: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      answerNow = resolve;
    });
    const { bloc, secureStore, states } = makeBloc({
      '/api/person/changePassword': async () => {
        // Holds the change's answer back until the test releases it, so that the logout can finish
        // in between.
        await held;
        return typeof answer === 'function' ? answer() : answer;
      },
    });
    secureStore.values.set('password', 'old');
    // Not awaited here: the handler waits for `answerNow`, which is called further down, so
    // awaiting now would never end.
    const change = bloc.add(new ChangePassEvent(request('new')));
    await bloc.add(new LogOutEvent());
    answerNow();
    await change;
    // The logout emptied the store, and the late success must not write 'new' back into it.
    expect(secureStore.values.size).toBe(0);
    // The loading state came before the logout; nothing may follow the logout's own state.
    expect(states.map((s) => s.constructor.name)).toEqual(['ChangePassLoading', 'LogOutSuccess']);
  });
});

describe('LoginBloc logout', () => {
  it('clears every preference and the password', async () => {
    const { bloc, preferences, secureStore, states } = makeBloc({});
    preferences.values.set('username', 'u');
    preferences.values.set('securityInfo', '{}');
    secureStore.values.set('password', 'p');
    await bloc.add(new LogOutEvent());
    expect(states).toHaveLength(1);
    expect((states[0] as LogOutSuccess).message).toBe('شما خارج شدید');
    expect(preferences.values.size + secureStore.values.size).toBe(0);
  });

  it('reports a store that could not clear', async () => {
    const { bloc, preferences, states } = makeBloc({});
    // Success needs both stores to be cleared, so a failure of the preferences alone is enough for
    // the error.
    preferences.failClear = true;
    await bloc.add(new LogOutEvent());
    expect((states[0] as LogOutError).message).toBe('لطفا دوباره امتحان کنید');
  });
});
