import { Entity } from './entity';
import type { JsonObject, JsonReader } from './json_reader';
import { ProvidenceEntity } from './providence_entity';

export class CityEntity extends Entity {
  name?: string;
  providence?: ProvidenceEntity;

  protected override onFromJson(r: JsonReader): void {
    this.name = r.text('name');
    this.providence = r.nested('providence', () => new ProvidenceEntity());
  }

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
