import { useS } from '@/core/studio';

import type { AppointmentListPage } from './appointmentList';

/** One page of GET /appointments/list for the query given (polled with the agenda). */
export function useAppointmentList(queryText: string) {
  return useS<AppointmentListPage>(`/appointments/list${queryText}`, ['appointments', 'list', queryText]);
}
