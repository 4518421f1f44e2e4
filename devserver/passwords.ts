import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Passwords are kept only as salted scrypt hashes. The cost is low on purpose:
// this is a stand-in backend that re-seeds itself before every test.
const COST = { N: 1 << 12, r: 8, p: 1 };

export type PasswordHash = { salt: string; hash: string };

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: scryptSync(password, salt, 32, COST).toString('hex') };
}

export function checkPassword(password: string, stored: PasswordHash | null | undefined): boolean {
  if (!stored) return false;
  const given = scryptSync(password, stored.salt, 32, COST);
  const want = Buffer.from(stored.hash, 'hex');
  return given.length === want.length && timingSafeEqual(given, want);
}
