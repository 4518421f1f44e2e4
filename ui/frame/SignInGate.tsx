import { useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Edge } from 'react-native-safe-area-context';

import { makeScreenReads, ScreenReadsContext } from '@/core/screenReads';
import { useSession } from '@/core/session';

import { Loading } from '../display/Loading';
import { Screen } from './Screen';
import { SignInFirst } from './SignInFirst';

/**
 * Stands around a studio screen. While the session is restored it shows a spinner; signed out,
 * a screen that holds nothing shows the way to sign in instead of an empty, not-found or failed
 * state. A screen opened while signed out holds nothing of this session; one opened while signed
 * in keeps what it shows when the session is lost, unless none of its reads ever answered.
 */
export function SignInGate({ children, edges }: { children: ReactNode; edges?: readonly Edge[] }) {
  const { status } = useSession();
  const [reads] = useState(makeScreenReads);
  const nothingLoaded = useSyncExternalStore(reads.subscribe, reads.nothingLoaded, reads.nothingLoaded);
  const [signedInHere, setSignedInHere] = useState(status === 'authenticated');
  // Once shown, the sign-in state stays until the session comes back: the screen beneath it is
  // gone, and with it the reads that asked for it.
  const [shown, setShown] = useState(false);
  if (status === 'authenticated' && !signedInHere) setSignedInHere(true);
  const signInFirst = status === 'anonymous' && (shown || !signedInHere || nothingLoaded);
  if (signInFirst !== shown) setShown(signInFirst);

  if (status === 'loading') {
    return (
      <Screen edges={edges}>
        <Loading />
      </Screen>
    );
  }
  if (signInFirst) return <SignInFirst edges={edges} />;
  return <ScreenReadsContext.Provider value={reads}>{children}</ScreenReadsContext.Provider>;
}
