import { DateTime } from 'luxon';
import type { WorkingHoursRow } from './seed/workingHours';

const MINUTE = 60_000;

/** A taken time in milliseconds; two that only touch do not overlap. */
export type Taken = { start: number; end: number };

/** What one day's free starts are asked for. */
export type StartsAsk = {
  /** The studio day, at its midnight in the studio's zone. */
  day: DateTime;
  /** No start before this instant. */
  notBefore: number;
  durationMin: number;
  bufferAfterMin: number;
  /** The distance between starts; 0 is the service's duration plus its buffer. */
  intervalMin: number;
  /** Fill the free gaps from their edges instead of keeping to the grid of the working range. */
  packed: boolean;
  busy: Taken[];
  working: WorkingHoursRow[];
};

/** "HH:mm" on the day, on the wall clock of the day's zone. */
function clockOn(day: DateTime, hhmm: string): number {
  const [hour, minute] = hhmm.split(':').map((part) => Number.parseInt(part, 10) || 0);
  return day.set({ hour, minute }).toMillis();
}

/** The free stretches of [from, until] around the taken times that fall in it. */
function gapsOf(from: number, until: number, taken: Taken[]): [number, number][] {
  const gaps: [number, number][] = [];
  let cursor = from;
  for (const t of [...taken].filter((x) => x.start < until).sort((x, y) => x.start - y.start)) {
    if (t.start > cursor) gaps.push([cursor, t.start]);
    cursor = Math.max(cursor, t.end);
  }
  if (cursor < until) gaps.push([cursor, until]);
  return gaps;
}

/**
 * The starts at which a service fits one professional's day, ascending: inside a working range
 * (its buffer may run past the range's end), not before `notBefore`, and with the service and its
 * buffer clear of every taken time. A start right where a taken time ends is offered too.
 */
export function freeStarts(ask: StartsAsk): number[] {
  const length = ask.durationMin * MINUTE;
  const hold = (ask.durationMin + ask.bufferAfterMin) * MINUTE;
  const step = ask.intervalMin > 0 ? ask.intervalMin * MINUTE : hold;
  if (!(step > 0)) return [];
  const found = new Set<number>();
  for (const row of ask.working.filter((r) => r.weekday === ask.day.weekday)) {
    const from = clockOn(ask.day, row.start);
    const until = clockOn(ask.day, row.end);
    const near = ask.busy.filter((t) => t.end > from && t.start < until + hold);
    const offer = (at: number) => {
      const fits = at >= from && at >= ask.notBefore && at + length <= until;
      if (fits && !near.some((t) => t.start < at + hold && at < t.end)) found.add(at);
    };
    if (ask.packed) {
      for (const [gapStart, gapEnd] of gapsOf(from, until, near)) {
        const first = Math.max(gapStart, ask.notBefore);
        for (let at = first; at + hold <= gapEnd; at += step) offer(at);
        if (gapEnd - hold >= first) offer(gapEnd - hold);
      }
    } else {
      for (let at = from; at + length <= until; at += step) offer(at);
    }
    for (const t of near) offer(t.end);
  }
  return [...found].sort((x, y) => x - y);
}

/** Whether `durationMin` from `startMs` lies inside one working range of its day in `zone`. */
export function withinWorkingHours(
  startMs: number,
  durationMin: number,
  zone: string,
  working: WorkingHoursRow[],
): boolean {
  const day = DateTime.fromMillis(startMs, { zone }).startOf('day');
  const endMs = startMs + durationMin * MINUTE;
  return working.some(
    (r) => r.weekday === day.weekday && clockOn(day, r.start) <= startMs && endMs <= clockOn(day, r.end),
  );
}
