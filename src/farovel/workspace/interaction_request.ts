import type { CountryEntity } from '../../common/model/country_entity';
import type { EventEntity } from '../../common/model/event_entity';
import type { JsonObject } from '../../common/model/json_reader';
import { PlaceEntity } from '../../common/model/place_entity';
import type { CompleteFileRequest } from '../../common/request/complete_file_request';
import { FileRequest } from '../../common/request/multipart_request';
import { Request } from '../../common/request/request';

export const PILLAR_PLACE_UUID = 'otherPlaceOfAcquaintanceName';

// The pseudo-place "عمود": choosing it means the person was met near a column. It is never
// sent as a place.
export function pillarPlace(): PlaceEntity {
  return new PlaceEntity().fromJson({ uuid: PILLAR_PLACE_UUID, name: 'عمود' });
}

export function isPillarPlace(place: PlaceEntity | undefined | null): boolean {
  return place?.uuid === PILLAR_PLACE_UUID;
}

export interface InteractionModelFields {
  uuid?: string;
  event: EventEntity;
  firstName: string;
  lastName: string;
  // Sent as it is: an unlisted country the record came with goes back unchanged.
  country?: CountryEntity;
  providence: string;
  city: string;
  phoneNumber?: string;
  socialPhoneNumber?: string;
  email: string;
  job: string;
  placeOfAcquaintance?: PlaceEntity;
  otherPlaceOfAcquaintanceName: string;
  description: string;
}

export class InteractionModelRequest extends Request {
  constructor(readonly fields: InteractionModelFields) {
    super();
  }

  toJson(): JsonObject {
    const f = this.fields;
    // A column number wins over any place; "عمود" without a number sends neither.
    let place: JsonObject | null;
    let column: string | null;
    if (f.otherPlaceOfAcquaintanceName !== '') {
      place = null;
      column = f.otherPlaceOfAcquaintanceName;
    } else if (isPillarPlace(f.placeOfAcquaintance)) {
      place = null;
      column = '';
    } else {
      column = null;
      place = f.placeOfAcquaintance ? { uuid: f.placeOfAcquaintance.uuid ?? null } : null;
    }
    return {
      uuid: f.uuid ?? null,
      event: { uuid: f.event.uuid ?? null },
      firstName: f.firstName,
      lastName: f.lastName,
      country: f.country ? { uuid: f.country.uuid ?? null } : null,
      providence: f.providence,
      city: f.city,
      phoneNumber: f.phoneNumber ?? null,
      socialPhoneNumber: f.socialPhoneNumber ?? null,
      email: f.email,
      job: f.job,
      placeOfAcquaintance: place,
      otherPlaceOfAcquaintanceName: column,
      description: f.description,
    };
  }
}

// Sent as a multipart form: "model", the photo as "imageFile" and an empty
// "identificationCardImageFile".
export class InteractionRequest extends FileRequest {
  readonly identificationCardImageFile = undefined;

  constructor(
    readonly model: InteractionModelRequest,
    readonly imageFile?: CompleteFileRequest,
  ) {
    super();
  }
}
