/*
 * Renders the splash page against scripted answers and checks which page it leads to and which
 * requests it sends on the way. The stored password and the answer to the verification vary by
 * case.
 */
import { screen, waitFor } from '@testing-library/react';
import { BadRequestFailure } from '../common/model/failure';
import { renderApp } from '../testing/app_harness';
import { MemoryStore } from '../testing/fakes';
import { stubRoutes } from '../testing/routes';
import { SplashScreen } from './splash_screen';

/**
 * vi.mock is moved above the imports, so the map its factory uses has to be hoisted with it.
 */
const stores = vi.hoisted(() => ({ secure: new Map<string, string>() }));
vi.mock('../platform', () => ({
  platform: {
    secureStore: {
      get: async (k: string) => stores.secure.get(k) ?? null,
      set: async (k: string, v: string) => void stores.secure.set(k, v),
      remove: async (k: string) => void stores.secure.delete(k),
      clear: async () => true,
    },
  },
}));

// Stand-ins for the pages the splash leads to.
const page = (text: string) => () => <p>{text}</p>;
beforeEach(() => {
  stubRoutes({ Login: page('login page'), Home: page('home page') });
});

/**
 * Thrown when the verification path is called, as a refusal with status 401.
 */
const unauthorised = () => {
  throw new BadRequestFailure('Unauthorized', 401);
};

describe('SplashScreen', () => {
  it.each([
    ['a stored password that no longer verifies', 'demo1234', unauthorised, 'login page'],
    ['a stored password that verifies', 'demo1234', { personRole: 'USER' }, 'home page'],
    ['no stored password', undefined, { personRole: 'USER' }, 'login page'],
  ])('leads %s to the right page', async (_, password, verify, shown) => {
    // The map outlives a single case, so a password from the one before must be removed first.
    stores.secure.clear();
    if (password) stores.secure.set('password', password);
    const { calls } = renderApp(<SplashScreen />, {
      answers: { '/api/version/check': {}, '/api/verify': verify },
      preferences: new MemoryStore(),
      secureStore: new MemoryStore(),
    });
    expect(await screen.findByText(shown)).toBeInTheDocument();
    // Without a password the verification must not be requested at all, even though its scripted
    // answer would succeed.
    await waitFor(() =>
      expect(calls.map((c) => c.path)).toEqual(
        password ? ['/api/version/check', '/api/verify'] : ['/api/version/check'],
      ),
    );
  });
});
