import { useRouter } from 'expo-router';
import type { Edge } from 'react-native-safe-area-context';

import { EmptyState } from '../display/EmptyState';
import { Screen } from './Screen';

export const SIGN_IN_FIRST_TITLE = 'Entre no app primeiro';
export const SIGN_IN_FIRST_HINT =
  'Sua sessão terminou ou você ainda não entrou. Entre na sua conta para ver esta tela.';

/**
 * What a screen that needs a signed-in user shows to someone signed out, in place of an empty or
 * failed state it would otherwise state as fact. "Entrar" goes back to the sign-in screen when it
 * stands beneath (a notification opened over it), else puts sign-in in this screen's place.
 */
export function SignInFirst({ hint = SIGN_IN_FIRST_HINT, edges }: { hint?: string; edges?: readonly Edge[] }) {
  const router = useRouter();
  return (
    <Screen edges={edges}>
      <EmptyState
        icon="log-in-outline"
        title={SIGN_IN_FIRST_TITLE}
        hint={hint}
        action="Entrar"
        onAction={() => router.dismissTo('/(auth)/login')}
      />
    </Screen>
  );
}
