import { useMemo } from 'react';

import { useServices } from '@/core/servicesApi';

/** A service as the loyalty and referral rules offer it. */
export type ServiceChoice = { id: string; name: string; isActive?: boolean; isPublic?: boolean };

/** The studio's active services in the answer's order, and those of them on the booking page. */
export function useActiveServices() {
  const q = useServices();
  const offered = useMemo(() => q.active.filter((s) => (s as ServiceChoice).isPublic === true), [q.active]);
  return { ...q, offered };
}
