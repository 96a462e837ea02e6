/*
 * Declares the typed keys under which the holders of event instances and of their statuses are
 * registered and looked up.
 */
import { blocType } from '../common/bloc';
import type { MasterBloc } from '../master/master_bloc';
import type { EventInstanceEntity, EventInstanceStatusEntity } from './event_instance_entity';

export const eventInstanceBlocType = blocType<MasterBloc<EventInstanceEntity>>(
  'MasterBloc<EventInstanceEntity>',
);
export const eventInstanceStatusBlocType = blocType<MasterBloc<EventInstanceStatusEntity>>(
  'MasterBloc<EventInstanceStatusEntity>',
);
