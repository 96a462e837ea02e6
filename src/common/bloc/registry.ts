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

interface Entry {
  readonly type: BlocType<unknown>;
  readonly create: () => unknown;
}

export function entry<B>(type: BlocType<B>, create: () => B): Entry {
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
    const holder = winner.create();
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
