/** The backend's free start times of one professional for one service. */
import { query } from '@/core/paths';

/** One free start (an ISO 8601 instant). */
export type Slot = { startsAt: string };

/** Answer of the day request, in the order the times are shown. */
export type AvailabilityDay = { slots: Slot[] };

/** Answer of the range request: one entry per day, with an empty list on a day without free time. */
export type AvailabilityRange = { days: { date: string; slots: Slot[] }[] };

/** GET /availability for one day; `excludeId` leaves an appointment being moved out of the busy times. */
export function availabilityDayPath(
  serviceId: string,
  memberId: string,
  date: string,
  excludeId?: string | null,
): string {
  return `/availability${query({ serviceId, memberId, date, excludeAppointmentId: excludeId || undefined })}`;
}

/** GET /availability for a range of days, both ends included. */
export function availabilityRangePath(
  serviceId: string,
  memberId: string,
  from: string,
  to: string,
  excludeId?: string | null,
): string {
  return `/availability${query({ serviceId, memberId, from, to, excludeAppointmentId: excludeId || undefined })}`;
}
