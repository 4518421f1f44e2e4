import { DateTime } from 'luxon';
import { seesAppointment } from './appointmentAccess';
import { db } from './store';
import type { AppointmentRec, MemberRec } from './seed';

/** A calendar day written yyyy-MM-dd that exists, or null. */
export function isoDay(value: unknown, zone: string): DateTime | null {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return null;
  const day = DateTime.fromISO(value, { zone });
  return day.isValid ? day.startOf('day') : null;
}

/**
 * The visits to remind on one day of the studio's calendar: pending and confirmed ones of
 * clients with a phone, by start; a member without "agenda.viewAll" gets only their own.
 */
export function reminderVisits(sid: string, member: MemberRec, day: DateTime): AppointmentRec[] {
  const from = day.toMillis();
  const to = day.plus({ days: 1 }).toMillis();
  return db()
    .appointments.filter((a) => a.studioId === sid && seesAppointment(member, a))
    .filter(
      (a) => (a.status === 'pending' || a.status === 'confirmed') && !a.clientWalkIn && /\d/.test(a.clientPhone ?? ''),
    )
    .filter((a) => {
      const at = Date.parse(a.startsAt);
      return at >= from && at < to;
    })
    .sort((x, y) => Date.parse(x.startsAt) - Date.parse(y.startsAt));
}

const TOLD_WITHIN_MS = 48 * 60 * 60_000;

/** The client was told: a notice was recorded no earlier than two days before the start. */
export function isTold(a: Pick<AppointmentRec, 'startsAt' | 'lastNoticeAt'>): boolean {
  const told = Date.parse(a.lastNoticeAt ?? '');
  return Number.isFinite(told) && told >= Date.parse(a.startsAt) - TOLD_WITHIN_MS;
}

/** One visit as the reminders list gives it. */
export function reminderItem(a: AppointmentRec) {
  return {
    appointmentId: a.id,
    clientName: a.clientName,
    clientPhone: a.clientPhone,
    serviceName: a.serviceName,
    memberName: a.memberName,
    startsAt: a.startsAt,
    status: a.status,
    priceCents: a.priceCents,
    manageUrl: a.manageUrl ?? null,
    lastNoticeAt: a.lastNoticeAt ?? null,
  };
}
