import { blocType } from '../../common/bloc';
import type { MasterBloc } from '../../master/master_bloc';
import type { CompletePersonInfoEntity } from './complete_person_info_entity';
import type { InfoEnumModel } from './info_enum_model';
import type { ReceiveInformationScreenBloc } from './receive_information_screen_bloc';

// Lookup types of the enrolment's holders. Their classes load with the enrolment's chunk, so
// the provider list names them through these tokens only.
export const infoEnumBlocType = blocType<MasterBloc<InfoEnumModel>>('MasterBloc<InfoEnumModel>');
export const completePersonInfoBlocType = blocType<MasterBloc<CompletePersonInfoEntity>>(
  'MasterBloc<CompletePersonInfoEntity>',
);
export const receiveInformationScreenBlocType = blocType<ReceiveInformationScreenBloc>(
  'ReceiveInformationScreenBloc',
);

export const PERSON_INFO_PATH = '/api/personInfo';
