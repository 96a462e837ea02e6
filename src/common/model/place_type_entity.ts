/*
 * Reads a place type's name, checks that `mapColor` is text without keeping it, and shows a dash
 * when unnamed.
 */
import { Entity } from './entity';
import type { JsonReader } from './json_reader';

// The kind of a place.
export class PlaceTypeEntity extends Entity {
  name?: string;

  protected override onFromJson(r: JsonReader): void {
    this.name = r.text('name');
    r.text('mapColor');
  }

  textForm(): string {
    return this.name ?? '-';
  }
}
