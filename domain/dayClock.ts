import { DateTime } from 'luxon';

// Every luxon step in a named zone asks Intl for the offset, which is slow on the phone. The
// slot rules run many of them per day, so here a day is read once and its clock times become
// plain arithmetic from midnight whenever the day's offset does not change (nearly always).

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A calendar date with its running day number (days since 1970-01-01) and weekday (1 = Monday). */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
  dayNumber: number;
  weekday: number;
}

function calendar(year: number, month: number, day: number): CalendarDay {
  const dayNumber = Math.floor(Date.UTC(year, month - 1, day) / DAY);
  // 1970-01-01 was a Thursday.
  return { year, month, day, dayNumber, weekday: ((((dayNumber + 3) % 7) + 7) % 7) + 1 };
}

/** The calendar day of "yyyy-MM-dd"; other ISO 8601 forms are read by luxon in `zone`. Null when not a date. */
export function calendarDay(dateISO: string, zone: string): CalendarDay | null {
  const m = DATE.exec(String(dateISO ?? ''));
  if (m) {
    const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const check = new Date(Date.UTC(year, month - 1, day));
    if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return null;
    return calendar(year, month, day);
  }
  const dt = DateTime.fromISO(String(dateISO ?? ''), { zone });
  return dt.isValid ? calendar(dt.year, dt.month, dt.day) : null;
}

/** The calendar day in `zone` at an instant; null when either cannot be read. */
export function calendarDayAt(ms: number, zone: string): CalendarDay | null {
  const dt = DateTime.fromMillis(ms, { zone });
  return dt.isValid ? calendar(dt.year, dt.month, dt.day) : null;
}

function clockPart(text: string | undefined): number {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isNaN(n) ? 0 : n;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

// "2026-11-23T09:00:00.000-03:00" for an instant at a known offset.
function isoAtOffset(ms: number, offsetMin: number): string {
  const local = new Date(ms + offsetMin * MINUTE).toISOString().slice(0, 23);
  const a = Math.abs(offsetMin);
  return `${local}${offsetMin < 0 ? '-' : '+'}${pad(Math.floor(a / 60))}:${pad(a % 60)}`;
}

export interface DayClock {
  midnight: number;
  /** The instant of "HH:mm" on the day (a missing part counts as 0; "24:00" is the next midnight). */
  at(clock: string): number;
  /** ISO 8601 text of an instant at the zone's offset. */
  iso(ms: number): string;
}

/** The clock of one day in `zone`; null when the zone is not known. */
export function dayClock(cal: CalendarDay, zone: string): DayClock | null {
  const day = DateTime.fromObject({ year: cal.year, month: cal.month, day: cal.day }, { zone });
  if (!day.isValid) return null;
  const midnight = day.toMillis();
  // A zone whose clocks jump at midnight has no 00:00 that day, so it takes the slow path too.
  const steady =
    day.hour === 0 && day.minute === 0 && DateTime.fromMillis(midnight + DAY, { zone }).offset === day.offset;
  return {
    midnight,
    at(clock) {
      const [h, m] = String(clock ?? '').split(':');
      const hour = clockPart(h);
      const minute = clockPart(m);
      if (steady) return midnight + (hour * 60 + minute) * MINUTE;
      // The wall clock of a day whose offset changes, so "09:00" stays nine on the clock.
      if (hour >= 0 && hour <= 23 && minute >= 0 && minute <= 59) return day.set({ hour, minute }).toMillis();
      return day.plus({ hours: hour, minutes: minute }).toMillis();
    },
    iso(ms) {
      return steady && ms >= midnight && ms < midnight + DAY
        ? isoAtOffset(ms, day.offset)
        : DateTime.fromMillis(ms, { zone }).toISO()!;
    },
  };
}
