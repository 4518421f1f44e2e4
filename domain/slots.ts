import { DateTime } from 'luxon';

import { calendarDay, calendarDayAt, dayClock } from './dayClock';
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

// The UTC text that the backend and toISOString write ("2026-11-23T12:00:00.000Z"). Texts of
// this one shape sort in time order, so they can be compared with a bound before parsing.
function isUtcText(v: Instant): v is string {
  return typeof v === 'string' && v.length === 24 && v[10] === 'T' && v[19] === '.' && v[23] === 'Z';
}

/** The busy intervals that may touch [from, to], as milliseconds; the others are skipped unparsed. */
function busyNear(
  busy: readonly BusyInterval[],
  from: number,
  to: number,
  zone: string,
): { start: number; end: number }[] {
  const fromText = new Date(from).toISOString();
  const toText = new Date(to).toISOString();
  const near: { start: number; end: number }[] = [];
  for (const b of busy) {
    if (isUtcText(b.start) && isUtcText(b.end) && (b.end < fromText || b.start > toText)) continue;
    const start = toMillis(b.start, zone);
    const end = toMillis(b.end, zone);
    if (end >= from && start <= to) near.push({ start, end });
  }
  return near;
}

/**
 * Start times that can be offered on one day for one professional, ascending, as ISO 8601 texts
 * at the studio zone's offset. Fails with "INVALID_DATE" when `dateISO` is not a date; a step of
 * zero or less gives no starts at all.
 */
export function computeSlots(q: SlotQuery): string[] {
  const zone = q.timezone;
  const cal = calendarDay(q.dateISO, zone);
  if (!cal) throw new Error('INVALID_DATE');

  const nowMs = toMillis(q.now, zone);
  const earliest = nowMs + q.minNoticeMin * MINUTE;

  if (q.maxAdvanceDays !== undefined && q.maxAdvanceDays !== null) {
    const ahead = cal.dayNumber - (calendarDayAt(nowMs, zone)?.dayNumber ?? Number.NaN);
    if (ahead > q.maxAdvanceDays || ahead < 0) return [];
  }

  const duration = q.durationMin * MINUTE;
  const buffer = q.bufferAfterMin * MINUTE;
  const total = duration + buffer;
  const step = q.slotIntervalMin !== 0 ? q.slotIntervalMin * MINUTE : total;
  // A step that does not move forward would never leave the loops below.
  if (!(step > 0)) return [];

  const rows = q.working.filter((r) => r.weekday === cal.weekday);
  if (rows.length === 0) return [];
  const clock = dayClock(cal, zone);
  if (!clock) throw new Error('INVALID_DATE');

  const ranges = rows.map((r) => ({ start: clock.at(r.start), end: clock.at(r.end) }));
  // Every start and its buffer lie within the day's ranges plus one buffer.
  const busy = busyNear(
    q.busy,
    Math.min(...ranges.map((r) => r.start)),
    Math.max(...ranges.map((r) => r.end)) + Math.max(0, buffer),
    zone,
  );
  const accepted = new Set<number>();

  for (const { start: rangeStart, end: rangeEnd } of ranges) {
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

    // A start right at the end of a taken time is offered whenever it fits, on or off the grid;
    // ends outside the day's ranges are refused by the test, so only the near ones are tried.
    for (const b of busy) test(b.end);
  }

  return [...accepted].sort((a, b) => a - b).map((ms) => clock.iso(ms));
}

/** Whether a service of `durationMin` starting at `start` lies inside one of the day's working ranges. */
export function fitsWorkingHours(
  start: Instant,
  durationMin: number,
  timezone: string,
  working: WorkingHoursRow[],
): boolean {
  const ms = toMillis(start, timezone);
  const cal = calendarDayAt(ms, timezone);
  const clock = cal && dayClock(cal, timezone);
  if (!cal || !clock) return false;
  const end = ms + durationMin * MINUTE;
  return working.some((r) => r.weekday === cal.weekday && clock.at(r.start) <= ms && end <= clock.at(r.end));
}
