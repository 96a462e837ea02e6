import { Entity } from './entity';
import { EventEntity } from './event_entity';
import type { JsonReader } from './json_reader';
import { PersonEntity } from './person_entity';
import { PlaceTypeEntity } from './place_type_entity';
import { ProvidenceEntity } from './providence_entity';
import { RelatedEntity } from './related_entity';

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
    this.related = r.list('related', () => new RelatedEntity());
    this.name = r.text('name');
    this.placeType = r.nested('placeType', () => new PlaceTypeEntity());
    this.lat = r.decimal('lat');
    this.lon = r.decimal('lon');
    this.providence = r.nested('providence', () => new ProvidenceEntity());
    // Not kept, but a malformed registerer or event still makes the answer unreadable.
    r.nested('registerer', () => new PersonEntity());
    r.nested('event', () => new EventEntity());
    r.text('status');
    this.canDelete = r.bool('canDelete');
  }

  textForm(): string {
    return this.name ?? '-';
  }
}
