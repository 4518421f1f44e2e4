/**
 * The appointments as the agenda reads them: their paths, keys and reads. The changes to an
 * appointment are the requests of `detail/appointmentActions`, sent by `useAppointmentActions`.
 */
import type { DateTime } from 'luxon';
import { useMemo } from 'react';

import { api } from '@/core/api';
import { apiPath, query, seg } from '@/core/paths';
import { useS } from '@/core/studio';
import type { Appointment, AppointmentPix } from '@/domain';

import { weekSpan } from './agendaDay';
import type { AppointmentListPage } from './lists/appointmentList';

export const APPOINTMENTS_PATH = '/appointments';
/** The requests waiting for approval. */
export const PENDING_PATH = '/pending';

export const appointmentPath = (id: string) => apiPath`/appointments/${id}`;
export const appointmentPixPath = (id: string) => apiPath`/appointments/${id}/pix`;
export const weekAppointmentsPath = (weekStart: DateTime) => `${APPOINTMENTS_PATH}${query(weekSpan(weekStart))}`;
/** `queryText` is the list's query string, "?" included (or ""). */
export const appointmentListPath = (queryText: string) => `${APPOINTMENTS_PATH}/list${queryText}`;

export const appointmentKey = (id: string | null | undefined) => ['appointment', id ?? ''];
export const appointmentPixKey = (id: string | null | undefined) => ['appointment-pix', id ?? ''];
export const weekAppointmentsKey = (firstDay: string | null) => ['appointments', 'week', firstDay];
export const appointmentListKey = (queryText: string) => ['appointments', 'list', queryText];

/** One appointment, shared by the detail and the point of sale's ficha (polled with the agenda). */
export function useAppointment(id: string | null | undefined) {
  return useS<Appointment>(id ? appointmentPath(id) : null, appointmentKey(id));
}

/** The Pix data of an appointment, read only while `enabled` (the notice sheet is open). */
export function useAppointmentPix(id: string | null | undefined, enabled: boolean) {
  return useS<AppointmentPix>(enabled && id ? appointmentPixPath(id) : null, appointmentPixKey(id));
}

/** The Pix data read now, past the cache: for a charge, the amount due at this moment. */
export function readAppointmentPix(studioId: string, id: string): Promise<AppointmentPix> {
  return api<AppointmentPix>(`/studios/${seg(studioId)}${appointmentPixPath(id)}`);
}

/** The week's appointments, Monday to Monday; fetched again every minute while shown. */
export function useWeekAppointments(weekStart: DateTime) {
  const path = useMemo(() => weekAppointmentsPath(weekStart), [weekStart]);
  const first = useMemo(() => weekStart.toISODate(), [weekStart]);
  return useS<Appointment[]>(path, weekAppointmentsKey(first));
}

/** One page of GET /appointments/list for the query given (polled with the agenda). */
export function useAppointmentList(queryText: string) {
  return useS<AppointmentListPage>(appointmentListPath(queryText), appointmentListKey(queryText));
}

/** The requests waiting for approval; fetched again every minute while shown. */
export function usePendingRequests() {
  return useS<Appointment[]>(PENDING_PATH);
}
