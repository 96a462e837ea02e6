/*
 * Importing this module registers a late factory for the person report bloc and runs the event
 * instance holders.
 */
import { provideLate } from '../common/bloc';
import { MasterBloc } from '../master/master_bloc';
import { personReportBlocType } from './bloc_types';
import { PersonReportEntity } from './person_report_entity';

import '../event_instance/holders';

provideLate(personReportBlocType, () => new MasterBloc(() => new PersonReportEntity(), '/api/personReport'));
