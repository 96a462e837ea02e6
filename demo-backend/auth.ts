import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { PasswordHash, Store, User } from './store';

// Passwords are kept only as salted hashes, even in this in-memory store, so a
// dump of the store or of a person record can never reveal one. The cost is low
// because every authorised call checks the password again.
const SCRYPT_COST = { N: 1024, r: 8, p: 1 };

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16).toString('hex');
  const hash = scryptSync(password, salt, 32, SCRYPT_COST).toString('hex');
  return { salt, hash };
}

export function passwordMatches(password: string, stored: PasswordHash): boolean {
  const candidate = scryptSync(password, stored.salt, 32, SCRYPT_COST);
  const expected = Buffer.from(stored.hash, 'hex');
  return candidate.length === expected.length && timingSafeEqual(candidate, expected);
}

export interface BasicCredentials {
  username: string;
  password: string;
}

// "Basic " + Base64 of the UTF-8 bytes of "username:password"; the password may
// itself contain ":" so only the first one separates.
export function parseBasic(header: string | undefined | null): BasicCredentials | null {
  if (!header) return null;
  const match = /^Basic\s+([A-Za-z0-9+/=]*)\s*$/i.exec(header);
  if (!match) return null;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) return null;
  return { username: decoded.slice(0, colon), password: decoded.slice(colon + 1) };
}

// The user that the header names, or null when the header is missing, malformed
// or carries a wrong password.
export function authenticate(store: Store, header: string | undefined | null): User | null {
  const credentials = parseBasic(header);
  if (!credentials || credentials.password === '') return null;
  const user = store.userByPhone(credentials.username);
  if (!user || !passwordMatches(credentials.password, user.password)) return null;
  return user;
}
