/*
 * Reads a city with its nested providence after Entity has filled the shared fields, and writes
 * back a shorter form.
 */
import { Entity } from './entity';
import type { JsonObject, JsonReader } from './json_reader';
import { ProvidenceEntity } from './providence_entity';

const newProvidence = () => new ProvidenceEntity();

export class CityEntity extends Entity {
  name?: string;
  providence?: ProvidenceEntity;

  protected override onFromJson(r: JsonReader): void {
    this.name = r.text('name');
    this.providence = r.nested('providence', newProvidence);
  }

  /**
   * Writes only these three keys; createAt, code and the other shared fields are not sent back.
   */
  toJson(): JsonObject {
    return {
      uuid: this.uuid ?? null,
      name: this.name ?? null,
      providence: this.providence?.toJson() ?? null,
    };
  }

  textForm(): string {
    return this.name ?? '-';
  }
}
