/*
 * Registers how to build the five holders of the workspace, pairing an empty entity factory with
 * an API path for each. It works as a side effect of being imported, so an import without names is
 * enough.
 */
import { provideLate } from '../../common/bloc';
import { MasterBloc } from '../../master/master_bloc';
import {
  countUnreadMessagesBlocType,
  ideaBlocType,
  ideaCategoryBlocType,
  interactionBlocType,
  relatedPersonBlocType,
} from './bloc_types';
import { CountUnreadMessagesEntity } from './count_unread_messages';
import { IdeaCategoryEntity, IdeaEntity } from './idea_entity';
import { InteractionEntity, RelatedPersonEntity } from './interaction_entity';

// Made by the workspace's own chunk, before any of its screens looks them up.
provideLate(
  countUnreadMessagesBlocType,
  () => new MasterBloc(() => new CountUnreadMessagesEntity(), '/api/chat'),
);
provideLate(interactionBlocType, () => new MasterBloc(() => new InteractionEntity(), '/api/related'));
provideLate(relatedPersonBlocType, () => new MasterBloc(() => new RelatedPersonEntity(), '/api/related'));
// The ideas list compares the apiPath of a saved answer with this same text; changing one without
// the other silences its messages and reloads.
provideLate(ideaBlocType, () => new MasterBloc(() => new IdeaEntity(), '/api/ideaAndPossibility'));
provideLate(
  ideaCategoryBlocType,
  () => new MasterBloc(() => new IdeaCategoryEntity(), '/api/ideaAndPossibilityCategory'),
);
