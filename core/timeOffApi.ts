/**
 * Time off and studio closures: their paths and the reads of a span of them. The agenda draws a
 * day's, the set-up lists and edits them, so the module sits below both.
 */
import type { StudioClosure, TimeBlock } from '@/domain';

import { apiPath, query } from './paths';
import { useS } from './studio';

/** From and to as ISO instants; a member narrows the time offs to theirs and the studio's. */
export type TimeOffSpan = { from: string; to: string; memberId?: string };

export const TIME_BLOCKS_PATH = '/time-blocks';
export const timeBlockPath = (id: string) => apiPath`/time-blocks/${id}`;
export const timeBlocksInPath = (span: TimeOffSpan) => `${TIME_BLOCKS_PATH}${query(span)}`;

export const CLOSURES_PATH = '/closures';
export const closurePath = (id: string) => apiPath`/closures/${id}`;
export const closureConflictsPath = (id: string) => apiPath`/closures/${id}/conflicts`;
export const closuresInPath = (span: TimeOffSpan) => `${CLOSURES_PATH}${query(span)}`;

/** One day of the agenda is cached under its date. */
export const dayTimeBlocksKey = (day: string) => ['blocks', day];
export const dayClosuresKey = (day: string) => ['closures', day];

/** The time offs of one agenda day (not polled: they change only through set-up screens). */
export function useDayTimeBlocks(day: string, span: TimeOffSpan) {
  return useS<TimeBlock[]>(timeBlocksInPath(span), dayTimeBlocksKey(day));
}

/** The studio's closures on one agenda day. */
export function useDayClosures(day: string, span: TimeOffSpan) {
  return useS<StudioClosure[]>(closuresInPath(span), dayClosuresKey(day));
}
