import { render } from '@testing-library/react';
import { act, type ReactNode } from 'react';
import type { BlocType } from '../common/bloc';
import { BlocProvider, BlocRegistry, entry } from '../common/bloc';
import type { Entity } from '../common/model/entity';
import { NavigatorHost, navigationService } from '../common/navigation';
import type { Backend } from '../master/backend';
import { nonApiBlocType } from '../master/bloc_types';
import { MasterBloc } from '../master/master_bloc';
import type { NonApiBloc } from '../master/non_api_bloc';

// A screen over the given holders only, each MasterBloc on a fake backend, with the navigation
// stack drawn: for screens of features whose holders the app harness does not list.
export function renderWithHolders(
  first: ReactNode,
  opts: {
    nonApi: NonApiBloc;
    backend: Backend;
    holders: [BlocType<MasterBloc<any>>, () => Entity, string][];
  },
) {
  const registry = new BlocRegistry([
    entry(nonApiBlocType, () => opts.nonApi),
    ...opts.holders.map(([type, factory, path]) =>
      entry(type, () => new MasterBloc(factory, path, opts.backend)),
    ),
  ]);
  act(() => {
    navigationService.resetTo(first);
  });
  const view = render(
    <BlocProvider registry={registry}>
      <NavigatorHost />
    </BlocProvider>,
  );
  return { ...view, registry };
}
