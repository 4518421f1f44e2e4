import { apiPath } from '@/core/paths';
import { useS, type Send } from '@/core/studio';
import type { WorkingHoursRow } from '@/domain';

/** A member's weekly working ranges, below the studio. */
export const workingHoursPath = (memberId: string) => apiPath`/members/${memberId}/working-hours`;

/** The same cache entry for the hours screen and every other reader. */
export const workingHoursKey = (memberId: string | null | undefined) => ['working-hours', memberId ?? ''] as const;

/** A member's weekly working ranges, under the same cache entry as the hours screen. */
export function useWorkingHours(memberId: string | null | undefined) {
  return useS<WorkingHoursRow[]>(memberId ? workingHoursPath(memberId) : null, workingHoursKey(memberId));
}

/** Replaces a member's whole week with `week`; the studio's queries are read again. */
export function saveWorkingHours<R extends WorkingHoursRow>(send: Send, memberId: string, week: readonly R[]) {
  return send('PUT', workingHoursPath(memberId), week);
}
