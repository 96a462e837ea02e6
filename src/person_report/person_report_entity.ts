/*
 * Reads one report from a JSON answer into a PersonReportEntity and supplies the Persian titles
 * and colours for its status and kind. The work happens in onFromJson: status and type go through
 * the strict member helper, nested objects are built with the small factories, and plain texts may
 * be absent. The fields of every kind of report sit side by side in the one class and are read
 * whatever the type is, so code that shows a report looks at type first to know which group
 * matters.
 */
import { CityEntity } from '../common/model/city_entity';
import { Entity } from '../common/model/entity';
import { enumByName, JsonReadError, type JsonReader } from '../common/model/json_reader';
import { PersonEntity } from '../common/model/person_entity';
import { PersonReportType } from '../common/model/person_report_type';
import { RelatedTypeEntity } from '../common/model/related_type_entity';
import { EventInstanceEntity, EventInstanceStatusEntity } from '../event_instance/event_instance_entity';

/**
 * JSON carries these member names as text and member looks them up, so renaming one here changes
 * which answers can be read.
 */
export enum PersonReportStatus {
  NONE = 'NONE',
  ACCEPTED = 'ACCEPTED',
  REJECTED = 'REJECTED',
  PENDING = 'PENDING',
}

/**
 * The Record type makes the compiler demand an entry for each status, so a new status cannot be
 * added without a title.
 */
export const personReportStatusTitles: Readonly<Record<PersonReportStatus, string>> = {
  [PersonReportStatus.NONE]: 'هیچکدام',
  [PersonReportStatus.ACCEPTED]: 'تایید شده',
  [PersonReportStatus.REJECTED]: 'رد شده',
  [PersonReportStatus.PENDING]: 'در انتظار بررسی',
};

export const personReportStatusColors: Readonly<Record<PersonReportStatus, string>> = {
  [PersonReportStatus.NONE]: 'rgb(0, 0, 0)',
  [PersonReportStatus.ACCEPTED]: 'rgb(76, 175, 80)',
  [PersonReportStatus.REJECTED]: 'rgb(244, 67, 54)',
  [PersonReportStatus.PENDING]: 'rgb(255, 193, 7)',
};

// Each kind shows as a light tint of its own colour; a report of no kind is plain grey.
export const personReportTypeBackgrounds: Readonly<Record<PersonReportType, string>> = {
  [PersonReportType.NONE]: 'rgb(233, 233, 233)',
  [PersonReportType.CHANGE_STATUS]: 'rgba(139, 195, 74, 0.137)',
  [PersonReportType.ADD_RELATED]: 'rgba(54, 95, 244, 0.137)',
  [PersonReportType.DESCRIPTION]: 'rgba(42, 44, 60, 0.137)',
};

/**
 * The reader is given functions rather than instances, so a new entity can be made for each report
 * and each list element.
 */
const newPerson = () => new PersonEntity();
const newInstance = () => new EventInstanceEntity();
const newStatus = () => new EventInstanceStatusEntity();
const newRelatedType = () => new RelatedTypeEntity();
const newCity = () => new CityEntity();

// A required member name: missing or unknown fails the whole answer.
function member<E extends Record<string, string>>(r: JsonReader, key: string, members: E): E[keyof E] {
  const name = r.requiredText(key);
  const found = enumByName(members, name);
  // With the key status and the text DONE, for which enumByName finds nothing, the message reads:
  // PersonReportEntity.status: "DONE" names no member.
  if (found === undefined) throw new JsonReadError(`PersonReportEntity.${key}: "${name}" names no member`);
  return found;
}

// A report about the persons of an event instance.
export class PersonReportEntity extends Entity {
  /**
   * An entity not yet read has NONE for both enums and empty nested entities, so their fields can
   * be reached without a null check.
   */
  status: PersonReportStatus = PersonReportStatus.NONE;
  type: PersonReportType = PersonReportType.NONE;
  person: PersonEntity = new PersonEntity();
  descriptionTypeDescription?: string;
  changeStatusTypeStatus: EventInstanceStatusEntity = new EventInstanceStatusEntity();
  changeStatusTypeStatusBefore: EventInstanceStatusEntity = new EventInstanceStatusEntity();
  addRelatedTypeRelatedTypes: RelatedTypeEntity[] = [];
  addRelatedTypeFirstName?: string;
  addRelatedTypeLastName?: string;
  addRelatedTypePhoneNumber?: string;
  addRelatedTypeTelephone?: string;
  addRelatedTypeCity: CityEntity = new CityEntity();

  protected override onFromJson(r: JsonReader): void {
    this.status = member(r, 'status', PersonReportStatus);
    this.type = member(r, 'type', PersonReportType);
    this.person = r.nested('person', newPerson);
    // The result is not kept, as the class has no field for it, but an error thrown while reading
    // it still leaves this method and fails the report.
    r.nested('eventInstance', newInstance);
    this.descriptionTypeDescription = r.text('descriptionTypeDescription');
    this.changeStatusTypeStatus = r.nested('changeStatusTypeStatus', newStatus);
    this.changeStatusTypeStatusBefore = r.nested('changeStatusTypeStatusBefore', newStatus);
    // An undefined result becomes an empty array, so the field is iterable after reading too.
    this.addRelatedTypeRelatedTypes =
      r.list('addRelatedTypeRelatedTypes', newRelatedType, { keepEmpty: true }) ?? [];
    this.addRelatedTypeFirstName = r.text('addRelatedTypeFirstName');
    this.addRelatedTypeLastName = r.text('addRelatedTypeLastName');
    this.addRelatedTypePhoneNumber = r.text('addRelatedTypePhoneNumber');
    this.addRelatedTypeTelephone = r.text('addRelatedTypeTelephone');
    this.addRelatedTypeCity = r.nested('addRelatedTypeCity', newCity);
  }
}
