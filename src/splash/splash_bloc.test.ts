/*
 * These tests drive SplashBloc against a scripted backend and an in-memory store, and look at
 * three things: the states it emits, the calls it sends and the base address it leaves behind. The
 * base address is module-level state that outlives a test, so some cases first move it on purpose
 * to show that the bloc resets it. Each test awaits `bloc.add`, then reads the collected states,
 * which start with the loading state and not with the initial one.
 */
import { NetworkFailure } from '../common/model/failure';
import { apiBaseUrl, setApiBaseUrl } from '../network_service/api_base_url';
import { fakeAppInfo, MemoryStore, scriptedBackend, statesOf } from '../testing/fakes';
import {
  SplashBloc,
  SplashError,
  SplashLoading,
  SplashSuccess,
  VerifyEvent,
  VersionCheckEvent,
  VersionInfoError,
  VersionInfoSuccess,
} from './splash_bloc';

const DEFAULT = 'https://default.example';

/**
 * The states are collected from before the first event, so index 0 is the loading state and index
 * 1 the outcome of a single check. The default address is https, which decides how a plain-http
 * answer is treated.
 */
function makeBloc(answers: Parameters<typeof scriptedBackend>[0]) {
  const backend = scriptedBackend(answers);
  const preferences = new MemoryStore();
  const bloc = new SplashBloc({
    networkService: backend,
    preferences,
    appInfo: fakeAppInfo,
    defaultBaseUrl: DEFAULT,
  });
  return { bloc, backend, preferences, states: statesOf(bloc) };
}

describe('SplashBloc version check', () => {
  it('posts the installed version without authorisation and takes an https baseUrl', async () => {
    const { bloc, backend, states } = makeBloc({
      '/api/version/check': { update: true, baseUrl: 'https://api.example.org' },
    });
    await bloc.add(new VersionCheckEvent());
    expect(backend.calls[0]).toMatchObject({ path: '/api/version/check', isAuthorized: false });
    // The build number stays a string on the wire: '3', not 3.
    expect((backend.calls[0].params as any).toJson()).toEqual({ versionName: '1.0.0', versionNumber: '3' });
    expect(states[0]).toBeInstanceOf(SplashLoading);
    expect(states[1]).toBeInstanceOf(VersionInfoSuccess);
    expect((states[1] as VersionInfoSuccess).versionInfo.update).toBe(true);
    expect(apiBaseUrl()).toBe('https://api.example.org');
  });

  it.each([
    ['no baseUrl', {}],
    ['a plain-http baseUrl', { baseUrl: 'http://evil.example' }],
    ['an empty answer', null],
  ])('keeps the default address for %s', async (_name, answer) => {
    const { bloc, states } = makeBloc({ '/api/version/check': answer });
    await bloc.add(new VersionCheckEvent());
    expect(states[1]).toBeInstanceOf(VersionInfoSuccess);
    expect(apiBaseUrl()).toBe(DEFAULT);
  });

  it.each([
    ['a failure', () => Promise.reject(new NetworkFailure('ارتباط برقرار نشد'))],
    ['an answer that is no object', [1, 2]],
  ])('reports %s and falls back to the default', async (_name, answer) => {
    // An earlier check moved the address elsewhere.
    setApiBaseUrl('https://api.example.org');
    // The two rows fail at different points: the rejected promise fails the call itself, while
    // `[1, 2]` arrives normally and fails when the entity reads it. Both must undo the earlier
    // address.
    const { bloc, states } = makeBloc({ '/api/version/check': answer });
    await bloc.add(new VersionCheckEvent());
    expect(states[1]).toBeInstanceOf(VersionInfoError);
    expect(apiBaseUrl()).toBe(DEFAULT);
  });

  it('asks the default address even when an earlier check moved it', async () => {
    setApiBaseUrl('https://api.example.org');
    // The address is captured inside the scripted answer, at the moment of the call. Checking it
    // after the event would not do, since the bloc sets the address again once the answer is in.
    let asked = '';
    const { bloc } = makeBloc({
      '/api/version/check': () => {
        asked = apiBaseUrl();
        return {};
      },
    });
    await bloc.add(new VersionCheckEvent());
    expect(asked).toBe(DEFAULT);
  });
});

describe('SplashBloc time-outs', () => {
  it('bounds its two calls to 30 s, so that a backend that never answers ends the splash', async () => {
    const { bloc, backend } = makeBloc({ '/api/version/check': {}, '/api/verify': { personRole: 'USER' } });
    await bloc.add(new VersionCheckEvent());
    await bloc.add(new VerifyEvent());
    // The list is compared as a whole, so a third call, a changed order or a lost time-out fails
    // the test.
    expect(backend.calls.map((c) => [c.path, c.timeoutMs])).toEqual([
      ['/api/version/check', 30_000],
      ['/api/verify', 30_000],
    ]);
  });
});

describe('SplashBloc verification', () => {
  it('stores the answer without a password and succeeds', async () => {
    const answer = { personRole: 'USER', user: { firstName: 'مریم', password: 'x' } };
    const { bloc, preferences, states } = makeBloc({ '/api/verify': answer });
    await bloc.add(new VerifyEvent());
    expect(states.at(-1)).toBeInstanceOf(SplashSuccess);
    // Only the nested password is dropped; the role and the rest of the user survive the round
    // trip through JSON.
    expect(JSON.parse(preferences.values.get('securityInfo')!)).toEqual({
      personRole: 'USER',
      user: { firstName: 'مریم' },
    });
  });

  it('keeps an unreadable answer stored but fails', async () => {
    // The role 'KING' is not readable, yet the raw answer is already in the store when the failure
    // surfaces. A SplashError therefore doesn't mean that `securityInfo` was left untouched.
    const { bloc, preferences, states } = makeBloc({ '/api/verify': { personRole: 'KING' } });
    await bloc.add(new VerifyEvent());
    expect(states.at(-1)).toBeInstanceOf(SplashError);
    expect(preferences.values.get('securityInfo')).toBe('{"personRole":"KING"}');
  });
});
