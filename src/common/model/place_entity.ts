import { Entity } from './entity';
import { EventEntity } from './event_entity';
import type { JsonReader } from './json_reader';
import { PersonEntity } from './person_entity';
import { PlaceTypeEntity } from './place_type_entity';
import { ProvidenceEntity } from './providence_entity';
import { RelatedEntity } from './related_entity';

const newRelated = () => new RelatedEntity();
const newPlaceType = () => new PlaceTypeEntity();
const newProvidence = () => new ProvidenceEntity();
// The registerer and the event are only checked: one record of each is filled again and again.
const checkedPerson = new PersonEntity();
const checkedEvent = new EventEntity();
const newPerson = () => checkedPerson;
const newEvent = () => checkedEvent;

// A place of an event.
export class PlaceEntity extends Entity {
  name?: string;
  placeType?: PlaceTypeEntity;
  // Degrees.
  lat?: number;
  lon?: number;
  related?: RelatedEntity[];
  providence?: ProvidenceEntity;
  // Whether the user may delete the place.
  canDelete?: boolean;

  protected override onFromJson(r: JsonReader): void {
    this.related = r.list('related', newRelated);
    this.name = r.text('name');
    this.placeType = r.nested('placeType', newPlaceType);
    this.lat = r.decimal('lat');
    this.lon = r.decimal('lon');
    this.providence = r.nested('providence', newProvidence);
    // Not kept, but a malformed registerer or event still makes the answer unreadable.
    r.nested('registerer', newPerson);
    r.nested('event', newEvent);
    r.text('status');
    this.canDelete = r.bool('canDelete');
  }

  textForm(): string {
    return this.name ?? '-';
  }
}
