import { query } from '@/core/paths';
import { useS } from '@/core/studio';

import { daySpan } from './agendaDay';
import type { StudioClosure } from './timeBlock';

/** The selected day's closures of the studio. */
export function useDayClosures(day: string, tz: string) {
  return useS<StudioClosure[]>(`/closures${query(daySpan(day, tz))}`, ['closures', day]);
}
