import { db } from './store';
import type { AppointmentRec } from './seed';

/** Statuses that keep their time taken on the agenda. */
const HOLDS_TIME: ReadonlySet<AppointmentRec['status']> = new Set(['pending', 'confirmed', 'completed', 'no_show']);

export type BusyTime = { start: string; end: string; kind: 'appointment' | 'block' | 'closure' };

/**
 * What makes a member unavailable in the studio: their appointments that hold time (one being
 * moved can be left out), their own and the whole studio's time offs, and the closures.
 */
export function busyTimes(sid: string, memberId: string, excludeAppointmentId?: string | null): BusyTime[] {
  const d = db();
  const appointments = d.appointments
    .filter(
      (a) => a.studioId === sid && a.memberId === memberId && HOLDS_TIME.has(a.status) && a.id !== excludeAppointmentId,
    )
    .map((a): BusyTime => ({ start: a.startsAt, end: a.endsAt, kind: 'appointment' }));
  const blocks = d.timeBlocks
    .filter((b) => b.studioId === sid && (!b.memberId || b.memberId === memberId))
    .map((b): BusyTime => ({ start: b.startsAt, end: b.endsAt, kind: 'block' }));
  const closures = d.closures
    .filter((z) => z.studioId === sid)
    .map((z): BusyTime => ({ start: z.startsAt, end: z.endsAt, kind: 'closure' }));
  return [...appointments, ...blocks, ...closures];
}

/** The first busy time that overlaps [start, end); times that only touch do not overlap. */
export function firstOverlap(busy: BusyTime[], startMs: number, endMs: number): BusyTime | undefined {
  return busy.find((b) => Date.parse(b.start) < endMs && startMs < Date.parse(b.end));
}
