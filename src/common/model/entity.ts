import { JsonReader } from './json_reader';

// Base of every record read from the backend.
export abstract class Entity {
  // Declared, not initialised: one field initialiser shared by every record class was the
  // slowest part of reading a long list. fromJson sets those the answer carries.
  declare uuid?: string;
  declare copyFromUuid?: string;
  declare createAt?: string;
  declare updateAt?: string;
  declare code?: unknown;

  // Fills this new entity from a JSON object or none and returns it; a malformed value anywhere
  // throws a JsonReadError. Keys the answer lacks are left as they were (none, for a new one).
  fromJson(json: unknown): this {
    const r = new JsonReader(json, this);
    if (!r.isEmpty) {
      // One pass over the keys present: most records lack most of these keys, and looking a key
      // up by name in records of many kinds costs more than walking the few keys a record has.
      const obj = json as Record<string, unknown>;
      for (const key in obj) {
        switch (key) {
          case 'uuid':
            this.uuid = r.textOf(key, obj[key]);
            break;
          case 'copyFromUuid':
            this.copyFromUuid = r.textOf(key, obj[key]);
            break;
          case 'createAt':
            this.createAt = r.textOf(key, obj[key]);
            break;
          case 'updateAt':
            this.updateAt = r.textOf(key, obj[key]);
            break;
          case 'deleteAt':
            r.textOf(key, obj[key]);
            break;
          case 'code': {
            const value = obj[key];
            if (value !== null) this.code = value;
            break;
          }
        }
      }
    }
    this.onFromJson(r);
    return this;
  }

  // Reads the record's own keys; the reader is empty when there was no object.
  protected abstract onFromJson(r: JsonReader): void;

  // Same class and same uuid; two of one class without uuid are equal.
  equals(other: unknown): boolean {
    return other instanceof Entity && other.constructor === this.constructor && other.uuid === this.uuid;
  }

  get hashKey(): string {
    return `${this.constructor.name}:${this.uuid ?? ''}`;
  }
}

// Equality of choices: entities by class and uuid, anything else by value.
export function sameItem(a: unknown, b: unknown): boolean {
  if (a instanceof Entity) return a.equals(b);
  return Object.is(a, b);
}
