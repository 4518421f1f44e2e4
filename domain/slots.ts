import { DateTime } from 'luxon';

import type { Instant } from './format';

/** A time already taken; intervals that only touch do not overlap. */
export interface BusyInterval {
  start: Instant;
  end: Instant;
}

/** One working range of a professional: weekday 1 (Monday) to 7, clock times "HH:mm" in the studio's zone. */
export interface WorkingHoursRow {
  weekday: number;
  start: string;
  end: string;
}

export interface SlotQuery {
  /** The day asked for, an ISO 8601 calendar date read in `timezone`. */
  dateISO: string;
  timezone: string;
  now: Instant;
  minNoticeMin: number;
  /** How many days ahead may be booked; absent means no limit. */
  maxAdvanceDays?: number | null;
  durationMin: number;
  bufferAfterMin: number;
  /** Distance between offered starts; 0 means duration plus buffer. */
  slotIntervalMin: number;
  /** Pack starts into the free gaps instead of a fixed grid. */
  optimizeSlots: boolean;
  busy: BusyInterval[];
  working: WorkingHoursRow[];
}

const MINUTE = 60_000;
const HAS_OFFSET = /T.*(?:z|[+-]\d\d(?::?\d\d)?)$/i;

// Millisecond epoch of an instant. Texts with an offset (what the backend sends) take the
// native parser, which is much faster than luxon's; texts without one are read in the zone.
function toMillis(value: Instant, zone: string): number {
  if (typeof value === 'string') {
    return HAS_OFFSET.test(value) ? Date.parse(value) : DateTime.fromISO(value, { zone }).toMillis();
  }
  if (typeof value === 'number') return value;
  if (value instanceof Date) return value.getTime();
  return DateTime.isDateTime(value) ? value.toMillis() : Number.NaN;
}

function clockPart(text: string | undefined): number {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isNaN(n) ? 0 : n;
}

// The day at a clock time, by the wall clock (so a DST change on that day is respected);
// times such as "24:00" that the wall clock cannot name are counted on from midnight.
function atClock(day: DateTime, clock: string): DateTime {
  const [h, m] = String(clock ?? '').split(':');
  const hour = clockPart(h);
  const minute = clockPart(m);
  if (hour >= 0 && hour <= 23 && minute >= 0 && minute <= 59) return day.set({ hour, minute });
  return day.plus({ hours: hour, minutes: minute });
}

/**
 * Start times that can be offered on one day for one professional. Fails with "INVALID_DATE"
 * when `dateISO` is not a date; a step of zero or less gives no starts at all.
 */
export function computeSlots(q: SlotQuery): DateTime[] {
  const zone = q.timezone;
  const day = DateTime.fromISO(q.dateISO, { zone }).startOf('day');
  if (!day.isValid) throw new Error('INVALID_DATE');

  const nowMs = toMillis(q.now, zone);
  const earliest = nowMs + q.minNoticeMin * MINUTE;

  if (q.maxAdvanceDays !== undefined && q.maxAdvanceDays !== null) {
    const today = DateTime.fromMillis(nowMs, { zone }).startOf('day');
    if (day > today.plus({ days: q.maxAdvanceDays }) || day < today) return [];
  }

  const duration = q.durationMin * MINUTE;
  const buffer = q.bufferAfterMin * MINUTE;
  const total = duration + buffer;
  const step = q.slotIntervalMin !== 0 ? q.slotIntervalMin * MINUTE : total;
  // A step that does not move forward would never leave the loops below.
  if (!(step > 0)) return [];

  const rows = q.working.filter((r) => r.weekday === day.weekday);
  if (rows.length === 0) return [];

  const busy = q.busy.map((b) => ({ start: toMillis(b.start, zone), end: toMillis(b.end, zone) }));
  const accepted = new Set<number>();

  for (const row of rows) {
    const rangeStart = atClock(day, row.start).toMillis();
    const rangeEnd = atClock(day, row.end).toMillis();
    // Only intervals that can touch a start of this range matter (a start's buffer may run past the end).
    const near = busy.filter((b) => b.start < rangeEnd + buffer && b.end > rangeStart);

    const test = (c: number) => {
      // Written as a positive test so that an unreadable instant (NaN) is refused too.
      if (!(c >= rangeStart && c >= earliest && c + duration <= rangeEnd)) return;
      const until = c + total;
      for (const b of near) if (b.start < until && c < b.end) return;
      accepted.add(c);
    };

    if (!q.optimizeSlots) {
      for (let c = rangeStart; c + duration <= rangeEnd; c += step) test(c);
    } else {
      const inRange = near.filter((b) => b.start < rangeEnd).sort((a, b) => a.start - b.start);
      const gaps: [number, number][] = [];
      let cursor = rangeStart;
      for (const b of inRange) {
        if (b.start > cursor) gaps.push([cursor, b.start]);
        if (b.end > cursor) cursor = b.end;
      }
      if (cursor < rangeEnd) gaps.push([cursor, rangeEnd]);
      for (const [gapStart, gapEnd] of gaps) {
        const first = Math.max(gapStart, earliest);
        for (let c = first; c + total <= gapEnd; c += step) test(c);
        const last = gapEnd - total;
        if (last >= first) test(last);
      }
    }

    // A start right at the end of a taken time is offered whenever it fits, on or off the grid.
    for (const b of busy) test(b.end);
  }

  return [...accepted].sort((a, b) => a - b).map((ms) => DateTime.fromMillis(ms, { zone }));
}

/** Whether a service of `durationMin` starting at `start` lies inside one of the day's working ranges. */
export function fitsWorkingHours(start: Instant, durationMin: number, timezone: string, working: WorkingHoursRow[]): boolean {
  const at = DateTime.fromMillis(toMillis(start, timezone), { zone: timezone });
  if (!at.isValid) return false;
  const day = at.startOf('day');
  const end = at.toMillis() + durationMin * MINUTE;
  return working.some(
    (r) => r.weekday === at.weekday && atClock(day, r.start).toMillis() <= at.toMillis() && end <= atClock(day, r.end).toMillis(),
  );
}
