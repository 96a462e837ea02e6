/*
 * Importing this module registers the factory that builds the pooster bloc with its API path.
 */
import { provideLate } from '../common/bloc';
import { MasterBloc } from '../master/master_bloc';
import { poosterBlocType } from './bloc_types';
import { PoosterEntity } from './pooster_entity';

provideLate(poosterBlocType, () => new MasterBloc(() => new PoosterEntity(), '/api/pooster'));
