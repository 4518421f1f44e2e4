import { useSession } from '@/core/session';
import { useStudio } from '@/core/studio';

import { ErrorBox } from '../forms/ErrorBox';
import { Loading } from '../display/Loading';
import { Screen } from './Screen';
import { SignInFirst } from './SignInFirst';

/**
 * What a screen built on the studio's record shows until the record is there: loading while it
 * is read, the failed read with a retry (offline, say) instead of waiting for ever, and the way
 * to sign in when the session is gone and the record can no longer be read.
 */
export function StudioPending() {
  const { sid, error, retry } = useStudio();
  const { status } = useSession();
  if (status === 'anonymous') return <SignInFirst />;
  if (status !== 'authenticated' || !sid || !error) return <Loading />;
  return (
    <Screen>
      <ErrorBox error={error} onRetry={() => void retry()} />
    </Screen>
  );
}
