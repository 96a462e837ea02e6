import type { EventEntity } from '../common/model/event_entity';
import type { JsonObject } from '../common/model/json_reader';
import type { PlaceTypeEntity } from '../common/model/place_type_entity';
import { Request } from '../common/request/request';

// A place picked on the map. Without an event (the map opened from an event instance) and
// without a type, their uuids go as null.
export class AddPlaceRequest extends Request {
  constructor(
    public name: string,
    public event: EventEntity | undefined,
    public placeType: PlaceTypeEntity | undefined,
    public lat: number,
    public lon: number,
  ) {
    super();
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      event: { uuid: this.event?.uuid ?? null },
      placeType: { uuid: this.placeType?.uuid ?? null },
      lat: this.lat,
      lon: this.lon,
    };
  }
}
