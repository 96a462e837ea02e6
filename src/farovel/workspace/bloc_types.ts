import { blocType } from '../../common/bloc';
import type { MasterBloc } from '../../master/master_bloc';
import type { CountUnreadMessagesEntity } from './count_unread_messages';
import type { IdeaCategoryEntity, IdeaEntity } from './idea_entity';
import type { InteractionEntity, RelatedPersonEntity } from './interaction_entity';

// Lookup types of the workspace's holders. Their classes load with the workspace's chunk, so
// the provider list names them through these tokens only.
export const countUnreadMessagesBlocType = blocType<MasterBloc<CountUnreadMessagesEntity>>(
  'MasterBloc<CountUnreadMessagesEntity>',
);
export const interactionBlocType = blocType<MasterBloc<InteractionEntity>>('MasterBloc<InteractionEntity>');
export const relatedPersonBlocType = blocType<MasterBloc<RelatedPersonEntity>>(
  'MasterBloc<RelatedPersonEntity>',
);
export const ideaBlocType = blocType<MasterBloc<IdeaEntity>>('MasterBloc<IdeaEntity>');
export const ideaCategoryBlocType = blocType<MasterBloc<IdeaCategoryEntity>>(
  'MasterBloc<IdeaCategoryEntity>',
);
