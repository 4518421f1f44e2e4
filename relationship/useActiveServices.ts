import { useMemo } from 'react';

import { useS } from '@/core/studio';

/** A service as the loyalty rules list it. */
export type ServiceChoice = { id: string; name: string; isActive?: boolean; isPublic?: boolean };

/** The studio's services in the answer's order: the active ones, and those also on the booking page. */
export function useActiveServices() {
  const q = useS<ServiceChoice[]>('/services', ['services']);
  const active = useMemo(() => (Array.isArray(q.data) ? q.data.filter((s) => s?.isActive === true) : []), [q.data]);
  const offered = useMemo(() => active.filter((s) => s.isPublic === true), [active]);
  return { ...q, active, offered };
}
