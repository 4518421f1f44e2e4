import { useMemo } from 'react';

import { useS } from '@/core/studio';

import { activeServices, type Service } from './service';

/** The studio's services (GET /services) with `active`, those that can be booked. */
export function useServices() {
  const q = useS<Service[]>('/services');
  const active = useMemo(() => activeServices(q.data), [q.data]);
  return { ...q, active };
}
