import { Stack, useRouter } from 'expo-router';

import { EmptyState, Screen } from '@/ui';

/** An address that is no screen of the app (an old link, a mistyped notification address). */
export default function NotFound() {
  const router = useRouter();
  return (
    <Screen>
      <Stack.Screen options={{ title: '' }} />
      <EmptyState
        icon="compass-outline"
        title="Página não encontrada"
        hint="Este endereço não existe no app."
        action="Ir para o início"
        onAction={() => router.replace('/')}
      />
    </Screen>
  );
}
