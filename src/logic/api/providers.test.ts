/*
 * Checks the holder list by building a real registry from it. `counted` wraps each entry so that
 * creating a holder leaves a trace, and the cases then look holders up by type and compare their
 * path, their identity and their position in the list. Positions matter because a type can be
 * listed more than once and the last entry wins.
 */
import { BlocRegistry, type BlocType, entry } from '../../common/bloc';
import {
  cityBlocType,
  countryBlocType,
  eventBlocType,
  nonApiBlocType,
  personBlocType,
  placeBlocType,
  placeTypeBlocType,
  providenceBlocType,
  resultBlocType,
} from '../../master/bloc_types';
import type { MasterBloc } from '../../master/master_bloc';
import { MasterInitial } from '../../master/master_state';
import { NonApiBloc } from '../../master/non_api_bloc';
import { mokebInfoBlocType, mokebLocationBlocType } from '../../mokeb_info/mokeb_bloc_types';
import { providers } from './providers';

// Counts the holders each entry builds.
function counted() {
  const built: string[] = [];
  // Keeps the type and order of the real entries and delegates to their own `create`, so a lookup
  // behaves as it would in the application.
  const entries = providers().map((e, i) =>
    entry(e.type, (registry) => {
      // The index tells apart entries that share a type name, as the five ResultEntity ones do.
      built.push(`${i}:${e.type.name}`);
      return e.create(registry);
    }),
  );
  return { registry: new BlocRegistry(entries), built };
}

describe('providers', () => {
  it('creates only the last ResultEntity holder, once, on "/api/mowaqeb"', () => {
    const { registry, built } = counted();
    const first = registry.lookup(resultBlocType);
    expect(first.apiPath).toBe('/api/mowaqeb');
    expect(first.state).toBeInstanceOf(MasterInitial);
    // A second lookup must return the same object; a second creation would also show in `built`
    // below.
    expect(registry.lookup(resultBlocType)).toBe(first);
    const last = providers()
      .map((e) => e.type)
      .lastIndexOf(resultBlocType);
    expect(built).toEqual([`${last}:MasterBloc<ResultEntity>`]);
    expect(providers().filter((e) => e.type === resultBlocType)).toHaveLength(5);
  });

  it.each<[BlocType<MasterBloc<any>>, string]>([
    [countryBlocType, '/api/country'],
    [providenceBlocType, '/api/providence'],
    [cityBlocType, '/api/city'],
    [personBlocType, '/api/person'],
    [eventBlocType, '/api/event'],
    [placeBlocType, '/api/place'],
    [placeTypeBlocType, '/api/placeType'],
  ])('%o is built on its path and shared', (type, path) => {
    const { registry } = counted();
    const holder = registry.lookup(type);
    expect(holder.apiPath).toBe(path);
    expect(registry.lookup(type)).toBe(holder);
  });

  it('lists the non-network holder first', () => {
    expect(providers()[0].type).toBe(nonApiBlocType);
    expect(counted().registry.lookup(nonApiBlocType)).toBeInstanceOf(NonApiBloc);
  });

  it('places the mokeb holders around the one ResultEntity holder; they are made once their chunk loads', async () => {
    const types = providers().map((e) => e.type);
    const result = types.lastIndexOf(resultBlocType);
    expect(types.indexOf(mokebInfoBlocType)).toBe(result - 1);
    expect(types.indexOf(mokebLocationBlocType)).toBe(result + 1);
    // Loading this module is what lets the late entries create their holders, so it has to finish
    // before the lookups.
    await import('../../mokeb_info/mokeb_blocs');
    const { registry } = counted();
    expect(registry.lookup(mokebInfoBlocType).apiPath).toBe('/api/mowaqeb');
    expect(registry.lookup(mokebLocationBlocType).apiPath).toBe('/api/mowaqebLocation');
  });
});
