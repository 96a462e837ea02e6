/*
 * Declares the ordered list from which the registry of application-wide state holders is made. An
 * `entry` carries a factory that runs when its type is looked up, in many cases one that makes a
 * MasterBloc from an entity constructor and a backend path. A `lateEntry` carries only a type
 * token, so this module imports the token and not the holder's code, which arrives with its
 * feature's chunk. Calling `providers` therefore creates no holder: it returns a fresh array of
 * recipes, and sharing one instance is the registry's work.
 */
import { chatBlocType, commentBlocType } from '../../chat/bloc_types';
import { entry, lateEntry } from '../../common/bloc';
import { CityEntity } from '../../common/model/city_entity';
import { CountryEntity } from '../../common/model/country_entity';
import { EventEntity } from '../../common/model/event_entity';
import { PersonEntity } from '../../common/model/person_entity';
import { PlaceEntity } from '../../common/model/place_entity';
import { PlaceTypeEntity } from '../../common/model/place_type_entity';
import { ProvidenceEntity } from '../../common/model/providence_entity';
import { ResultEntity } from '../../common/model/result_entity';
import { eventInstanceBlocType, eventInstanceStatusBlocType } from '../../event_instance/bloc_types';
import {
  completePersonInfoBlocType,
  infoEnumBlocType,
  receiveInformationScreenBlocType,
} from '../../farovel/enrolment/bloc_types';
import {
  countUnreadMessagesBlocType,
  ideaBlocType,
  ideaCategoryBlocType,
  interactionBlocType,
  relatedPersonBlocType,
} from '../../farovel/workspace/bloc_types';
import { LoginBloc, loginBlocType } from '../../login/login_bloc';
import {
  cityBlocType,
  countryBlocType,
  eventBlocType,
  nonApiBlocType,
  personBlocType,
  placeBlocType,
  placeTypeBlocType,
  providenceBlocType,
  relatedTypeBlocType,
  resultBlocType,
} from '../../master/bloc_types';
import { MasterBloc } from '../../master/master_bloc';
import { NonApiBloc } from '../../master/non_api_bloc';
import { mokebInfoBlocType, mokebLocationBlocType } from '../../mokeb_info/mokeb_bloc_types';
import { personReportBlocType } from '../../person_report/bloc_types';
import { poosterBlocType } from '../../pooster/bloc_types';
import { registerBlocType } from '../../register/register_bloc_type';
import { SplashBloc, splashBlocType } from '../../splash/splash_bloc';
import {
  warehouseBlocType,
  warehouseItemCategoryBlocType,
  warehouseTransactionsInfoBlocType,
} from '../../warehouse/warehouse_bloc_types';

// Every application-wide holder, first outermost. A lookup by type finds the last entry of
// that type and creates its holder then; holders live as long as the application. The one
// ResultEntity holder that exists is the last one listed; every event sent to it names the path
// it means.
export function providers(): ReturnType<typeof entry>[] {
  // Order decides which entry a lookup finds when a type is repeated. `resultBlocType` stands here
  // five times, with '/api/person', '/api/pooster', '/api/warehouse',
  // '/api/warehouse-item-transaction' and '/api/mowaqeb'; a lookup takes the last, so its holder
  // starts on '/api/mowaqeb'. Another ResultEntity entry added below that one would take its place
  // and change the path. The tests pin this arrangement: the non-network holder first, five
  // ResultEntity entries, and the two mokeb holders directly before and after the last of them.
  // Types listed once can be looked up wherever they stand.
  return [
    entry(nonApiBlocType, () => new NonApiBloc()),
    entry(countryBlocType, () => new MasterBloc(() => new CountryEntity(), '/api/country')),
    entry(providenceBlocType, () => new MasterBloc(() => new ProvidenceEntity(), '/api/providence')),
    entry(cityBlocType, () => new MasterBloc(() => new CityEntity(), '/api/city')),
    entry(resultBlocType, () => new MasterBloc(() => new ResultEntity(), '/api/person')),
    entry(personBlocType, () => new MasterBloc(() => new PersonEntity(), '/api/person')),
    lateEntry(personReportBlocType),
    entry(eventBlocType, () => new MasterBloc(() => new EventEntity(), '/api/event')),
    lateEntry(countUnreadMessagesBlocType),
    entry(resultBlocType, () => new MasterBloc(() => new ResultEntity(), '/api/pooster')),
    lateEntry(poosterBlocType),
    entry(placeBlocType, () => new MasterBloc(() => new PlaceEntity(), '/api/place')),
    entry(placeTypeBlocType, () => new MasterBloc(() => new PlaceTypeEntity(), '/api/placeType')),
    lateEntry(interactionBlocType),
    lateEntry(relatedPersonBlocType),
    // Only the add-report form asks for the kinds: its chunk makes the holder.
    lateEntry(relatedTypeBlocType),
    lateEntry(eventInstanceBlocType),
    lateEntry(eventInstanceStatusBlocType),
    lateEntry(ideaBlocType),
    lateEntry(ideaCategoryBlocType),
    lateEntry(infoEnumBlocType),
    lateEntry(completePersonInfoBlocType),
    lateEntry(warehouseBlocType),
    lateEntry(warehouseItemCategoryBlocType),
    lateEntry(warehouseTransactionsInfoBlocType),
    entry(resultBlocType, () => new MasterBloc(() => new ResultEntity(), '/api/warehouse')),
    entry(resultBlocType, () => new MasterBloc(() => new ResultEntity(), '/api/warehouse-item-transaction')),
    lateEntry(mokebInfoBlocType),
    entry(resultBlocType, () => new MasterBloc(() => new ResultEntity(), '/api/mowaqeb')),
    lateEntry(mokebLocationBlocType),
    entry(splashBlocType, () => new SplashBloc()),
    lateEntry(registerBlocType),
    entry(loginBlocType, () => new LoginBloc()),
    lateEntry(receiveInformationScreenBlocType),
    lateEntry(chatBlocType),
    lateEntry(commentBlocType),
  ];
}
