import type { ReactNode } from 'react';

import { useSession } from '@/core/session';
import { Loading, Screen, SignInFirst } from '@/ui';

/** Shows its content to a signed-in user only; no current studio is needed. */
export function NeedsLogin({ children }: { children: ReactNode }) {
  const { status } = useSession();
  if (status === 'loading')
    return (
      <Screen>
        <Loading />
      </Screen>
    );
  if (status === 'anonymous') {
    return <SignInFirst hint="Para conectar um computador, entre na sua conta aqui no app e leia o QR Code de novo." />;
  }
  return <>{children}</>;
}
