/**
 * Which days of a range still have free times. The backend is asked for at most 42 days at once;
 * the day strip marks the days of that range without any free time.
 */
import { DateTime } from 'luxon';

import type { AvailabilityRange } from './booking/availabilityApi';

export const OPEN_DAYS_MAX = 42;

export type OpenDays = {
  /** The range asked for, both ends included (ISO calendar dates). */
  from: string;
  to: string;
  /** The dates of the range that have at least one free start. */
  days: ReadonlySet<string>;
};

/** The last day of a window of `days` days (at most 42) from `from`; null when `from` is not a date. */
export function openDaysTo(from: string, days: number = OPEN_DAYS_MAX): string | null {
  const start = DateTime.fromISO(from, { zone: 'utc' });
  if (!start.isValid || !/^\d{4}-\d{2}-\d{2}$/.test(from)) return null;
  const span = Math.max(1, Math.min(Math.floor(days), OPEN_DAYS_MAX));
  return start.plus({ days: span - 1 }).toISODate();
}

/** The open days of an answer: the entries whose list of free starts is not empty. */
export function openDaysOf(from: string, to: string, answer: AvailabilityRange): OpenDays {
  const days = new Set<string>();
  const entries = Array.isArray(answer?.days) ? answer.days : [];
  for (const entry of entries) if (Array.isArray(entry?.slots) && entry.slots.length > 0) days.add(entry.date);
  return { from, to, days };
}

/**
 * A tile looks closed when it is not the chosen one, lies inside the range asked for and has no
 * free time there; days outside the range look normal.
 */
export function looksClosed(
  date: string,
  value: string | null | undefined,
  open: OpenDays | null | undefined,
): boolean {
  if (!open || date === value) return false;
  return date >= open.from && date <= open.to && !open.days.has(date);
}
