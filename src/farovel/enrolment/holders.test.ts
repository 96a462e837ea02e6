/*
 * Checks that the start-up list holds the enrolment's tokens in the right places and that they can
 * be resolved. The bare import of './holders' matters: running that module registers the
 * factories, which the registry needs when it looks the tokens up.
 */
import { BlocRegistry } from '../../common/bloc';
import { providers } from '../../logic/api/providers';
import { MasterBloc } from '../../master/master_bloc';
import { completePersonInfoBlocType, infoEnumBlocType, receiveInformationScreenBlocType } from './bloc_types';
import './holders';
import { ReceiveInformationScreenBloc } from './receive_information_screen_bloc';

describe('the enrolment holders in the start-up list', () => {
  it('sit between the place types and the warehouse, and after the login holder; this chunk makes them', () => {
    // Positions are compared by token name, so the check does not depend on the holders having
    // been made.
    const names = providers().map((e) => e.type.name);
    const at = (name: string) => names.indexOf(name);
    const placeTypes = at('MasterBloc<PlaceTypeEntity>');
    expect(at(infoEnumBlocType.name)).toBeGreaterThan(placeTypes);
    // The first ResultEntity entry after the place types is the warehouse's, further down.
    expect(names.indexOf('MasterBloc<ResultEntity>', placeTypes)).toBeGreaterThan(
      at(completePersonInfoBlocType.name),
    );
    // Exact neighbours, unlike the looser "after the place types" check above.
    expect(at(completePersonInfoBlocType.name)).toBe(at(infoEnumBlocType.name) + 1);
    expect(at(receiveInformationScreenBlocType.name)).toBe(at('LoginBloc') + 1);
    const registry = new BlocRegistry(providers());
    const lists = registry.lookup(infoEnumBlocType);
    expect(lists).toBeInstanceOf(MasterBloc);
    expect(lists.apiPath).toBe('/api/personInfo');
    expect(registry.lookup(completePersonInfoBlocType).apiPath).toBe('/api/personInfo');
    expect(registry.lookup(receiveInformationScreenBlocType)).toBeInstanceOf(ReceiveInformationScreenBloc);
    // Two lookups must give the same instance, or screens would not share one state.
    expect(registry.lookup(receiveInformationScreenBlocType)).toBe(
      registry.lookup(receiveInformationScreenBlocType),
    );
  });
});
