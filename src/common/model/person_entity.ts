/*
 * Holds a person's data, the enumerations for type and role, and a title for each member. Reading
 * takes each field through the strict `JsonReader`, so one bad value, even inside the city, fails
 * the whole person. Writing turns absent fields into null.
 */
import { CityEntity } from './city_entity';
import { Entity } from './entity';
import type { JsonObject, JsonReader } from './json_reader';

const newCity = () => new CityEntity();

/**
 * Name and value must stay equal: reading looks a member up by its name, while `toJson` writes its
 * value.
 */
export enum PersonType {
  NONE = 'NONE',
  SHABAKE = 'SHABAKE',
  MEIDANI = 'MEIDANI',
}

export const personTypeTitles: Readonly<Record<PersonType, string>> = {
  [PersonType.NONE]: 'هیچکدام',
  [PersonType.SHABAKE]: 'شبکه',
  [PersonType.MEIDANI]: 'میدانی',
};

export enum PersonRole {
  NONE = 'NONE',
  ADMIN = 'ADMIN',
  MANAGER = 'MANAGER',
  GLOBAL = 'GLOBAL',
  COUNTRY = 'COUNTRY',
  PROVIDENCE = 'PROVIDENCE',
  USER = 'USER',
}

export const personRoleTitles: Readonly<Record<PersonRole, string>> = {
  [PersonRole.NONE]: 'هیچکدام',
  [PersonRole.ADMIN]: 'ادمین',
  [PersonRole.MANAGER]: 'مدیر',
  [PersonRole.GLOBAL]: 'عمومی',
  [PersonRole.COUNTRY]: 'کشوری',
  [PersonRole.PROVIDENCE]: 'استانی',
  [PersonRole.USER]: 'کاربر',
};

export class PersonEntity extends Entity {
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  password?: string;
  type?: PersonType;
  city?: CityEntity;
  role?: PersonRole;

  protected override onFromJson(r: JsonReader): void {
    // No fallback is passed, so a missing type stays undefined, while an unknown name throws.
    this.type = r.enumeration('type', PersonType);
    this.role = r.enumeration('role', PersonRole);
    this.firstName = r.text('firstName');
    this.lastName = r.text('lastName');
    this.phoneNumber = r.text('phoneNumber');
    this.password = r.text('password');
    this.city = r.nested('city', newCity);
  }

  // The person is sent without its identity: the backend knows it from the session.
  toJson(): JsonObject {
    // Null keeps a key in the output, whereas `JSON.stringify` would drop an undefined one.
    return {
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      phoneNumber: this.phoneNumber ?? null,
      password: this.password ?? null,
      type: this.type ?? null,
      role: this.role ?? null,
      city: this.city?.toJson() ?? null,
    };
  }
}
