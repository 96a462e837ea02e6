import { Filter } from '../master/filter';
import type { MokebInfoEntity } from './mokeb_info_entity';

// The six on-device narrowings of the mokeb list. Texts are compared lower-cased; the typed
// value is trimmed, the mokeb's own text is not. A filter without a value keeps every mokeb
// and serves to name its kind in a removal.

// Each list's texts, lower-cased once per kind of filter and kept beside the list: the holder
// hands the same whole list to every keystroke's filter, which then reads plain strings. A
// narrowed list that a second filter gets anew at each key takes its texts from each mokeb's.
interface Lowered {
  lists: WeakMap<readonly MokebInfoEntity[], string[]>;
  mokebs: WeakMap<MokebInfoEntity, string>;
}
const lowered = new Map<Function, Lowered>();

abstract class TextFilter extends Filter<MokebInfoEntity> {
  constructor(readonly value?: string | null) {
    super();
  }

  protected abstract field(m: MokebInfoEntity): string | undefined;
  protected abstract matches(field: string, value: string): boolean;

  apply(items: readonly MokebInfoEntity[]): MokebInfoEntity[] {
    const value = (this.value ?? '').trim().toLowerCase();
    if (value === '') return items.slice();
    const texts = this.texts(items);
    const kept: MokebInfoEntity[] = [];
    for (let i = 0; i < items.length; i++) if (this.matches(texts[i], value)) kept.push(items[i]);
    return kept;
  }

  texts(items: readonly MokebInfoEntity[]): string[] {
    let kind = lowered.get(this.constructor);
    if (!kind) {
      kind = { lists: new WeakMap(), mokebs: new WeakMap() };
      lowered.set(this.constructor, kind);
    }
    const { lists, mokebs } = kind;
    let texts = lists.get(items);
    if (!texts) {
      texts = items.map((m) => {
        let text = mokebs.get(m);
        if (text === undefined) {
          text = (this.field(m) ?? '').toLowerCase();
          mokebs.set(m, text);
        }
        return text;
      });
      lists.set(items, texts);
    }
    return texts;
  }
}

export class FilterByMokebInfoName extends TextFilter {
  protected field(m: MokebInfoEntity) {
    return m.name;
  }
  protected matches(field: string, value: string) {
    return field.includes(value);
  }
}

export class FilterByMokebInfoProvidence extends TextFilter {
  protected field(m: MokebInfoEntity) {
    return m.providenceName;
  }
  protected matches(field: string, value: string) {
    return field.includes(value);
  }
}

// Exact: 12 lists neither 120 nor 012.
export class FilterByMokebInfoColumn extends TextFilter {
  protected field(m: MokebInfoEntity) {
    return m.locationExtraInfo;
  }
  protected matches(field: string, value: string) {
    return field === value;
  }
}

// A list's texts lowered for every text filter ahead of the first key: on a long list the first
// key would otherwise lower thousands of texts while the user waits.
export function lowerTextsOf(items: readonly MokebInfoEntity[]): void {
  for (const kind of [FilterByMokebInfoName, FilterByMokebInfoProvidence, FilterByMokebInfoColumn]) {
    new kind().texts(items);
  }
}

abstract class ChoiceFilter extends Filter<MokebInfoEntity> {
  constructor(readonly value?: boolean | null) {
    super();
  }

  protected abstract test(m: MokebInfoEntity, value: boolean): boolean;

  apply(items: readonly MokebInfoEntity[]): MokebInfoEntity[] {
    const value = this.value;
    if (value === undefined || value === null) return items.slice();
    return items.filter((m) => this.test(m, value));
  }
}

// A mokeb whose mark is unknown passes neither choice.
export class FilterByMokebInfoFave extends ChoiceFilter {
  protected test(m: MokebInfoEntity, value: boolean) {
    return m.fave === value;
  }
}

export class FilterByMokebInfoComment extends ChoiceFilter {
  protected test(m: MokebInfoEntity, value: boolean) {
    return m.comments.length > 0 === value;
  }
}

// A comment without a reply list counts as having no reply.
export class FilterByMokebInfoReply extends ChoiceFilter {
  protected test(m: MokebInfoEntity, value: boolean) {
    return m.comments.some((c) => (c.replies?.length ?? 0) > 0) === value;
  }
}
