/*
 * Importing this registers a factory for the related-type holder and, through the side-effect
 * import, runs the person-report registrations.
 */
import { provideLate } from '../common/bloc';
import { RelatedTypeEntity } from '../common/model/related_type_entity';
import { relatedTypeBlocType } from '../master/bloc_types';
import { MasterBloc } from '../master/master_bloc';

import '../person_report/holders';

provideLate(relatedTypeBlocType, () => new MasterBloc(() => new RelatedTypeEntity(), '/api/relatedType'));
