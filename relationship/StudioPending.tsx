import { useQueryClient } from '@tanstack/react-query';

import { useSession } from '@/core/session';
import { useRefreshAll, useStudio } from '@/core/studio';
import { ErrorBox, Loading, Screen } from '@/ui';

/**
 * What a screen built on the studio's record shows until the record is there: loading while it
 * is read, and the failed read with a retry (offline, say) instead of waiting for ever.
 */
export function StudioPending() {
  const { sid, isLoading } = useStudio();
  const { status } = useSession();
  const refresh = useRefreshAll();
  const queryClient = useQueryClient();
  if (status !== 'authenticated' || !sid || isLoading) return <Loading />;
  const failure = queryClient.getQueryState(['s', sid, 'info'])?.error ?? new Error('Não foi possível carregar.');
  return (
    <Screen>
      <ErrorBox error={failure} onRetry={() => void refresh.onRefresh()} />
    </Screen>
  );
}
