import { Entity } from '../common/model/entity';
import { EventEntity } from '../common/model/event_entity';
import type { JsonReader } from '../common/model/json_reader';
import { PlaceEntity } from '../common/model/place_entity';

const newEvent = () => new EventEntity();
const newPlace = () => new PlaceEntity();
const newStatus = () => new EventInstanceStatusEntity();

// A step of an instance's follow-up; `updateAt` is when the instance last reached it.
export class EventInstanceStatusEntity extends Entity {
  name?: string;

  protected override onFromJson(r: JsonReader): void {
    // The previous step and the colour are not shown, but a malformed one still makes the
    // answer unreadable.
    // Read only when present: an empty status built for a missing one would never end.
    const before = r.object('before');
    if (before) newStatus().fromJson(before);
    this.name = r.text('name');
    r.text('color');
  }

  textForm(): string {
    return this.name ?? '';
  }
}

// One running occurrence of an event at a place.
export class EventInstanceEntity extends Entity {
  place: PlaceEntity = new PlaceEntity();
  status: EventInstanceStatusEntity = new EventInstanceStatusEntity();

  protected override onFromJson(r: JsonReader): void {
    r.nested('event', newEvent);
    this.place = r.nested('place', newPlace);
    this.status = r.nested('status', newStatus);
    r.bool('autoConfirmChangeStatus');
    r.bool('autoConfirmAddRelated');
  }
}
