/** A start and an end typed by hand, in the studio's zone, sent in UTC. */
import { DateTime } from 'luxon';

export type FlexibleSpan = { startsAt: string; endsAt: string; minutes: number };

export const FLEXIBLE_MIN = 5;
export const FLEXIBLE_MAX = 720;

const CLOCK = /^(\d{2}):(\d{2})$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

function at(date: string, clock: string, tz: string): DateTime | null {
  const m = CLOCK.exec(clock);
  if (!m) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  if (hour > 23 || minute > 59) return null;
  const d = DateTime.fromISO(date, { zone: tz }).set({ hour, minute, second: 0, millisecond: 0 });
  // A wall-clock time skipped by a change of offset does not exist on that day.
  return d.isValid && d.hour === hour && d.minute === minute ? d : null;
}

/**
 * The typed span, when the date is a day, both times are "HH:mm" on it and the end lies 5 to
 * 720 minutes after the start; else null. A late start in Brazil falls on the next UTC day.
 */
export function flexibleSpan(date: string, start: string, end: string, tz: string): FlexibleSpan | null {
  if (!DAY.test(date)) return null;
  const s = at(date, start, tz);
  const e = at(date, end, tz);
  if (!s || !e) return null;
  const minutes = Math.round(e.diff(s, 'minutes').minutes);
  if (minutes < FLEXIBLE_MIN || minutes > FLEXIBLE_MAX) return null;
  return { startsAt: s.toUTC().toISO()!, endsAt: e.toUTC().toISO()!, minutes };
}
