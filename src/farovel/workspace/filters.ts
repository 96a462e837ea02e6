import type { CountryEntity } from '../../common/model/country_entity';
import type { PlaceEntity } from '../../common/model/place_entity';
import { Filter } from '../../master/filter';
import type { IdeaEntity } from './idea_entity';
import type { InteractionEntity } from './interaction_entity';

// Lower-cased once per record, not once per record and keystroke.
const lowerRegisterer = new WeakMap<InteractionEntity, string>();
function registererOf(i: InteractionEntity): string {
  let text = lowerRegisterer.get(i);
  if (text === undefined) {
    text = (i.register ?? '').toLowerCase();
    lowerRegisterer.set(i, text);
  }
  return text;
}

// The last text looked for in a list and the records it kept. Each keystroke gets a new filter
// over the same list; a text that holds the last one keeps only records the last one kept, so
// those are all it needs to look at.
const lastNarrowing = new WeakMap<
  readonly InteractionEntity[],
  { wanted: string; kept: InteractionEntity[] }
>();

// Registerer names that contain the trimmed text, in any letter case; a blank text keeps all.
export class FilterByInteractionRegisterer extends Filter<InteractionEntity> {
  constructor(readonly value?: string) {
    super();
  }

  apply(items: readonly InteractionEntity[]): InteractionEntity[] {
    const wanted = (this.value ?? '').trim().toLowerCase();
    if (wanted === '') return items.slice();
    const last = lastNarrowing.get(items);
    const from = last && wanted.includes(last.wanted) ? last.kept : items;
    const kept = from.filter((i) => registererOf(i).includes(wanted));
    lastNarrowing.set(items, { wanted, kept });
    // The caller may change what it gets; the list kept for the next keystroke stays as it is.
    return kept.slice();
  }
}

// Records met at one of the places; records met by a column have an empty place and never pass.
export class FilterByInteractionPlaces extends Filter<InteractionEntity> {
  constructor(readonly value?: readonly PlaceEntity[]) {
    super();
  }

  apply(items: readonly InteractionEntity[]): InteractionEntity[] {
    const places = this.value;
    if (!places || places.length === 0) return items.slice();
    return items.filter((i) => places.some((p) => p.equals(i.placeOfAcquaintance)));
  }
}

export class FilterByInteractionCountries extends Filter<InteractionEntity> {
  constructor(readonly value?: readonly CountryEntity[]) {
    super();
  }

  apply(items: readonly InteractionEntity[]): InteractionEntity[] {
    const countries = this.value;
    if (!countries || countries.length === 0) return items.slice();
    return items.filter((i) => countries.some((c) => c.equals(i.country)));
  }
}

// The user's own ideas only, when true.
export class FilterByIdeaIsMine extends Filter<IdeaEntity> {
  constructor(readonly value?: boolean) {
    super();
  }

  apply(items: readonly IdeaEntity[]): IdeaEntity[] {
    if (this.value !== true) return items.slice();
    return items.filter((i) => i.mine === true);
  }
}
