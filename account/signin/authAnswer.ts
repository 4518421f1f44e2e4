import type { AuthSession } from '@/core/authSession';

/** A sign-in that needs its second step: the answer carries `mfaRequired`, whatever its value. */
export type MfaChallenge = { mfaRequired: unknown; mfaToken: string };

const BROKEN_ANSWER = 'Algo deu errado. Tente de novo.';

export function isMfaChallenge(answer: unknown): answer is { mfaRequired: unknown } {
  return !!answer && typeof answer === 'object' && 'mfaRequired' in answer;
}

/** The token of a challenge; a challenge without one cannot go on, so it is a failure. */
export function challengeToken(answer: { mfaRequired: unknown }): string {
  const t = (answer as { mfaToken?: unknown }).mfaToken;
  if (typeof t !== 'string' || t === '') throw new Error(BROKEN_ANSWER);
  return t;
}

/**
 * A completed sign-in's answer. One without an access token would leave a session that every
 * later request fails in, so it is a failure shown like any other.
 */
export function asAuthSession(answer: unknown): AuthSession {
  const a = answer as Partial<AuthSession> | null;
  if (!a || typeof a !== 'object' || typeof a.accessToken !== 'string' || a.accessToken === '')
    throw new Error(BROKEN_ANSWER);
  return a as AuthSession;
}
