import { CityEntity } from './city_entity';
import { Entity } from './entity';
import type { JsonReader } from './json_reader';
import { RelatedTypeEntity } from './related_type_entity';

const newRelatedType = () => new RelatedTypeEntity();
// The city is only checked: one record is filled again and again.
const checkedCity = new CityEntity();
const newCity = () => checkedCity;

// A person related to a place.
export class RelatedEntity extends Entity {
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  telephone?: string;
  relatedTypes?: RelatedTypeEntity[];

  protected override onFromJson(r: JsonReader): void {
    this.relatedTypes = r.list('relatedTypes', newRelatedType);
    this.firstName = r.text('firstName');
    this.lastName = r.text('lastName');
    this.phoneNumber = r.text('phoneNumber');
    this.telephone = r.text('telephone');
    r.nested('city', newCity);
    r.text('relatedKind');
  }
}
