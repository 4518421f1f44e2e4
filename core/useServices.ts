import { useMemo } from 'react';

import { useS } from '@/core/studio';
import { activeServices, type Service } from '@/domain';

/** The studio's services (GET /services) with `active`, those that can be booked; read only while `enabled`. */
export function useServices(enabled: boolean = true) {
  const q = useS<Service[]>(enabled ? '/services' : null, ['/services']);
  const active = useMemo(() => activeServices(q.data), [q.data]);
  return { ...q, active };
}
