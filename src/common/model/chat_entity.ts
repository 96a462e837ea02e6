/*
 * Reads one chat record and writes it back: Entity.fromJson fills the shared fields, then calls
 * onFromJson here for the rest, and toJson gives null for whatever is unset.
 */
import { ChatAccessDetailsEntity } from './chat_access_details_entity';
import { Entity } from './entity';
import type { JsonObject, JsonReader } from './json_reader';

const newAccess = () => new ChatAccessDetailsEntity();

// A chat of an event.
export class ChatEntity extends Entity {
  name?: string;
  type?: string;
  access?: ChatAccessDetailsEntity;

  protected override onFromJson(r: JsonReader): void {
    // A missing or null key still builds a flags record, with its flags unset.
    this.access = r.nested('access', newAccess);
    this.name = r.text('name');
    this.type = r.text('type');
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      type: this.type ?? null,
      access: this.access?.toJson() ?? null,
      uuid: this.uuid ?? null,
      copyFromUuid: this.copyFromUuid ?? null,
      createAt: this.createAt ?? null,
      updateAt: this.updateAt ?? null,
      code: this.code ?? null,
    };
  }
}
