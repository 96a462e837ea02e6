/*
 * Holds the bodies for adding a mokeb and for commenting on one. MokebInfoModelRequest gathers the
 * form's fields and writes them as JSON; MokebInfoRequest pairs that model with the chosen images.
 * MokebInfoDiscussionRequest stands apart and reduces the mokeb and the parent comment to their
 * uuids.
 */
import type { EventEntity } from '../common/model/event_entity';
import type { JsonObject } from '../common/model/json_reader';
import type { CompleteFileRequest } from '../common/request/complete_file_request';
import { FileListRequest } from '../common/request/multipart_request';
import { Request } from '../common/request/request';
import type { MokebInfoEntity, MokebLocationEntity } from './mokeb_info_entity';

// A new mokeb as the add form sends it: exactly these keys, in this order.
export class MokebInfoModelRequest extends Request {
  uuid: string | null = null;
  event: EventEntity;
  location: MokebLocationEntity | null = null;
  locationExtraInfo = '';
  name = '';
  responsibleFirstName = '';
  responsibleLastName = '';
  providenceName = '';
  phoneNumber: string | null = null;
  socialPhoneNumber: string | null = null;
  facilities = '';
  description = '';

  /**
   * A key left out of fields keeps its default, but one given as undefined overwrites it, and JSON
   * text then drops that key. Leave out what has no value.
   */
  constructor(fields: { event: EventEntity } & Partial<Omit<MokebInfoModelRequest, 'event' | 'toJson'>>) {
    super();
    this.event = fields.event;
    // Runs after the field initialisers, so the given values replace the defaults.
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      uuid: this.uuid,
      event: { uuid: this.event.uuid ?? null },
      // Sent also without a kind, as {"uuid": null}.
      location: { uuid: this.location?.uuid ?? null },
      locationExtraInfo: this.locationExtraInfo,
      name: this.name,
      responsibleFirstName: this.responsibleFirstName,
      responsibleLastName: this.responsibleLastName,
      providenceName: this.providenceName,
      phoneNumber: this.phoneNumber,
      socialPhoneNumber: this.socialPhoneNumber,
      facilities: this.facilities,
      description: this.description,
    };
  }
}

// The model with its images, one "files" part each.
export class MokebInfoRequest extends FileListRequest {
  constructor(
    readonly model: MokebInfoModelRequest,
    readonly files: readonly CompleteFileRequest[],
  ) {
    // The base constructor runs before model and files are assigned, so it can't read them.
    super();
  }
}

// A new comment (no parent) or a reply to one.
export class MokebInfoDiscussionRequest extends Request {
  constructor(
    readonly mokeb: MokebInfoEntity,
    readonly text: string,
    readonly parentId?: string | null,
  ) {
    super();
  }

  /**
   * The text goes out untrimmed. Only undefined and null mean "no parent"; an empty string is
   * still sent as {"uuid": ""}.
   */
  toJson(): JsonObject {
    return {
      mowaqeb: { uuid: this.mokeb.uuid ?? null },
      text: this.text,
      parentDiscussion:
        this.parentId === undefined || this.parentId === null ? null : { uuid: this.parentId },
    };
  }
}
