import { useState } from 'react';

import type { TimeBlock } from '@/domain';
import { query } from '@/core/paths';
import { useS } from '@/core/studio';

const YEAR_MS = 365 * 86_400_000;

/**
 * The time offs of the next 12 months (the window is fixed when the section first shows): all of
 * them for those who manage everyone's, else the person's own and the whole studio's. Waits for
 * the own member id.
 */
export function useUpcomingBlocks(ownId: string, manageAll: boolean) {
  const [span] = useState(() => {
    const now = Date.now();
    return { from: new Date(now).toISOString(), to: new Date(now + YEAR_MS).toISOString() };
  });
  const path = ownId ? `/time-blocks${query({ ...span, memberId: manageAll ? undefined : ownId })}` : null;
  return useS<TimeBlock[]>(path, ['time-blocks', 'upcoming', manageAll ? 'all' : ownId]);
}
