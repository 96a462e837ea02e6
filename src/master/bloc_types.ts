/*
 * Defines the typed tokens under which the application-wide holders are registered and looked up.
 * A token ties a text label to the holder type, so a lookup gives back a correctly typed holder.
 * Apart from blocType the imports are types only and vanish at run time, so importing a token does
 * not load the holder classes.
 */
import { blocType } from '../common/bloc';
import type { CityEntity } from '../common/model/city_entity';
import type { CountryEntity } from '../common/model/country_entity';
import type { EventEntity } from '../common/model/event_entity';
import type { PersonEntity } from '../common/model/person_entity';
import type { PlaceEntity } from '../common/model/place_entity';
import type { PlaceTypeEntity } from '../common/model/place_type_entity';
import type { ProvidenceEntity } from '../common/model/providence_entity';
import type { RelatedTypeEntity } from '../common/model/related_type_entity';
import type { ResultEntity } from '../common/model/result_entity';
import type { MasterBloc } from './master_bloc';
import type { NonApiBloc } from './non_api_bloc';

// The lookup types of the application-wide holders. Generic holders are one class at run time,
// so each entity type gets a token of its own.
export const nonApiBlocType = blocType<NonApiBloc>('NonApiBloc');
/**
 * The type argument is erased on compilation, and the label is all that blocType receives at run
 * time. Keep each label distinct and in step with its type argument.
 */
export const countryBlocType = blocType<MasterBloc<CountryEntity>>('MasterBloc<CountryEntity>');
export const providenceBlocType = blocType<MasterBloc<ProvidenceEntity>>('MasterBloc<ProvidenceEntity>');
export const cityBlocType = blocType<MasterBloc<CityEntity>>('MasterBloc<CityEntity>');
export const resultBlocType = blocType<MasterBloc<ResultEntity>>('MasterBloc<ResultEntity>');
export const personBlocType = blocType<MasterBloc<PersonEntity>>('MasterBloc<PersonEntity>');
export const eventBlocType = blocType<MasterBloc<EventEntity>>('MasterBloc<EventEntity>');
export const placeBlocType = blocType<MasterBloc<PlaceEntity>>('MasterBloc<PlaceEntity>');
export const placeTypeBlocType = blocType<MasterBloc<PlaceTypeEntity>>('MasterBloc<PlaceTypeEntity>');
/**
 * A further entity type needs its own line here, even though it would reuse the MasterBloc class.
 */
export const relatedTypeBlocType = blocType<MasterBloc<RelatedTypeEntity>>('MasterBloc<RelatedTypeEntity>');
