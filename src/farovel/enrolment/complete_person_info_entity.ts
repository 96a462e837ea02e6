import { CountryEntity } from '../../common/model/country_entity';
import { Entity } from '../../common/model/entity';
import { type JsonObject, JsonReadError, type JsonReader } from '../../common/model/json_reader';
import { PersonEntity } from '../../common/model/person_entity';
import {
  ANSWER_ORDER,
  CHOICE_KEYS,
  MULTIPLE_CHOICE_KEYS,
  NUMBER_KEYS,
  YES_NO_KEYS,
} from './complete_person_info_request';

const CHOICES = new Set<string>(CHOICE_KEYS);
const YES_NOS = new Set<string>(YES_NO_KEYS);
const NUMBERS = new Set<string>(NUMBER_KEYS);
const LISTS = new Set<string>(MULTIPLE_CHOICE_KEYS);

// The stored person information that the backend answers a post with. Only the person is
// kept; every other key is checked for its type and dropped.
export class CompletePersonInfoEntity extends Entity {
  person!: PersonEntity;

  protected override onFromJson(r: JsonReader): void {
    this.person = r.nested('person', () => new PersonEntity());
    r.nested('countryOfResidence', () => new CountryEntity());
    r.int('step');
    r.bool('confirmationForParticipateInFarovelChampion');
    r.text('status');
    for (const key of ANSWER_ORDER) {
      if (key === 'countryOfResidence' || key === 'descriptionWhereToBeDuringWalkingDays') continue;
      if (CHOICES.has(key)) r.text(key);
      else if (YES_NOS.has(key)) r.bool(key);
      else if (NUMBERS.has(key)) r.int(key);
      else if (LISTS.has(key)) {
        // These three lists must be there, even empty.
        if (r.array(key) === undefined)
          throw new JsonReadError(`CompletePersonInfoEntity.${key}: expected a list`);
      } else r.text(key);
    }
  }

  toJson(): JsonObject {
    return { uuid: this.uuid ?? null, person: this.person?.toJson() ?? null };
  }
}
