import { apiPath } from '@/core/paths';
import { useS } from '@/core/studio';
import type { Appointment, AppointmentPix } from '@/domain';

/** One appointment, shared by the detail and the point of sale's ficha (polled with the agenda). */
export function useAppointment(id: string | null | undefined) {
  return useS<Appointment>(id ? apiPath`/appointments/${id}` : null, ['appointment', id ?? '']);
}

/** The Pix data of an appointment, read only while `enabled` (the notice sheet is open). */
export function useAppointmentPix(id: string | null | undefined, enabled: boolean) {
  return useS<AppointmentPix>(enabled && id ? apiPath`/appointments/${id}/pix` : null, ['appointment-pix', id ?? '']);
}
