import type { DateTime } from 'luxon';

import { query } from '@/core/paths';
import { useS } from '@/core/studio';

import { weekSpan } from './agendaDay';
import type { Appointment } from './appointment';

/** The week's appointments, Monday to Monday; fetched again every minute while shown. */
export function useWeekAppointments(weekStart: DateTime) {
  return useS<Appointment[]>(`/appointments${query(weekSpan(weekStart))}`, ['appointments', 'week', weekStart.toISODate()]);
}
