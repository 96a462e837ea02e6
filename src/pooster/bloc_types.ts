/*
 * Names the pooster bloc once, so registration and lookup share one token.
 */
import { blocType } from '../common/bloc';
import type { MasterBloc } from '../master/master_bloc';
import type { PoosterEntity } from './pooster_entity';

export const poosterBlocType = blocType<MasterBloc<PoosterEntity>>('MasterBloc<PoosterEntity>');
