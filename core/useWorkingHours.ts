import { apiPath } from '@/core/paths';
import { useS } from '@/core/studio';
import type { WorkingHoursRow } from '@/domain';

/** A member's weekly working ranges, under the same cache entry as the hours screen. */
export function useWorkingHours(memberId: string | null | undefined) {
  return useS<WorkingHoursRow[]>(memberId ? apiPath`/members/${memberId}/working-hours` : null, [
    'working-hours',
    memberId ?? '',
  ]);
}
