import { CountryEntity } from './country_entity';
import { Entity } from './entity';
import type { JsonObject, JsonReader } from './json_reader';

const newCountry = () => new CountryEntity();

// A province; the backend spells it "providence" in keys and paths.
export class ProvidenceEntity extends Entity {
  name?: string;
  country?: CountryEntity;

  protected override onFromJson(r: JsonReader): void {
    this.name = r.text('name');
    this.country = r.nested('country', newCountry);
  }

  // The backend identifies a province inside a city by its name and country only.
  toJson(): JsonObject {
    return { name: this.name ?? null, country: this.country?.toJson() ?? null };
  }

  textForm(): string {
    return this.name ?? '';
  }
}
