import { type JsonObject, JsonReader } from './json_reader';

// The access flags of a chat. A plain record: it has no identity of its own.
export class ChatAccessDetailsEntity {
  access?: boolean;
  // Whether the user may write in the chat.
  brodCastMessage?: boolean;
  comment?: boolean;

  // Fills the flags from a JSON object or none (all flags none) and returns this record.
  fromJson(json: unknown): this {
    const r = new JsonReader(json, 'ChatAccessDetailsEntity');
    this.access = r.bool('access');
    this.brodCastMessage = r.bool('brodCastMessage');
    this.comment = r.bool('comment');
    return this;
  }

  static fromJson(json: unknown): ChatAccessDetailsEntity {
    return new ChatAccessDetailsEntity().fromJson(json);
  }

  toJson(): JsonObject {
    return {
      access: this.access ?? null,
      brodCastMessage: this.brodCastMessage ?? null,
      comment: this.comment ?? null,
    };
  }
}
