// Application-wide holders, looked up by type. Generic holders share one class at run time
// (MasterBloc<CountryEntity> and MasterBloc<CityEntity> are both MasterBloc), so a type is
// named by a token instead of a class.

export interface BlocType<B> {
  readonly name: string;
  // Carries the holder type for the compiler only.
  readonly __type?: B;
}

export function blocType<B>(name: string): BlocType<B> {
  return { name };
}

// A holder that needs another one (to ask it for something) looks it up in the registry it is
// created by.
type Create<B> = (registry: BlocRegistry) => B;

interface Entry {
  readonly type: BlocType<unknown>;
  readonly create: Create<unknown>;
}

export function entry<B>(type: BlocType<B>, create: Create<B>): Entry {
  return { type, create };
}

export class BlocRegistry {
  private readonly winners = new Map<string, Entry>();
  private readonly created = new Map<string, unknown>();

  // Entries are in list order, the first outermost; when a type is listed more than once the
  // last entry wins and the others are never created.
  constructor(entries: readonly Entry[]) {
    for (const e of entries) this.winners.set(e.type.name, e);
  }

  lookup<B>(type: BlocType<B>): B {
    const name = type.name;
    if (this.created.has(name)) return this.created.get(name) as B;
    const winner = this.winners.get(name);
    if (!winner) throw new Error(`No provider of ${name}`);
    const holder = winner.create(this);
    this.created.set(name, holder);
    return holder as B;
  }

  has(type: BlocType<unknown>): boolean {
    return this.winners.has(type.name);
  }

  isCreated(type: BlocType<unknown>): boolean {
    return this.created.has(type.name);
  }
}

// Holders whose classes live in a feature's own chunk. The provider list keeps their place (and
// so which entry of a type wins); the chunk says how to make them when it loads, which is
// before any of its screens looks one up. Start-up thus carries none of the feature's code.
const lateFactories = new Map<string, Create<unknown>>();

export function provideLate<B>(type: BlocType<B>, create: Create<B>): void {
  lateFactories.set(type.name, create);
}

export function lateEntry<B>(type: BlocType<B>, key = type.name): Entry {
  return entry(type, (registry) => {
    const create = lateFactories.get(key);
    if (!create) throw new Error(`${key} is made by a feature whose code has not loaded`);
    return create(registry) as B;
  });
}
