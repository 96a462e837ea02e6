import { blocType } from '../common/bloc';
import type { MasterBloc } from '../master/master_bloc';
import type { MokebInfoEntity, MokebLocationEntity } from './mokeb_info_entity';

// Lookup types of the mokeb holders. Only types here: the start-up list names them while their
// classes load with the mokeb screens.
export const mokebInfoBlocType = blocType<MasterBloc<MokebInfoEntity>>('MasterBloc<MokebInfoEntity>');
export const mokebLocationBlocType = blocType<MasterBloc<MokebLocationEntity>>(
  'MasterBloc<MokebLocationEntity>',
);
