import type { DateTime } from 'luxon';
import { useMemo } from 'react';

import { query } from '@/core/paths';
import { useS } from '@/core/studio';
import type { Appointment } from '@/domain';

import { weekSpan } from '../agendaDay';

/** The week's appointments, Monday to Monday; fetched again every minute while shown. */
export function useWeekAppointments(weekStart: DateTime) {
  const path = useMemo(() => `/appointments${query(weekSpan(weekStart))}`, [weekStart]);
  const first = useMemo(() => weekStart.toISODate(), [weekStart]);
  return useS<Appointment[]>(path, ['appointments', 'week', first]);
}
