import { useMemo } from 'react';

import { useS } from '@/core/studio';
import { activeServices, type Service } from '@/domain';

/** The studio's services, every one, in the booking link's order. */
export const SERVICES_PATH = '/services';

/** One cache entry for every reader (under ["s", sid]): each shape they need is derived from it. */
export const SERVICES_KEY = [SERVICES_PATH] as const;

/** The studio's services as the backend sends them; read only while `enabled`. */
export function useServiceList(enabled: boolean = true) {
  return useS<Service[]>(enabled ? SERVICES_PATH : null, SERVICES_KEY);
}

/** The studio's services (GET /services) with `active`, those that can be booked; read only while `enabled`. */
export function useServices(enabled: boolean = true) {
  const q = useServiceList(enabled);
  const active = useMemo(() => activeServices(q.data), [q.data]);
  return { ...q, active };
}
