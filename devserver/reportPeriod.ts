import type { Context } from 'hono';
import { DateTime } from 'luxon';
import { fail } from './http';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A calendar day written yyyy-MM-dd that exists in the calendar, read in the zone; else null. */
export function realDay(text: string | undefined | null, tz: string): DateTime | null {
  if (typeof text !== 'string' || !DAY.test(text)) return null;
  const d = DateTime.fromISO(text, { zone: tz });
  return d.isValid && d.toISODate() === text ? d.startOf('day') : null;
}

/** The instants [start, end) of a range of studio days. */
export type Span = { start: number; end: number };

/** `from` and `to` of the query as studio days, both required; refused when either is not a real day. */
export function reportSpan(c: Context, tz: string): Span {
  const from = realDay(c.req.query('from'), tz);
  const to = realDay(c.req.query('to'), tz);
  if (!from || !to || from > to) fail(400, 'BAD_REQUEST', 'Informe o período com from e to (dias do calendário).');
  return { start: from.toMillis(), end: to.plus({ days: 1 }).toMillis() };
}

/** The optional range of the refunds log: none, or both days. */
export function optionalSpan(c: Context, tz: string): Span | null {
  if (c.req.query('from') === undefined && c.req.query('to') === undefined) return null;
  return reportSpan(c, tz);
}

export const inSpan = (span: Span | null, iso: string | null | undefined) => {
  if (!span) return true;
  const t = Date.parse(iso ?? '');
  return Number.isFinite(t) && t >= span.start && t < span.end;
};

/** Halves upwards, to whole centavos; 0 when nothing is divided by. */
export function ratioCents(amount: number, by: number): number {
  return by > 0 ? Math.floor(amount / by + 0.5) : 0;
}
