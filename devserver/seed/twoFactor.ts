import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import settings from './passwords.json';
import { hashPassword } from '../passwords';
import type { UserRec } from './people';

/** A user's second factor: the authenticator secret and the unused recovery codes, hashed. */
export type TwoFactorRec = { userId: string; secret: string; recoveryCodes: RecoveryHash[] };

export type RecoveryHash = { salt: string; hash: string };

/** Recovery codes are typed as "xxxxx-xxxxx"; case and blanks do not matter. */
export function normalizeRecoveryCode(code: string): string {
  return code.toLowerCase().replace(/\s/g, '');
}

// Recovery codes are long random texts, so one salted SHA-256 is enough (and keeps the reset fast).
export function hashRecoveryCode(code: string, salt = randomBytes(16).toString('hex')): RecoveryHash {
  return { salt, hash: createHash('sha256').update(salt).update(normalizeRecoveryCode(code)).digest('hex') };
}

export function recoveryCodeMatches(code: string, stored: RecoveryHash): boolean {
  const given = Buffer.from(hashRecoveryCode(code, stored.salt).hash, 'hex');
  const want = Buffer.from(stored.hash, 'hex');
  return given.length === want.length && timingSafeEqual(given, want);
}

const TWO_FACTOR_USER_ID = 'u_fabio';

/** The seeded account with a second factor; it belongs to no studio yet. */
export function seedTwoFactorUsers(): UserRec[] {
  const password = (settings as Record<string, unknown>)[settings.twoFactor.email];
  if (typeof password !== 'string') throw new Error('passwords.json: no password for the two-factor account');
  return [
    {
      id: TWO_FACTOR_USER_ID,
      name: 'Fábio Reis',
      email: settings.twoFactor.email,
      emailVerified: true,
      password: hashPassword(password),
      twoFactorEnabled: true,
    },
  ];
}

export function seedTwoFactor(): TwoFactorRec[] {
  return [
    {
      userId: TWO_FACTOR_USER_ID,
      secret: settings.twoFactor.secret,
      recoveryCodes: settings.twoFactor.recoveryCodes.map((c) => hashRecoveryCode(c)),
    },
  ];
}
