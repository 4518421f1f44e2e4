import { useMemo } from 'react';

import { query } from '@/core/paths';
import { useS } from '@/core/studio';
import type { TimeBlock } from '@/domain';

import { daySpan } from '../agendaDay';

/** The selected day's time offs (not polled: they change only through set-up screens). */
export function useDayTimeBlocks(day: string, tz: string) {
  const path = useMemo(() => `/time-blocks${query(daySpan(day, tz))}`, [day, tz]);
  return useS<TimeBlock[]>(path, ['blocks', day]);
}
