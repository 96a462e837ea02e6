/*
 * Mounts a screen inside the app's navigation host with a registry of real blocs, all wired to one
 * scripted backend and the caller's stores. The caller gets the render result together with the
 * registry and the list of recorded calls. The navigation service is shared by all tests in a
 * module, so its stack is reset to the given screen before rendering.
 */
import { render } from '@testing-library/react';
import { act, type ReactNode } from 'react';
import { BlocProvider, BlocRegistry, entry } from '../common/bloc';
import { CityEntity } from '../common/model/city_entity';
import { CountryEntity } from '../common/model/country_entity';
import { PersonEntity } from '../common/model/person_entity';
import { ProvidenceEntity } from '../common/model/providence_entity';
import { ResultEntity } from '../common/model/result_entity';
import { NavigatorHost, navigationService } from '../common/navigation';
import { LoginBloc, loginBlocType } from '../login/login_bloc';
import {
  cityBlocType,
  countryBlocType,
  nonApiBlocType,
  personBlocType,
  providenceBlocType,
  resultBlocType,
} from '../master/bloc_types';
import { MasterBloc } from '../master/master_bloc';
import { NonApiBloc } from '../master/non_api_bloc';
import { SplashBloc, splashBlocType } from '../splash/splash_bloc';
import { fakeAppInfo, type MemoryStore, scriptedBackend } from './fakes';

// The application's holders over a scripted backend and in-memory stores, with the
// navigation stack drawn, for screen tests.
export function renderApp(
  first: ReactNode,
  opts: {
    /**
     * Answers are keyed by path. A path that is not listed makes the call reject, so a test has to
     * script each call it expects to succeed.
     */
    answers: Parameters<typeof scriptedBackend>[0];
    preferences: MemoryStore;
    /**
     * Reaches only the login bloc. A screen that reads the platform module directly needs that
     * module mocked by the test.
     */
    secureStore: MemoryStore;
  },
) {
  const scripted = scriptedBackend(opts.answers);
  // The scripted backend knows only the post request, so a download that yields nothing is added
  // to complete the interface. The spread copies the reference to `calls`, so recording still goes
  // to the same array.
  const backend = { ...scripted, downloadFileRequest: async () => undefined };
  const { preferences, secureStore } = opts;
  const registry = new BlocRegistry([
    entry(nonApiBlocType, () => new NonApiBloc({ preferences })),
    entry(countryBlocType, () => new MasterBloc(() => new CountryEntity(), '/api/country', backend)),
    entry(providenceBlocType, () => new MasterBloc(() => new ProvidenceEntity(), '/api/providence', backend)),
    entry(cityBlocType, () => new MasterBloc(() => new CityEntity(), '/api/city', backend)),
    entry(personBlocType, () => new MasterBloc(() => new PersonEntity(), '/api/person', backend)),
    entry(resultBlocType, () => new MasterBloc(() => new ResultEntity(), '/api/mowaqeb', backend)),
    entry(
      splashBlocType,
      () => new SplashBloc({ networkService: backend, preferences, appInfo: fakeAppInfo }),
    ),
    entry(loginBlocType, () => new LoginBloc({ networkService: backend, preferences, secureStore })),
  ]);
  // Done before the render, so the host draws `first` from the start and not a route left over
  // from an earlier test. `act` flushes updates this triggers in React.
  act(() => {
    navigationService.resetTo(first);
  });
  const view = render(
    <BlocProvider registry={registry}>
      <NavigatorHost />
    </BlocProvider>,
  );
  // `calls` is the live array: requests made after this return still show up in it.
  return { ...view, registry, calls: scripted.calls };
}
