import { provideLate } from '../common/bloc';
import { MasterBloc } from '../master/master_bloc';
import { mokebInfoBlocType, mokebLocationBlocType } from './mokeb_bloc_types';
import { MokebInfoEntity, MokebLocationEntity } from './mokeb_info_entity';

// How the start-up list makes the mokeb holders, once this chunk has loaded.
provideLate(mokebInfoBlocType, () => new MasterBloc(() => new MokebInfoEntity(), '/api/mowaqeb'));
provideLate(
  mokebLocationBlocType,
  () => new MasterBloc(() => new MokebLocationEntity(), '/api/mowaqebLocation'),
);
