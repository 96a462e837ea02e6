import { CountryEntity } from '../../common/model/country_entity';
import { Entity } from '../../common/model/entity';
import { EventEntity } from '../../common/model/event_entity';
import type { JsonReader } from '../../common/model/json_reader';
import { PlaceEntity } from '../../common/model/place_entity';

const newEvent = () => new EventEntity();
const newCountry = () => new CountryEntity();
const newPlace = () => new PlaceEntity();

// A person an ambassador met: met at one of the member's places, or near a column of the
// walking route (otherPlaceOfAcquaintanceName holds its number then).
export class InteractionEntity extends Entity {
  country?: CountryEntity;
  placeOfAcquaintance?: PlaceEntity;
  firstName?: string;
  lastName?: string;
  providence?: string;
  city?: string;
  // Dialling code followed by the number without its first zero.
  phoneNumber?: string;
  socialPhoneNumber?: string;
  email?: string;
  job?: string;
  otherPlaceOfAcquaintanceName?: string;
  description?: string;
  showRegisterer?: boolean;
  register?: string;
  canDelete?: boolean;

  protected override onFromJson(r: JsonReader): void {
    r.nested('event', newEvent);
    this.country = r.nested('country', newCountry);
    this.placeOfAcquaintance = r.nested('placeOfAcquaintance', newPlace);
    this.firstName = r.text('firstName');
    this.lastName = r.text('lastName');
    this.providence = r.text('providence');
    this.city = r.text('city');
    this.phoneNumber = r.text('phoneNumber');
    this.socialPhoneNumber = r.text('socialPhoneNumber');
    this.email = r.text('email');
    this.job = r.text('job');
    this.otherPlaceOfAcquaintanceName = r.text('otherPlaceOfAcquaintanceName');
    this.description = r.text('description');
    this.showRegisterer = r.bool('showRegisterer');
    this.register = r.text('register');
    this.canDelete = r.bool('canDelete');
  }
}

// The second record type of the same resource; nothing looks its holder up.
export class RelatedPersonEntity extends Entity {
  protected override onFromJson(): void {}
}
