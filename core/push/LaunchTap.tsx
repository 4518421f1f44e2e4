import { router, usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

import { takeLaunchTapRoute } from './push';
import { useSession } from '../session';

function OpenLaunchTap() {
  const pathname = usePathname();
  const done = useRef(false);
  useEffect(() => {
    // After the start route has sent the user on, so its redirect cannot replace the tapped screen.
    if (done.current || pathname === '/') return;
    done.current = true;
    const url = takeLaunchTapRoute();
    if (url) router.push(url);
  }, [pathname]);
  return null;
}

/** Draws nothing; once the session has settled it opens the screen of the tap that launched the app. */
export function LaunchTap() {
  const { status } = useSession();
  return status === 'loading' ? null : <OpenLaunchTap />;
}
