import { useMemo } from 'react';

import { query } from '@/core/paths';
import { useS } from '@/core/studio';
import type { StudioClosure } from '@/domain';

import { daySpan } from '../agendaDay';

/** The selected day's closures of the studio. */
export function useDayClosures(day: string, tz: string) {
  const path = useMemo(() => `/closures${query(daySpan(day, tz))}`, [day, tz]);
  return useS<StudioClosure[]>(path, ['closures', day]);
}
