import type { CityEntity } from '../common/model/city_entity';
import type { JsonObject } from '../common/model/json_reader';
import { PersonReportType } from '../common/model/person_report_type';
import type { RelatedTypeEntity } from '../common/model/related_type_entity';
import { Request } from '../common/request/request';
import type { EventInstanceStatusEntity } from '../event_instance/event_instance_entity';
import { removeLeadingZero } from '../extension/remove_first_zero';

// A new report; the keys of the other kinds are left out, except the description, which is
// always there (null for the other kinds).
export class AddPersonReportRequest extends Request {
  constructor(
    readonly eventInstanceUuid: string,
    readonly type: PersonReportType,
    readonly fields: {
      descriptionTypeDescription?: string;
      changeStatusTypeStatus?: EventInstanceStatusEntity;
      addRelatedTypeRelatedTypes?: readonly RelatedTypeEntity[];
      addRelatedTypeFirstName?: string;
      addRelatedTypeLastName?: string;
      addRelatedTypePhoneNumber?: string;
      addRelatedTypeTelephone?: string;
      addRelatedTypeCity?: CityEntity;
    } = {},
  ) {
    super();
  }

  toJson(): JsonObject {
    const f = this.fields;
    const json: JsonObject = {
      eventInstance: { uuid: this.eventInstanceUuid },
      type: this.type,
      descriptionTypeDescription: f.descriptionTypeDescription ?? null,
    };
    if (f.changeStatusTypeStatus)
      json.changeStatusTypeStatus = { uuid: f.changeStatusTypeStatus.uuid ?? null };
    if (f.addRelatedTypeRelatedTypes)
      json.addRelatedTypeRelatedTypes = f.addRelatedTypeRelatedTypes.map((t) => ({ uuid: t.uuid ?? '' }));
    if (f.addRelatedTypeFirstName !== undefined) json.addRelatedTypeFirstName = f.addRelatedTypeFirstName;
    if (f.addRelatedTypeLastName !== undefined) json.addRelatedTypeLastName = f.addRelatedTypeLastName;
    if (f.addRelatedTypePhoneNumber !== undefined)
      json.addRelatedTypePhoneNumber = f.addRelatedTypePhoneNumber;
    if (f.addRelatedTypeTelephone !== undefined) json.addRelatedTypeTelephone = f.addRelatedTypeTelephone;
    if (f.addRelatedTypeCity) json.addRelatedTypeCity = { uuid: f.addRelatedTypeCity.uuid ?? null };
    return json;
  }
}

// What the form holds when "ثبت گزارش" is tapped.
export interface AddReportInputs {
  eventInstanceUuid: string;
  type: PersonReportType;
  description: string;
  status?: EventInstanceStatusEntity;
  relatedTypes?: readonly RelatedTypeEntity[];
  city?: CityEntity;
  firstName: string;
  lastName: string;
  phone: string;
  telephone: string;
  countryCode: string;
}

// The request of a form that passes its kind's checks, or null: an unmet check sends nothing
// and says nothing. Texts go as typed; only the phone number is trimmed.
export function buildAddReportRequest(i: AddReportInputs): AddPersonReportRequest | null {
  switch (i.type) {
    case PersonReportType.DESCRIPTION:
      if (i.description === '') return null;
      return new AddPersonReportRequest(i.eventInstanceUuid, i.type, {
        descriptionTypeDescription: i.description,
      });
    case PersonReportType.CHANGE_STATUS:
      if (!i.status) return null;
      return new AddPersonReportRequest(i.eventInstanceUuid, i.type, { changeStatusTypeStatus: i.status });
    case PersonReportType.ADD_RELATED: {
      const national = removeLeadingZero(i.phone.trim());
      // A number of blanks or a lone zero would send the dialling code alone.
      if (national === '') return null;
      if (!i.relatedTypes || i.relatedTypes.length === 0 || !i.city) return null;
      if (i.firstName === '' || i.lastName === '' || i.phone === '' || i.countryCode === '') return null;
      return new AddPersonReportRequest(i.eventInstanceUuid, i.type, {
        addRelatedTypeRelatedTypes: i.relatedTypes,
        addRelatedTypeFirstName: i.firstName,
        addRelatedTypeLastName: i.lastName,
        addRelatedTypePhoneNumber: `${i.countryCode}${national}`,
        addRelatedTypeTelephone: i.telephone,
        addRelatedTypeCity: i.city,
      });
    }
    default:
      return null;
  }
}
