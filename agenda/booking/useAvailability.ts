import { useS } from '@/core/studio';

import {
  availabilityDayPath,
  availabilityRangePath,
  type AvailabilityDay,
  type AvailabilityRange,
} from './availability';

/** Free starts of one professional for one service on one day (cached under the path, not polled). */
export function useAvailabilityDay(serviceId: string, memberId: string, date: string, excludeId?: string | null) {
  const ready = !!serviceId && !!memberId && !!date;
  return useS<AvailabilityDay>(ready ? availabilityDayPath(serviceId, memberId, date, excludeId) : null);
}

/** Free starts for a range of days; nothing is asked while `to` is unknown. */
export function useAvailabilityRange(
  serviceId: string | null | undefined,
  memberId: string | null | undefined,
  from: string,
  to: string | null,
  excludeId?: string | null,
) {
  const ready = !!serviceId && !!memberId && !!to;
  return useS<AvailabilityRange>(ready ? availabilityRangePath(serviceId!, memberId!, from, to!, excludeId) : null);
}
