import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';

import { useSession } from '@/core/session';
import { EmptyState, Loading, Screen } from '@/ui';

/** Shows its content to a signed-in user only; no current studio is needed. */
export function NeedsLogin({ children }: { children: ReactNode }) {
  const router = useRouter();
  const { status } = useSession();
  if (status === 'loading') return <Screen><Loading /></Screen>;
  if (status === 'anonymous') {
    return (
      <Screen>
        <EmptyState
          icon="log-in-outline"
          title="Entre no app primeiro"
          hint="Para conectar um computador, entre na sua conta aqui no app e leia o QR Code de novo."
          action="Entrar"
          onAction={() => router.replace('/(auth)/login')}
        />
      </Screen>
    );
  }
  return <>{children}</>;
}
