import { useMemo } from 'react';

import { openDaysOf, openDaysTo, OPEN_DAYS_MAX, type OpenDays } from './openDays';
import { useAvailabilityRange } from './booking/availabilityApi';

/**
 * Which days from `from` (at most 42 of them) still have free times. Gives nothing without a
 * service or a member, while the answer is on its way, or when it could not be read, so that no
 * day is marked closed on a guess.
 */
export function useOpenDays(
  serviceId: string | null | undefined,
  memberId: string | null | undefined,
  from: string,
  days: number = OPEN_DAYS_MAX,
  excludeId?: string | null,
): OpenDays | undefined {
  const to = openDaysTo(from, days);
  const q = useAvailabilityRange(serviceId, memberId, from, to, excludeId);
  const answer = q.data;
  return useMemo(() => (answer && to ? openDaysOf(from, to, answer) : undefined), [answer, from, to]);
}
