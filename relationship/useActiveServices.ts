import { useMemo } from 'react';

import { useS } from '@/core/studio';

/** A service as the loyalty rules list it. */
export type ServiceChoice = { id: string; name: string; isActive?: boolean };

/** The studio's active services, in the answer's order. */
export function useActiveServices() {
  const q = useS<ServiceChoice[]>('/services', ['services']);
  const active = useMemo(() => (Array.isArray(q.data) ? q.data.filter((s) => s?.isActive === true) : []), [q.data]);
  return { ...q, active };
}
