/*
 * Turns a person whose fields may be absent into a request body in which each has a value.
 * `fromPerson` fills the gaps and `toJson` then writes the fields without null checks of its own.
 */
import { Request } from '../request/request';
import { CityEntity } from './city_entity';
import type { JsonObject } from './json_reader';
import { type PersonEntity, PersonRole, PersonType } from './person_entity';

// The person body of the city choice and the password change.
export class PersonRequest extends Request {
  constructor(
    public uuid: string,
    public firstName: string,
    public lastName: string,
    public phoneNumber: string,
    public password: string,
    public type: PersonType,
    public city: CityEntity,
    public role: PersonRole,
  ) {
    super();
  }

  /**
   * Missing texts become empty and missing enumerations `NONE`. An existing city is passed by
   * reference, so changing it later also changes what `toJson` writes.
   */
  static fromPerson(person: PersonEntity): PersonRequest {
    return new PersonRequest(
      person.uuid ?? '',
      person.firstName ?? '',
      person.lastName ?? '',
      person.phoneNumber ?? '',
      person.password ?? '',
      person.type ?? PersonType.NONE,
      person.city ?? new CityEntity(),
      person.role ?? PersonRole.NONE,
    );
  }

  override toJson(): JsonObject {
    return {
      uuid: this.uuid,
      firstName: this.firstName,
      lastName: this.lastName,
      phoneNumber: this.phoneNumber,
      password: this.password,
      type: this.type,
      role: this.role,
      city: this.city.toJson(),
    };
  }
}
