import { Entity } from '../common/model/entity';
import { EventEntity } from '../common/model/event_entity';
import type { JsonReader } from '../common/model/json_reader';
import { PersonEntity } from '../common/model/person_entity';

const newLocation = () => new MokebLocationEntity();
const newComment = () => new MokebCommentEntity();
const newEvent = () => new EventEntity();
const newPerson = () => new PersonEntity();

// A kind of place a mokeb can stand at; the two flags decide what extra location it asks for.
export class MokebLocationEntity extends Entity {
  name?: string;
  needExtraInfo?: boolean;
  needJustNumberExtraInfo?: boolean;

  protected override onFromJson(r: JsonReader): void {
    this.name = r.text('name');
    this.needExtraInfo = r.bool('needExtraInfo');
    this.needJustNumberExtraInfo = r.bool('needJustNumberExtraInfo');
  }

  textForm(): string {
    return this.name ?? '-';
  }
}

export type ExtraLocationField = 'column' | 'address' | 'none';

// What extra location a kind asks for; a missing kind or flag counts as false.
export function extraLocationField(kind: MokebLocationEntity | null | undefined): ExtraLocationField {
  if (kind?.needExtraInfo !== true) return 'none';
  return kind.needJustNumberExtraInfo === true ? 'column' : 'address';
}

// One comment of a mokeb's thread, or a reply to one.
export class MokebCommentEntity extends Entity {
  at?: string;
  // None when the key is missing; a present list, also an empty one, is kept.
  replies?: MokebCommentEntity[];
  by?: string;
  text?: string;

  protected override onFromJson(r: JsonReader): void {
    this.at = r.text('at');
    this.replies = r.has('replies') ? r.list('replies', newComment, { keepEmpty: true }) : undefined;
    this.by = r.text('by');
    this.text = r.text('text');
  }

  textForm(): string {
    return this.text ?? '-';
  }
}

// One mokeb as the signed-in user sees it, with that user's rights on it. Lists of thousands are
// read at once, so the fields are declared only and fromJson sets them all: the kind and the
// thread always, empty when the record has none.
export class MokebInfoEntity extends Entity {
  declare location: MokebLocationEntity;
  declare locationExtraInfo?: string;
  declare name?: string;
  declare responsibleLastName?: string;
  declare phoneNumber?: string;
  declare providenceName?: string;
  declare facilities?: string;
  declare comments: MokebCommentEntity[];
  declare fave?: boolean;
  declare canReply?: boolean;
  declare canDelete?: boolean;
  declare canComment?: boolean;
  declare canFave?: boolean;
  declare seeFave?: boolean;
  declare seeRegisterer?: boolean;
  declare registererName?: string;

  protected override onFromJson(r: JsonReader): void {
    this.location = r.nested('location', newLocation);
    this.locationExtraInfo = r.text('locationExtraInfo');
    this.name = r.text('name');
    this.responsibleLastName = r.text('responsibleLastName');
    this.phoneNumber = r.text('phoneNumber');
    this.providenceName = r.text('providenceName');
    this.facilities = r.text('facilities');
    this.comments = r.list('comments', newComment, { keepEmpty: true }) ?? [];
    this.fave = r.bool('fave');
    this.canReply = r.bool('canReply');
    this.canDelete = r.bool('canDelete');
    this.canComment = r.bool('canComment');
    this.canFave = r.bool('canFave');
    this.seeFave = r.bool('seeFave');
    this.seeRegisterer = r.bool('seeRegisterer');
    this.registererName = r.text('registererName');
    // Read for their types only: nothing on screen uses them.
    r.nested('event', newEvent);
    r.nested('registered', newPerson);
    for (const key of UNKEPT_TEXTS) r.text(key);
    for (const key of UNKEPT_FLAGS) r.bool(key);
  }

  textForm(): string {
    return this.name ?? '-';
  }
}

const UNKEPT_TEXTS = [
  'responsibleName',
  'socialPhoneNumber',
  'description',
  'reply',
  'followUpStatus',
  'replyRegistrationDate',
  'replyLastModificationDate',
  'replayReadDate',
] as const;

const UNKEPT_FLAGS = [
  'mine',
  'haveReply',
  'needRequestToSendSeen',
  'readed',
  'showReplyDate',
  'showReadDate',
  'haveComment',
] as const;
