import { randomBytes } from 'node:crypto';
import { nowMs } from './clock';
import { db, extraMap } from './store';
import { checkTotp } from './totp';
import { normalizeRecoveryCode, recoveryCodeMatches } from './seed/twoFactor';

/** A sign-in that passed the password and waits for its second step. */
type Challenge = { userId: string; expiresAt: number; attemptsLeft: number };

export const CHALLENGE_TTL_MS = 5 * 60_000;
export const CHALLENGE_ATTEMPTS = 5;

// Kept inside the store, so a reset forgets every half-finished sign-in.
const challenges = () => extraMap<Challenge>('mfaChallenges');

/** The answer of a sign-in whose account has a second factor. */
export function startChallenge(userId: string): { mfaRequired: true; mfaToken: string } {
  const mfaToken = `mfa.${randomBytes(24).toString('base64url')}`;
  challenges().set(mfaToken, { userId, expiresAt: nowMs() + CHALLENGE_TTL_MS, attemptsLeft: CHALLENGE_ATTEMPTS });
  return { mfaRequired: true, mfaToken };
}

export type ChallengeResult =
  | { ok: true; userId: string }
  | { ok: false; reason: 'expired' }
  | { ok: false; reason: 'wrong'; attemptsLeft: number };

/**
 * Checks a code against a waiting sign-in: a six-digit authenticator code or an unused recovery
 * code (used up once accepted). A right code or the last wrong one ends the challenge.
 */
export function answerChallenge(mfaToken: string, code: string): ChallengeResult {
  const all = challenges();
  const ch = all.get(mfaToken);
  if (!ch || ch.expiresAt <= nowMs()) {
    all.delete(mfaToken);
    return { ok: false, reason: 'expired' };
  }
  if (secondFactorMatches(ch.userId, code)) {
    all.delete(mfaToken);
    return { ok: true, userId: ch.userId };
  }
  ch.attemptsLeft -= 1;
  if (ch.attemptsLeft <= 0) all.delete(mfaToken);
  return { ok: false, reason: 'wrong', attemptsLeft: Math.max(0, ch.attemptsLeft) };
}

function secondFactorMatches(userId: string, code: string): boolean {
  const factor = db().twoFactor.find((f) => f.userId === userId);
  if (!factor) return false;
  if (/^[0-9]{6}$/.test(code)) return checkTotp(factor.secret, code, nowMs());
  if (normalizeRecoveryCode(code).length < 10) return false;
  const i = factor.recoveryCodes.findIndex((h) => recoveryCodeMatches(code, h));
  if (i < 0) return false;
  factor.recoveryCodes.splice(i, 1);
  return true;
}
