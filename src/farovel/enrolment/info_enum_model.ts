import { Entity } from '../../common/model/entity';
import type { JsonReader } from '../../common/model/json_reader';

// A choice the backend defines: a label to show and a key to send.
export class InfoEnumModel extends Entity {
  name?: string;
  key?: string;

  protected override onFromJson(r: JsonReader): void {
    this.name = r.text('name');
    this.key = r.text('key');
  }

  textForm(): string {
    return this.name ?? '-';
  }

  // The backend's choices carry no uuid, so the key is what tells two of them apart: without
  // it every choice would equal every other, and ticking one would untick the rest.
  override equals(other: unknown): boolean {
    return super.equals(other) && (other as InfoEnumModel).key === this.key;
  }

  override get hashKey(): string {
    return `${super.hashKey}:${this.key ?? ''}`;
  }
}

export function infoEnum(name: string, key: string): InfoEnumModel {
  return new InfoEnumModel().fromJson({ name, key });
}

export const IRAQ = infoEnum('عراق', 'IRAQ');
export const IRAN = infoEnum('ایران', 'IRAN');
export const OTHER_COUNTRY = infoEnum('کشور دیگر', 'OTHER');

// A selection holds a choice when one of its items has that choice's key.
export function holdsChoice(selection: readonly InfoEnumModel[] | undefined, choice: InfoEnumModel): boolean {
  return selection?.some((item) => item.key === choice.key) ?? false;
}
