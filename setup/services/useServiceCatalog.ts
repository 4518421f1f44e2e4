import { useS } from '@/core/studio';

import type { Service, ServiceCategory } from './serviceForm';

/** The studio's services (every one, in the booking link's order) and their categories; none asked while `enabled` is false. */
export function useServiceCatalog(enabled: boolean) {
  const services = useS<Service[]>(enabled ? '/services' : null);
  const categories = useS<ServiceCategory[]>(enabled ? '/categories' : null);
  return { services, categories };
}
