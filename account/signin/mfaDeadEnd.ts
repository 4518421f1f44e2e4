import { ApiError } from '@/core/ApiError';

export const MFA_EXHAUSTED_TEXT = 'Muitas tentativas com código errado. Entre de novo para tentar outra vez.';

/**
 * The title of the two-step form's dead end, or null while the form can go on: an expired
 * two-step sign-in shows the backend's own message; a wrong code with no attempts left, ours.
 * A wrong code with attempts left (or without the count) is an ordinary failure.
 */
export function mfaDeadEnd(error: unknown): string | null {
  if (!(error instanceof ApiError)) return null;
  if (error.code === 'MFA_EXPIRED') return error.message;
  if (error.code === 'INVALID_CODE' && error.details?.attemptsLeft === 0) return MFA_EXHAUSTED_TEXT;
  return null;
}
