import { provideLate } from '../common/bloc';
import { MasterBloc } from '../master/master_bloc';
import { eventInstanceBlocType, eventInstanceStatusBlocType } from './bloc_types';
import { EventInstanceEntity, EventInstanceStatusEntity } from './event_instance_entity';

// The registry keeps these holders' places; this chunk says how to make them.
provideLate(
  eventInstanceBlocType,
  () => new MasterBloc(() => new EventInstanceEntity(), '/api/eventInstance'),
);
provideLate(
  eventInstanceStatusBlocType,
  () => new MasterBloc(() => new EventInstanceStatusEntity(), '/api/eventInstanceStatus'),
);
