// Studio closures, the presence-confirmation window and the time label of a visit.
// Every calendar date and clock time is taken in the zone the caller passes.
import type { DateTime } from 'luxon';

import { formatDuration, formatTime, toDateTime, type Instant } from './format';
import type { AppointmentStatus } from './status';

export interface Closure {
  startsAt: string | Date;
  /** Exclusive: a closure of whole days ends at midnight after its last day. */
  endsAt: string | Date;
  reason?: string | null;
}

export type PresenceWindowState = 'confirmed' | 'closed' | 'too_early' | 'open';

export interface PresenceAppointment {
  presenceConfirmedAt?: string | null;
  status: AppointmentStatus | string;
  startsAt: Instant;
}

/** Window lengths offered, in minutes: 1, 2, 3, 6 and 12 hours, then 1, 2 and 3 days. */
export const PRESENCE_CONFIRM_OPTIONS: readonly number[] = [60, 120, 180, 360, 720, 1440, 2880, 4320];
export const PRESENCE_CONFIRM_DEFAULT = 1440;

const millis = (input: Instant): number => {
  const dt = toDateTime(input);
  return dt.isValid ? dt.toMillis() : Number.NaN;
};

const isMidnight = (dt: DateTime) =>
  dt.isValid && dt.hour === 0 && dt.minute === 0 && dt.second === 0 && dt.millisecond === 0;

/** True when the closure starts and ends exactly at midnight in the zone. */
export function isFullDayClosure(closure: Closure, zone: string): boolean {
  return isMidnight(toDateTime(closure.startsAt).setZone(zone)) && isMidnight(toDateTime(closure.endsAt).setZone(zone));
}

/** One line such as "Fechado em 25/12 (Natal)"; empty when the instants do not parse. */
export function closureLabel(closure: Closure, zone: string): string {
  const start = toDateTime(closure.startsAt).setZone(zone);
  const end = toDateTime(closure.endsAt).setZone(zone);
  if (!start.isValid || !end.isValid) return '';
  const reason = typeof closure.reason === 'string' ? closure.reason.trim() : '';
  const suffix = reason === '' ? '' : ` (${reason})`;
  const day = (dt: DateTime) => dt.toFormat('dd/MM');
  const time = (dt: DateTime) => dt.toFormat('HH:mm');
  let text: string;
  if (isMidnight(start) && isMidnight(end)) {
    const lastDay = end.minus({ days: 1 });
    text = lastDay.hasSame(start, 'day') ? `Fechado em ${day(start)}` : `Fechado de ${day(start)} a ${day(lastDay)}`;
  } else if (start.hasSame(end, 'day')) {
    text = `Fechado em ${day(start)} das ${time(start)} às ${time(end)}`;
  } else {
    text = `Fechado de ${day(start)} às ${time(start)} a ${day(end)} às ${time(end)}`;
  }
  return text + suffix;
}

/** "Studio fechado", followed by a colon and the closure's reason when it has one. */
export function studioClosedReason(reason: string | null | undefined): string {
  const text = typeof reason === 'string' ? reason.trim() : '';
  return text ? `Studio fechado: ${text}` : 'Studio fechado';
}

/** Whether two periods share time; periods that only touch do not. */
export function overlaps(aStart: Instant, aEnd: Instant, bStart: Instant, bEnd: Instant): boolean {
  return millis(aStart) < millis(bEnd) && millis(bStart) < millis(aEnd);
}

const windowMillis = (windowMin: number) =>
  (Number.isFinite(windowMin) && windowMin >= 0 ? windowMin : PRESENCE_CONFIRM_DEFAULT) * 60000;

/** When confirmation opens: the start minus the window; null when the start does not parse. */
export function presenceOpensAt(startsAt: Instant, windowMin: number): Date | null {
  const start = millis(startsAt);
  return Number.isNaN(start) ? null : new Date(start - windowMillis(windowMin));
}

/** The window includes its opening instant and ends at the start. */
export function presenceState(appointment: PresenceAppointment, windowMin: number, now: Instant): PresenceWindowState {
  if (appointment.presenceConfirmedAt) return 'confirmed';
  if (appointment.status !== 'pending' && appointment.status !== 'confirmed') return 'closed';
  const start = millis(appointment.startsAt);
  const at = millis(now);
  // An unreadable start or clock offers nothing to confirm.
  if (Number.isNaN(start) || Number.isNaN(at) || at >= start) return 'closed';
  return at < start - windowMillis(windowMin) ? 'too_early' : 'open';
}

/** "24 h (1 dia)" for whole days, "1.5 h" otherwise. */
export function presenceWindowLabel(minutes: number): string {
  if (!Number.isFinite(minutes)) return '';
  const hours = `${minutes / 60} h`;
  if (minutes % 1440 !== 0) return hours;
  return `${hours} (${minutes / 1440} dia${minutes > 1440 ? 's' : ''})`;
}

export interface VisitPart {
  startsAt: Instant;
  endsAt: Instant;
}

/** "09:00–10:30 · 1h 30min": the first appointment's start to the latest end; "" for no appointments. */
export function visitLabel(appointments: readonly VisitPart[], zone: string): string {
  if (appointments.length === 0) return '';
  const start = millis(appointments[0].startsAt);
  const end = Math.max(...appointments.map((a) => millis(a.endsAt)));
  if (Number.isNaN(start) || Number.isNaN(end)) return '';
  const from = formatTime(start, zone);
  const to = formatTime(end, zone);
  if (from === '' || to === '') return '';
  return `${from}–${to} · ${formatDuration(Math.round((end - start) / 60000))}`;
}
