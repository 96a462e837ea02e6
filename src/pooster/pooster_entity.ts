/*
 * Fills the two coordinates of a registration answer through the base entity's JSON hook.
 */
import { Entity } from '../common/model/entity';
import type { JsonReader } from '../common/model/json_reader';

// The answer of a registration.
export class PoosterEntity extends Entity {
  lat?: number;
  lon?: number;

  protected override onFromJson(r: JsonReader): void {
    this.lat = r.decimal('lat');
    this.lon = r.decimal('lon');
  }
}
