/*
 * Creates the typed key that ties the provider in holders.ts to `MasterBloc<PersonReportEntity>`.
 */
import { blocType } from '../common/bloc';
import type { MasterBloc } from '../master/master_bloc';
import type { PersonReportEntity } from './person_report_entity';

export const personReportBlocType = blocType<MasterBloc<PersonReportEntity>>(
  'MasterBloc<PersonReportEntity>',
);
