/*
 * Checks the states the registration holder emits for a registration and for two of its lists, and
 * that they carry the very event that was added. A scripted backend gives each path a fixed answer
 * or a function that fails, and statesOf collects the states while the test awaits add. The last
 * test gets the holder from a registry instead of building it.
 */
import { NetworkFailure } from '../common/model/failure';
import { RequestByUuid } from '../common/request/request_by_uuid';
import { scriptedBackend, statesOf } from '../testing/fakes';
import {
  CityError,
  CityLoading,
  CountryError,
  CountryLoading,
  GetAllCitiesByProvidenceEvent,
  GetAllCountriesEvent,
  RegisterBloc,
  RegisterError,
  RegisterInitial,
  RegisterLoading,
  RegisterUserEvent,
} from './register_bloc';

describe('RegisterBloc', () => {
  it('answers a registration with loading and the initial state, both carrying its event', async () => {
    const backend = scriptedBackend({ '/api/person/register': {} });
    const bloc = new RegisterBloc({ networkService: backend });
    const states = statesOf(bloc);
    const event = new RegisterUserEvent(new RequestByUuid('p'));
    await bloc.add(event);
    expect(states.map((s) => s.constructor)).toEqual([RegisterLoading, RegisterInitial]);
    expect(states.map((s) => s.event)).toEqual([event, event]);
    // A person who registers has no account yet, so the request must go out without authorisation.
    expect(backend.calls[0]).toMatchObject({ path: '/api/person/register', isAuthorized: false });
  });

  it('answers a failed registration with its text and event', async () => {
    const backend = scriptedBackend({
      '/api/person/register': () => Promise.reject(new NetworkFailure('شماره تکراری است')),
    });
    const bloc = new RegisterBloc({ networkService: backend });
    const states = statesOf(bloc);
    const event = new RegisterUserEvent(new RequestByUuid('p'));
    await bloc.add(event);
    // Looks at the last state alone, as the loading state before it is covered by the test above.
    expect(states.at(-1)).toEqual(new RegisterError('شماره تکراری است', event));
  });

  it.each([
    ['countries', () => new GetAllCountriesEvent(), '/api/country/all', CountryLoading, CountryError],
    [
      'cities',
      () => new GetAllCitiesByProvidenceEvent(new RequestByUuid('p')),
      '/api/city/allByProvidence',
      CityLoading,
      CityError,
    ],
  ] as const)(
    'ties the loading and the error of the %s list to their event',
    async (_, make, path, loading, error) => {
      // The backend answers with an object instead of an array. The request itself succeeds, so
      // the error state can come only from the holder's own check of the answer.
      const bloc = new RegisterBloc({ networkService: scriptedBackend({ [path]: { not: 'a list' } }) });
      const states = statesOf(bloc);
      const event = make();
      await bloc.add(event);
      expect(states.map((s) => s.constructor)).toEqual([loading, error]);
      expect(states.map((s) => s.event)).toEqual([event, event]);
    },
  );
});

describe('RegisterBloc in the registry', () => {
  it('is made for any screen that brings its module, though start-up does not carry it', async () => {
    const { BlocRegistry } = await import('../common/bloc');
    const { providers } = await import('../logic/api/providers');
    // Loading this module registers the maker of the holder as a side effect, so it has to come
    // before the lookup.
    const { registerBlocType } = await import('./register_holders');
    expect(new BlocRegistry(providers()).lookup(registerBlocType)).toBeInstanceOf(RegisterBloc);
  });
});
