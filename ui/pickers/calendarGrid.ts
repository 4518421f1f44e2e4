import { DateTime } from 'luxon';

/** Days of a calendar page: six weeks of seven, Sunday first. */
export const GRID_DAYS = 42;

/** A calendar day "yyyy-MM-dd" in the phone's zone, or null when the text is not one. */
export function parseDay(iso: string | null | undefined): DateTime | null {
  if (!iso) return null;
  const d = DateTime.fromFormat(iso, 'yyyy-MM-dd');
  return d.isValid ? d : null;
}

/** The first day of the month holding `day`. */
export function monthOf(day: DateTime): DateTime {
  return day.startOf('month');
}

/**
 * The 42 days shown for a month: from the Sunday on or before its first day. Luxon counts
 * weekdays Monday 1 … Sunday 7, so Sunday's 7 becomes 0 days of lead.
 */
export function calendarGrid(month: DateTime): DateTime[] {
  const first = month.startOf('month');
  const start = first.minus({ days: first.weekday % 7 });
  return Array.from({ length: GRID_DAYS }, (_, i) => start.plus({ days: i }));
}

/** A day before the start of `minDate` cannot be chosen; `minDate` itself can. */
export function isBeforeMin(day: DateTime, minDate: DateTime | null): boolean {
  return minDate !== null && day.startOf('day') < minDate.startOf('day');
}
