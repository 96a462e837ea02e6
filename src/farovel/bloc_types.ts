/*
 * Defines the typed tokens by which screens look up their blocs, as in useBloc(ideaBlocType), and
 * one backend path. The bloc and entity classes come in through type-only imports, which leave
 * nothing at run time, so using a token doesn't load them.
 */
import { blocType } from '../common/bloc';
import type { MasterBloc } from '../master/master_bloc';
import type { CompletePersonInfoEntity } from './complete_person_info_entity';
import type { CountUnreadMessagesEntity } from './count_unread_messages';
import type { IdeaCategoryEntity, IdeaEntity } from './idea_entity';
import type { InfoEnumModel } from './info_enum_model';
import type { InteractionEntity, RelatedPersonEntity } from './interaction_entity';
import type { ReceiveInformationScreenBloc } from './receive_information_screen_bloc';

/**
 * Type arguments don't exist at run time, where MasterBloc<IdeaEntity> and
 * MasterBloc<InteractionEntity> are the same class. The string therefore spells out the argument
 * too, and must differ from token to token.
 */
export const infoEnumBlocType = blocType<MasterBloc<InfoEnumModel>>('MasterBloc<InfoEnumModel>');
export const completePersonInfoBlocType = blocType<MasterBloc<CompletePersonInfoEntity>>(
  'MasterBloc<CompletePersonInfoEntity>',
);
export const receiveInformationScreenBlocType = blocType<ReceiveInformationScreenBloc>(
  'ReceiveInformationScreenBloc',
);

export const PERSON_INFO_PATH = '/api/personInfo';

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
