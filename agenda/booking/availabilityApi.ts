/**
 * The backend's free start times: of one professional for one service (a day or a range of days,
 * cached under the path, not polled), and of a visit of several services.
 */
import { useQuery } from '@tanstack/react-query';

import type { ApiError } from '@/core/ApiError';
import { api } from '@/core/api';
import { apiPath, query } from '@/core/paths';
import { useSession } from '@/core/session';
import { useS } from '@/core/studio';

import type { VisitItem, VisitOption } from './visitPlan';

/** One free start (an ISO 8601 instant). */
export type Slot = { startsAt: string };

/** Answer of the day request, in the order the times are shown. */
export type AvailabilityDay = { slots: Slot[] };

/** Answer of the range request: one entry per day, with an empty list on a day without free time. */
export type AvailabilityRange = { days: { date: string; slots: Slot[] }[] };

export const AVAILABILITY_PATH = '/availability';

/** GET /availability for one day; `excludeId` leaves an appointment being moved out of the busy times. */
export function availabilityDayPath(
  serviceId: string,
  memberId: string,
  date: string,
  excludeId?: string | null,
): string {
  return `${AVAILABILITY_PATH}${query({ serviceId, memberId, date, excludeAppointmentId: excludeId || undefined })}`;
}

/** GET /availability for a range of days, both ends included. */
export function availabilityRangePath(
  serviceId: string,
  memberId: string,
  from: string,
  to: string,
  excludeId?: string | null,
): string {
  return `${AVAILABILITY_PATH}${query({ serviceId, memberId, from, to, excludeAppointmentId: excludeId || undefined })}`;
}

/** Free starts of one professional for one service on one day (cached under the path, not polled). */
export function useAvailabilityDay(serviceId: string, memberId: string, date: string, excludeId?: string | null) {
  const ready = !!serviceId && !!memberId && !!date;
  return useS<AvailabilityDay>(ready ? availabilityDayPath(serviceId, memberId, date, excludeId) : null);
}

/** Free starts for a range of days; nothing is asked while `to` is unknown. */
export function useAvailabilityRange(
  serviceId: string | null | undefined,
  memberId: string | null | undefined,
  from: string,
  to: string | null,
  excludeId?: string | null,
) {
  const ready = !!serviceId && !!memberId && !!to;
  return useS<AvailabilityRange>(ready ? availabilityRangePath(serviceId!, memberId!, from, to!, excludeId) : null);
}

const visitOptionsPath = (studioId: string) => apiPath`/studios/${studioId}/availability/bundle`;

/**
 * The starts at which a visit of several services fits on a day (POST /availability/bundle).
 * Asked directly, so it refreshes nothing; cached per day and items, not polled.
 */
export function useVisitOptions(day: string, items: VisitItem[] | null, enabled: boolean) {
  const { status, studioId } = useSession();
  return useQuery<VisitOption[], ApiError>({
    queryKey: ['s', studioId, 'visit-slots', day, items],
    queryFn: () => api<VisitOption[]>(visitOptionsPath(studioId ?? ''), { method: 'POST', body: { date: day, items } }),
    enabled: enabled && status === 'authenticated' && !!studioId && !!items && items.length >= 2 && !!day,
  });
}
