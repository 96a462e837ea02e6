/*
 * Adds a name to the shared entity fields; toJson writes uuid and name, and textForm shows "-"
 * without a name.
 */
import { Entity } from './entity';
import type { JsonObject, JsonReader } from './json_reader';

export class CountryEntity extends Entity {
  name?: string;

  protected override onFromJson(r: JsonReader): void {
    this.name = r.text('name');
  }

  toJson(): JsonObject {
    return { uuid: this.uuid ?? null, name: this.name ?? null };
  }

  textForm(): string {
    return this.name ?? '-';
  }
}
