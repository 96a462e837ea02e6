/*
 * Checks that the list holders can be built from the provider table with the right server path,
 * and that the table keeps its order. The bare imports matter for their effect: loading a holders
 * module registers how its holders are made, and lookup depends on that.
 */
import { BlocRegistry, type BlocType } from '../common/bloc';
import { providers } from '../logic/api/providers';
import { relatedTypeBlocType } from '../master/bloc_types';
import type { MasterBloc } from '../master/master_bloc';
import { personReportBlocType } from '../person_report/bloc_types';
import { poosterBlocType } from '../pooster/bloc_types';
import { eventInstanceBlocType, eventInstanceStatusBlocType } from './bloc_types';

import '../person_report/holders';
import '../pooster/holders';
import '../add_person_report/holders';

describe('the holders of event instances, reports and registrations', () => {
  it.each<[BlocType<MasterBloc<any>>, string]>([
    [personReportBlocType, '/api/personReport'],
    [poosterBlocType, '/api/pooster'],
    [relatedTypeBlocType, '/api/relatedType'],
    [eventInstanceBlocType, '/api/eventInstance'],
    [eventInstanceStatusBlocType, '/api/eventInstanceStatus'],
  ])('%o is built on its path once its chunk has loaded, and shared', (type, path) => {
    // A new registry for each row, so no holder is carried over from the row before.
    const registry = new BlocRegistry(providers());
    const holder = registry.lookup(type);
    expect(holder.apiPath).toBe(path);
    // A second lookup must return the same object; screens that share a holder rely on this.
    expect(registry.lookup(type)).toBe(holder);
  });

  it('keeps the order of the registry table', () => {
    const names = providers().map((e) => e.type.name);
    // Entries are found by the name given to blocType, so renaming a key breaks these checks even
    // if the order is unchanged.
    const at = (name: string) => names.indexOf(`MasterBloc<${name}>`);
    expect(at('PersonEntity')).toBeLessThan(at('PersonReportEntity'));
    expect(at('PersonReportEntity')).toBeLessThan(at('EventEntity'));
    // Takes the three entries right after PlaceTypeEntity, so nothing may be inserted between
    // them.
    expect(names.slice(names.indexOf('MasterBloc<PlaceTypeEntity>') + 1).slice(0, 3)).toEqual([
      'MasterBloc<RelatedTypeEntity>',
      'MasterBloc<EventInstanceEntity>',
      'MasterBloc<EventInstanceStatusEntity>',
    ]);
    // Stricter than the comparisons above: ResultEntity has to be the direct neighbour before
    // PoosterEntity.
    expect(names[names.indexOf('MasterBloc<PoosterEntity>') - 1]).toBe('MasterBloc<ResultEntity>');
  });
});
