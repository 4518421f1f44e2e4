import type { AuthSession } from '@/core/authSession';
import { useSession } from '@/core/session';
import { showAlert } from '@/ui';

import { reactivationNotice } from './reactivationNotice';

export const ACCOUNT_NOT_LOADED_TEXT =
  'Você entrou, mas não conseguimos carregar sua conta. Verifique a internet e toque em Entrar de novo.';

/**
 * `finish` of every successful sign-in: keeps the tokens through the session, loads the account
 * and tells the user when the sign-in restored a deleted account or studio. Throws, with a text
 * for the user, when the account cannot be loaded.
 */
export function useFinishSignIn(): (session: AuthSession) => Promise<void> {
  const { signIn } = useSession();
  return async (session) => {
    const me = await signIn(session);
    if (!me) throw new Error(ACCOUNT_NOT_LOADED_TEXT);
    const notice = reactivationNotice(session);
    if (notice) showAlert(notice);
  };
}
