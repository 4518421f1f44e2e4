import { ACCOUNT_REACTIVATED_MESSAGE, STUDIO_REACTIVATED_MESSAGE } from '@/domain';

type SignInAnswer = { reactivated?: { account?: unknown } | null } | null | undefined;

/**
 * The alert a sign-in owes the user when it restored something deleted: the account itself when
 * `reactivated.account` is true, otherwise a studio; nothing when nothing was restored.
 */
export function reactivationNotice(answer: SignInAnswer): string | null {
  const r = answer?.reactivated;
  if (!r || typeof r !== 'object') return null;
  return r.account === true ? ACCOUNT_REACTIVATED_MESSAGE : STUDIO_REACTIVATED_MESSAGE;
}
