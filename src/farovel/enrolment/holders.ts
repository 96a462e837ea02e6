/*
 * Registers a factory for each enrolment token as a side effect of being imported; it exports
 * nothing. Each factory runs later, when its holder is needed.
 */
import { provideLate } from '../../common/bloc';
import { nonApiBlocType } from '../../master/bloc_types';
import { MasterBloc } from '../../master/master_bloc';
import {
  completePersonInfoBlocType,
  infoEnumBlocType,
  PERSON_INFO_PATH,
  receiveInformationScreenBlocType,
} from './bloc_types';
import { CompletePersonInfoEntity } from './complete_person_info_entity';
import { InfoEnumModel } from './info_enum_model';
import { ReceiveInformationScreenBloc } from './receive_information_screen_bloc';

// How the enrolment's holders are made once this chunk has loaded; the start-up list keeps
// their places.
provideLate(infoEnumBlocType, () => new MasterBloc(() => new InfoEnumModel(), PERSON_INFO_PATH));
provideLate(
  completePersonInfoBlocType,
  () => new MasterBloc(() => new CompletePersonInfoEntity(), PERSON_INFO_PATH),
);
// The one factory that uses the registry: it fetches the holder under nonApiBlocType at creation
// time, so that entry must be resolvable by then.
provideLate(
  receiveInformationScreenBlocType,
  (registry) => new ReceiveInformationScreenBloc({ securityInfo: registry.lookup(nonApiBlocType) }),
);
