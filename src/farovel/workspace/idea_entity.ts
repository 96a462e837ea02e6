/*
 * Holds ideas and their category tree as read from JSON, and turns a category into the line shown
 * on a card. An idea reads its category, sender and place as nested entities, and a category reads
 * its parent and children with its own factory, so a tree of any depth is followed.
 */
import { Entity } from '../../common/model/entity';
import { EventEntity } from '../../common/model/event_entity';
import type { JsonReader } from '../../common/model/json_reader';
import { PersonEntity } from '../../common/model/person_entity';
import { PlaceEntity } from '../../common/model/place_entity';

const newEvent = () => new EventEntity();
const newPerson = () => new PersonEntity();
const newPlace = () => new PlaceEntity();
/**
 * The class is declared further down; that works because the arrow body runs only when a reader
 * calls it, after the module has loaded.
 */
const newCategory = () => new IdeaCategoryEntity();

// A node of the category tree; parent and children are none when missing.
export class IdeaCategoryEntity extends Entity {
  parent?: IdeaCategoryEntity;
  categories?: IdeaCategoryEntity[];
  title?: string;

  protected override onFromJson(r: JsonReader): void {
    // The check keeps a missing parent undefined, so a root can be told from a category whose
    // parent merely has no title.
    this.parent = r.has('parent') ? r.nested('parent', newCategory) : undefined;
    this.categories = r.has('categories')
      ? r.list('categories', newCategory, { keepEmpty: true })
      : undefined;
    // The result is dropped, as are those of description, needPlace and publicData below: they are
    // read but no field keeps them.
    r.nested('event', newEvent);
    this.title = r.text('title');
    r.text('description');
    r.bool('needPlace');
    r.bool('publicData');
  }

  textForm(): string {
    return this.title ?? '';
  }
}

// An idea or possibility a member sent, with the organisation's reply.
export class IdeaEntity extends Entity {
  category?: IdeaCategoryEntity;
  registered?: PersonEntity;
  title?: string;
  description?: string;
  place?: PlaceEntity;
  reply?: string;
  haveReply?: boolean;
  canReply?: boolean;
  canDelete?: boolean;
  nameVisibility?: boolean;
  placeVisibility?: boolean;
  mine?: boolean;
  /**
   * When true, closing the reply dialog through its button or a successful save makes the ideas
   * list send a "read" request.
   */
  needRequestToSendSeen?: boolean;
  /**
   * Three cases matter to the reply button: true, false and undefined, which is neither read nor
   * highlighted.
   */
  readed?: boolean;
  showReadDate?: boolean;
  replayReadDate?: string;
  showReplyDate?: boolean;
  replyLastModificationDate?: string;

  protected override onFromJson(r: JsonReader): void {
    this.category = r.nested('category', newCategory);
    this.registered = r.nested('registered', newPerson);
    this.title = r.text('title');
    this.description = r.text('description');
    this.place = r.nested('place', newPlace);
    this.reply = r.text('reply');
    this.haveReply = r.bool('haveReply');
    this.canReply = r.bool('canReply');
    this.canDelete = r.bool('canDelete');
    this.nameVisibility = r.bool('nameVisibility');
    this.placeVisibility = r.bool('placeVisibility');
    this.mine = r.bool('mine');
    this.needRequestToSendSeen = r.bool('needRequestToSendSeen');
    this.readed = r.bool('readed');
    this.showReadDate = r.bool('showReadDate');
    this.replayReadDate = r.text('replayReadDate');
    this.showReplyDate = r.bool('showReplyDate');
    this.replyLastModificationDate = r.text('replyLastModificationDate');
  }
}

// The footer's category path: "parent - child" when the parent has a title.
export function categoryPath(category: IdeaCategoryEntity | undefined): string {
  const own = category?.title ?? '';
  const parent = category?.parent?.title;
  // Goes one level up and no further. Parent "Sport" and own title "Football" give "Sport -
  // Football"; without a parent title it is "Football", and without a category it is empty.
  return parent ? `${parent} - ${own}` : own;
}
