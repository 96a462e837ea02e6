import { ApiError } from '../errors';
import type { Flags, User } from '../store';

// What the app only hides behind a flag, the backend refuses.
export function requireFlag(user: User, ...anyOf: (keyof Flags)[]): void {
  if (!anyOf.some((flag) => user.flags[flag] === true)) throw forbidden();
}

export function forbidden(message = 'شما به این بخش دسترسی ندارید'): ApiError {
  return new ApiError(403, 'summarize', message);
}

export function notFound(message = 'رکورد مورد نظر یافت نشد'): ApiError {
  return new ApiError(404, 'summarize', message);
}
