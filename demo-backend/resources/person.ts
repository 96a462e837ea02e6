/*
 * Answers the person actions: registration, open to anyone, and two changes that signed-in users
 * make to their own record. Registration reads its own four fields and pushes a new user onto the
 * store's list. The two changes share readPersonRequest and then ownRecord, so a malformed body is
 * refused before the uuid is compared, and they edit the user object they are handed in place.
 * Every check comes before the first write, so a refused request changes no user.
 */
import { hashPassword } from '../auth';
import { ApiError } from '../errors';
import {
  authorised,
  enumField,
  jsonObject,
  objectField,
  open,
  optionalTextField,
  type RequestBody,
  resource,
  textField,
} from '../resource';
import { now, PERSON_ROLES, PERSON_TYPES, type User } from '../store';
import { resultJson } from '../views';

// The person body of "addCity" and "changePassword": every key must be there
// with its JSON type, as the app always writes them all.
export function readPersonRequest(body: RequestBody) {
  const object = jsonObject(body);
  const city = objectField(object, 'city');
  // changePassword goes through this reader too, so it also needs a city object although it does
  // not use the city.
  if (city === null) throw new ApiError(400, 'title', 'فیلد "city" باید شیء باشد');
  return {
    uuid: textField(object, 'uuid'),
    firstName: textField(object, 'firstName'),
    lastName: textField(object, 'lastName'),
    phoneNumber: textField(object, 'phoneNumber'),
    password: textField(object, 'password'),
    type: enumField(object, 'type', PERSON_TYPES),
    role: enumField(object, 'role', PERSON_ROLES),
    cityUuid: optionalTextField(city, 'uuid'),
  };
}

// A signed-in user changes only their own record, whatever uuid the body names.
function ownRecord(user: User, uuid: string): void {
  if (uuid !== user.uuid) throw new ApiError(403, 'error', 'Forbidden');
}

export const personResource = resource('person', {
  register: open(({ store, body }) => {
    const request = jsonObject(body);
    const firstName = textField(request, 'firstName');
    const lastName = textField(request, 'lastName');
    const phoneNumber = textField(request, 'phoneNumber');
    const password = textField(request, 'password');
    if (!firstName || !lastName || !phoneNumber || !password) {
      throw new ApiError(400, 'summarize', 'لطفا همه فیلدها را پر کنید');
    }
    if (store.userByPhone(phoneNumber)) {
      throw new ApiError(400, 'summarize', 'این شماره موبایل قبلا ثبت شده است');
    }
    const time = now();
    // Type, role and flags are fixed here and not read from the body, so a caller cannot choose
    // them when registering.
    const user: User = {
      uuid: crypto.randomUUID(),
      createAt: time,
      updateAt: time,
      firstName,
      lastName,
      phoneNumber,
      password: hashPassword(password),
      type: 'NONE',
      role: 'USER',
      cityUuid: null,
      // Registration asks for no city, so the first visit of the home screen does.
      flags: { addCity: true },
      pendingTransfers: 0,
    };
    store.data.users.push(user);
    return resultJson(true, 'ثبت نام شما با موفقیت انجام شد', user.uuid);
  }),

  changePassword: authorised(({ user, body }) => {
    const request = readPersonRequest(body);
    ownRecord(user, request.uuid);
    // Answered as a false result and not thrown, with the old hash and updateAt left as they were.
    if (request.password === '') return resultJson(false, 'رمز عبور نمیتواند خالی باشد', user.uuid);
    user.password = hashPassword(request.password);
    user.updateAt = now();
    return resultJson(true, 'رمز عبور شما تغییر کرد', user.uuid);
  }),

  addCity: authorised(({ store, user, body }) => {
    const request = readPersonRequest(body);
    ownRecord(user, request.uuid);
    const city = store.city(request.cityUuid);
    if (!city) throw new ApiError(400, 'summarize', 'شهر انتخاب شده یافت نشد');
    user.cityUuid = city.uuid;
    // Only a flag that exists is turned off: true becomes false, while a user without the flag
    // stays without it.
    if (user.flags.addCity !== undefined) user.flags.addCity = false;
    user.updateAt = now();
    return resultJson(true, 'شهر شما ثبت شد', user.uuid);
  }),
});
