/*
 * Carries the registration fields and writes them out unchanged, so the phone number must already
 * include its dialling code when constructed.
 */
import { Request } from '../common/request/request';

export class RegisterRequest extends Request {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly phoneNumber: string,
    readonly password: string,
  ) {
    super();
  }

  toJson() {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      phoneNumber: this.phoneNumber,
      password: this.password,
    };
  }
}
