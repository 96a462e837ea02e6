import { isJsonObject } from '../common/model/json_reader';
import { VerifyEntity } from '../common/model/verify_entity';
import { currentSession, type Session } from '../common/session';
import type { Backend } from '../master/backend';
import { SECURITY_INFO_KEY } from '../master/non_api_bloc';
import type { Preferences } from '../platform/types';

export { SECURITY_INFO_KEY };
export const USERNAME_KEY = 'username';
export const PASSWORD_KEY = 'password';

// The verification answer is kept in plain preferences, so a password that a backend may
// echo in "user" is dropped before it is stored.
export function securityInfoText(answer: unknown): string {
  if (isJsonObject(answer) && isJsonObject(answer.user) && 'password' in answer.user) {
    const { password: _dropped, ...user } = answer.user;
    return JSON.stringify({ ...answer, user });
  }
  return JSON.stringify(answer ?? null);
}

export function storeSecurityInfo(preferences: Preferences, answer: unknown): Promise<void> {
  return preferences.set(SECURITY_INFO_KEY, securityInfoText(answer));
}

// Asks "/api/verify" anew and stores the answer, for every holder that must refresh the flags:
// a failed call leaves the stored answer as it was; an unreadable one is stored and then fails.
// A holder whose own request started earlier hands in the session it was made under; once that
// session has ended nothing is asked or stored, and the result is none.
export async function verifyAndStore(
  networkService: Pick<Backend, 'sendPostRequestToServer'>,
  preferences: Preferences,
  options?: Parameters<Backend['sendPostRequestToServer']>[1],
  session: Session = currentSession(),
): Promise<VerifyEntity | undefined> {
  if (session.ended) return undefined;
  const answer = await networkService.sendPostRequestToServer('/api/verify', options);
  if (session.ended) return undefined;
  await storeSecurityInfo(preferences, answer);
  return new VerifyEntity().fromJson(answer);
}
