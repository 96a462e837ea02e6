// One strict reader for every record of the backend: a missing or null key gives none, a value
// of another JSON type fails the whole read, nested records are always built, lists are kept
// only when non-empty, enumerations are matched by their exact member name.

export type JsonObject = { [key: string]: unknown };

export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

// The part of an entity that the reader builds nested records with.
export interface Readable {
  fromJson(json: unknown): unknown;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
  if (value === null) return 'null';
  return typeof value;
}

// An enumeration is a frozen object of member names to member values, as TypeScript's string
// enums are.
export type EnumLike = Record<string, string>;

export interface ListOptions {
  // Keep an empty list as an empty list instead of none.
  keepEmpty?: boolean;
}

export interface EnumOptions<V> {
  // Unknown or missing names give this member instead of failing or none.
  fallback?: V;
}

const NO_OBJECT: JsonObject = Object.freeze(Object.create(null));

export class JsonReader {
  // An empty object stands for "no object", so that every read is one plain lookup.
  private readonly obj: JsonObject;
  readonly isEmpty: boolean;

  // Accepts a JSON object, or null/undefined for a record that is read from no object. The
  // record it is read for is named in error texts only, so a record may be handed in instead of
  // its name: its class name is then looked up only when a read fails.
  constructor(
    json: unknown,
    private readonly owner: string | object = 'record',
  ) {
    if (json === null || json === undefined) {
      this.obj = NO_OBJECT;
      this.isEmpty = true;
    } else if (isJsonObject(json)) {
      this.obj = json;
      this.isEmpty = false;
    } else {
      throw new JsonReadError(`${this.where}: expected an object, got ${describe(json)}`);
    }
  }

  private get where(): string {
    return typeof this.owner === 'string' ? this.owner : this.owner.constructor.name;
  }

  has(key: string): boolean {
    return this.raw(key) !== undefined;
  }

  // The value as read, null counted as missing; no type check.
  raw(key: string): unknown {
    const value = this.obj[key];
    return value === null ? undefined : value;
  }

  private fail(key: string, expected: string, value: unknown): never {
    throw new JsonReadError(`${this.where}.${key}: expected ${expected}, got ${describe(value)}`);
  }

  text(key: string): string | undefined {
    return this.textOf(key, this.obj[key]);
  }

  // The same check for a value of the key that the caller has read itself.
  textOf(key: string, value: unknown): string | undefined {
    if (typeof value === 'string') return value as string;
    if (value === undefined || value === null) return undefined;
    return this.fail(key, 'text', value);
  }

  bool(key: string): boolean | undefined {
    const value = this.obj[key];
    if (typeof value === 'boolean') return value as boolean;
    if (value === undefined || value === null) return undefined;
    return this.fail(key, 'boolean', value);
  }

  int(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value)) this.fail(key, 'whole number', value);
    return value;
  }

  // JSON does not tell 12 from 12.0 once decoded, so a decimal field takes any finite number.
  // JSON.parse reads a number too large for a double ("1e400") as Infinity, which no field can
  // mean: it fails like a value of another type.
  decimal(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isFinite(value)) this.fail(key, 'finite number', value);
    return value;
  }

  object(key: string): JsonObject | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (!isJsonObject(value)) this.fail(key, 'object', value);
    return value;
  }

  array(key: string): unknown[] | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) this.fail(key, 'array', value);
    return value;
  }

  // A nested record is always built: from no object when the key is missing or null.
  nested<T extends Readable>(key: string, factory: () => T): T {
    const value = this.raw(key);
    if (value !== undefined && !isJsonObject(value)) this.fail(key, 'object', value);
    const entity = factory();
    entity.fromJson(value ?? null);
    return entity;
  }

  // A list of nested records: none when missing or empty; a null element is an empty record.
  list<T extends Readable>(key: string, factory: () => T, options: ListOptions = {}): T[] | undefined {
    const items = this.array(key);
    if (items === undefined) return options.keepEmpty ? [] : undefined;
    const result = items.map((item, i) => {
      if (item !== null && !isJsonObject(item)) this.fail(`${key}[${i}]`, 'object', item);
      const entity = factory();
      entity.fromJson(item);
      return entity;
    });
    return result.length > 0 || options.keepEmpty ? result : undefined;
  }

  textList(key: string, options: ListOptions = {}): string[] | undefined {
    const items = this.array(key);
    if (items === undefined) return options.keepEmpty ? [] : undefined;
    items.forEach((item, i) => {
      if (typeof item !== 'string') this.fail(`${key}[${i}]`, 'text', item);
    });
    return items.length > 0 || options.keepEmpty ? (items as string[]) : undefined;
  }

  // Required keys: missing or null fails like a value of another type.
  requiredText(key: string): string {
    const value = this.text(key);
    if (value === undefined) this.fail(key, 'text', this.obj[key]);
    return value;
  }

  requiredInt(key: string): number {
    const value = this.int(key);
    if (value === undefined) this.fail(key, 'whole number', this.obj[key]);
    return value;
  }

  enumeration<E extends EnumLike>(key: string, members: E, options: EnumOptions<E[keyof E]> = {}) {
    const name = this.text(key);
    if (name === undefined) return options.fallback;
    const member = enumByName(members, name);
    if (member === undefined) {
      if (options.fallback !== undefined) return options.fallback;
      throw new JsonReadError(`${this.where}.${key}: "${name}" names no member`);
    }
    return member;
  }

  enumList<E extends EnumLike>(key: string, members: E, options: ListOptions = {}) {
    const names = this.textList(key, options);
    if (names === undefined) return undefined;
    return names.map((name, i) => {
      const member = enumByName(members, name);
      if (member === undefined)
        throw new JsonReadError(`${this.where}.${key}[${i}]: "${name}" names no member`);
      return member;
    });
  }
}

export function enumByName<E extends EnumLike>(members: E, name: string): E[keyof E] | undefined {
  return Object.hasOwn(members, name) ? (members[name] as E[keyof E]) : undefined;
}
