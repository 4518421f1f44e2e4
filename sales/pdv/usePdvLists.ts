import { appointmentListPath, type AppointmentListPage } from '@/agenda';
import { query } from '@/core/paths';
import { useS } from '@/core/studio';

const BILLABLE = 'pending,confirmed,completed';
const PAGE_SIZE = 100;

/** The query string of the day's billable appointments; `q` only when a search is set. */
export function pdvApptsQuery(day: string, q: string): string {
  return query({ from: day, to: day, status: BILLABLE, pageSize: PAGE_SIZE, q: q || undefined });
}

/** The day's appointments that can be billed or were completed (one page of at most 100). */
export function usePdvAppointments(day: string, q: string, enabled: boolean) {
  const qs = pdvApptsQuery(day, q);
  return useS<AppointmentListPage>(enabled ? appointmentListPath(qs) : null, ['pdv', 'appts', qs]);
}
