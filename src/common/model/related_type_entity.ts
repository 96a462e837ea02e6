import { Entity } from './entity';
import type { JsonReader } from './json_reader';

// A kind of relation between a related person and a place; the backend defines the kinds.
export class RelatedTypeEntity extends Entity {
  name?: string;

  protected override onFromJson(r: JsonReader): void {
    this.name = r.text('name');
  }

  textForm(): string {
    return this.name ?? '';
  }
}
